import createGraph, { type Graph } from 'ngraph.graph';
import { aStar, type PathFinder } from 'ngraph.path';
import type { FeatureCollection } from './basemap';
import { along, haversine, LocalFrame, type LonLat } from './geo';

/** Walking pace, as OSRM's foot profile assumes: 5 km/h. */
export const WALKING_SPEED_MPS = 5 / 3.6;
/**
 * Stops are looked up in the grid this far; a stop farther from every street (a visitor in
 * another town) is snapped by a scan of every segment, as OSRM snaps any coordinate.
 */
const GRID_SEARCH_M = 2000;
/** The snapping grid's cell: about 85 × 111 m here. */
const CELL_DEG = 0.001;

interface NodeData {
  at: LonLat;
}
interface LinkData {
  length: number;
}

interface Segment {
  a: number;
  b: number;
  name: string;
}

/** Where a stop meets the street network: a point on one segment. */
export interface Snap {
  segment: Segment;
  t: number;
  location: LonLat;
  /** Metres from the asked position to the snapped one. */
  distance: number;
}

export interface Leg {
  coordinates: LonLat[];
  distance: number;
}

const TEMP_FROM = -1;
const TEMP_TO = -2;

/**
 * Walking directions over the base map's streets: stops are snapped onto the nearest street
 * segment, and each leg is the shortest path (A* with a great-circle estimate) between them.
 */
export class WalkingRouter {
  private readonly _graph: Graph<NodeData, LinkData> = createGraph();
  private readonly _points: LonLat[] = [];
  private readonly _cells = new Map<string, Segment[]>();
  private readonly _segments: Segment[] = [];
  private readonly _frame: LocalFrame;
  private readonly _finder: PathFinder<NodeData>;

  constructor(roads: FeatureCollection) {
    const ids = new Map<string, number>();
    const idOf = (p: LonLat): number => {
      const key = `${p[0]},${p[1]}`;
      let id = ids.get(key);
      if (id === undefined) {
        id = this._points.length;
        ids.set(key, id);
        this._points.push(p);
        this._graph.addNode(id, { at: p });
      }
      return id;
    };
    let latSum = 0;
    let latCount = 0;
    for (const feature of roads.features) {
      if (feature.geometry.type !== 'LineString' || feature.properties.kind === 'rail') continue;
      const line = feature.geometry.coordinates;
      for (let k = 1; k < line.length; k++) {
        const [a, b] = [idOf(line[k - 1]), idOf(line[k])];
        if (a === b) continue;
        latSum += line[k][1];
        latCount++;
        const segment = { a, b, name: feature.properties.name ?? '' };
        this._segments.push(segment);
        this._index(segment);
        if (!this._graph.getLink(a, b) && !this._graph.getLink(b, a)) {
          this._graph.addLink(a, b, { length: haversine(line[k - 1], line[k]) });
        }
      }
    }
    this._frame = new LocalFrame(latCount > 0 ? latSum / latCount : 0);
    this._finder = aStar(this._graph, {
      oriented: false,
      distance: (_from, _to, link) => link.data.length,
      heuristic: (from, to) => haversine(from.data.at, to.data.at),
    });
  }

  get nodeCount(): number {
    return this._graph.getNodeCount();
  }

  get linkCount(): number {
    return this._graph.getLinkCount();
  }

  /** The nearest point of the street network to p, however far; null only without streets. */
  snap(p: LonLat): Snap | null {
    let best = null as Snap | null;
    // Rings of cells outward from p, until a found segment is nearer than the next ring can be.
    const cx = Math.floor(p[0] / CELL_DEG);
    const cy = Math.floor(p[1] / CELL_DEG);
    const ringM = CELL_DEG * 111_000 * Math.cos((p[1] * Math.PI) / 180);
    const consider = (segment: Segment): void => {
      const [a, b] = [this._points[segment.a], this._points[segment.b]];
      const hit = this._frame.project(p, a, b);
      if (!best || hit.distance < best.distance) {
        best = { segment, t: hit.t, location: along(a, b, hit.t), distance: hit.distance };
      }
    };
    const visit = (x: number, y: number): void => (this._cells.get(`${x},${y}`) ?? []).forEach(consider);
    for (let r = 0; r * ringM <= GRID_SEARCH_M; r++) {
      // The ring's border only: its top and bottom rows, then its sides between them.
      for (let x = cx - r; x <= cx + r; x++) {
        visit(x, cy - r);
        if (r > 0) visit(x, cy + r);
      }
      for (let y = cy - r + 1; y <= cy + r - 1; y++) {
        visit(cx - r, y);
        visit(cx + r, y);
      }
      // Cells beyond ring r are at least r cells away from p.
      if (best && best.distance <= r * ringM) return best;
    }
    this._segments.forEach(consider);
    return best;
  }

  /** The shortest walk from one snapped stop to the next, or null when no street joins them. */
  leg(from: Snap, to: Snap): Leg | null {
    const g = this._graph;
    g.addNode(TEMP_FROM, { at: from.location });
    g.addNode(TEMP_TO, { at: to.location });
    try {
      this._joinTemp(TEMP_FROM, from);
      this._joinTemp(TEMP_TO, to);
      const sameSegment =
        (from.segment.a === to.segment.a && from.segment.b === to.segment.b) ||
        (from.segment.a === to.segment.b && from.segment.b === to.segment.a);
      if (sameSegment) g.addLink(TEMP_FROM, TEMP_TO, { length: haversine(from.location, to.location) });
      const path = this._finder.find(TEMP_FROM, TEMP_TO);
      if (path.length === 0) return null;
      if (path[0].id !== TEMP_FROM) path.reverse();
      const coordinates: LonLat[] = [];
      let distance = 0;
      for (let i = 0; i < path.length; i++) {
        const at = path[i].data.at;
        if (i > 0) distance += haversine(path[i - 1].data.at, at);
        const last = coordinates[coordinates.length - 1];
        if (!last || last[0] !== at[0] || last[1] !== at[1]) coordinates.push(at);
      }
      if (coordinates.length === 1) coordinates.push(coordinates[0]);
      return { coordinates, distance };
    } finally {
      g.removeNode(TEMP_FROM);
      g.removeNode(TEMP_TO);
    }
  }

  private _joinTemp(id: number, snap: Snap): void {
    const { a, b } = snap.segment;
    this._graph.addLink(id, a, { length: haversine(snap.location, this._points[a]) });
    this._graph.addLink(id, b, { length: haversine(snap.location, this._points[b]) });
  }

  /** A segment goes in every cell its bounding box touches. */
  private _index(segment: Segment): void {
    const [a, b] = [this._points[segment.a], this._points[segment.b]];
    const x0 = Math.floor(Math.min(a[0], b[0]) / CELL_DEG);
    const x1 = Math.floor(Math.max(a[0], b[0]) / CELL_DEG);
    const y0 = Math.floor(Math.min(a[1], b[1]) / CELL_DEG);
    const y1 = Math.floor(Math.max(a[1], b[1]) / CELL_DEG);
    for (let x = x0; x <= x1; x++) {
      for (let y = y0; y <= y1; y++) {
        const key = `${x},${y}`;
        const list = this._cells.get(key);
        if (list) list.push(segment);
        else this._cells.set(key, [segment]);
      }
    }
  }
}
