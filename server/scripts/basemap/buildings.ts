import type { Coast } from './coast';
import type { Road } from './lattice';
import { NEW_TOWN, OLD_TOWN, PARKS, type RoadClass } from './layout';
import { dist, distanceToLine, insidePolygon, lerp, orient, projectOnSegment, type XY } from './plane';
import { SegmentGrid } from './segment-grid';
import type { Square } from './streets';
import type { Random } from '../pictures/random';

/** Half the width each kind of way takes up, where no wall may stand. */
const HALF_WIDTH_M: Record<RoadClass, number> = {
  primary: 7,
  secondary: 6,
  residential: 4.5,
  pedestrian: 2.8,
  footway: 1.6,
  pier: 2,
  rail: 4,
};

interface Frontage {
  setback: [number, number];
  width: [number, number];
  gap: [number, number];
  depth: [number, number];
}

/** Terraced houses wall to wall in the old town; detached blocks with gaps in the new town. */
const OLD: Frontage = { setback: [0.6, 1.2], width: [7, 13], gap: [0, 0.5], depth: [11, 22] };
const NEW: Frontage = { setback: [3, 5], width: [11, 18], gap: [3, 7], depth: [9, 14] };

export interface BuildingRules {
  coast: Coast;
  squares: Square[];
  /** Places in the country, which get a farmstead of a few buildings. */
  farms: XY[];
}

function samplePoints(quad: XY[]): XY[] {
  const out = [...quad, lerp(quad[0], quad[2], 0.5)];
  for (let i = 0; i < 4; i++) out.push(lerp(quad[i], quad[(i + 1) % 4], 0.5));
  return out;
}

/** The sample points drawn half a metre in, so that lots wall to wall do not count as overlapping. */
function innerPoints(quad: XY[]): XY[] {
  const centre = lerp(quad[0], quad[2], 0.5);
  return samplePoints(quad).map((p) => {
    const d = dist(p, centre);
    return d < 1 ? p : lerp(p, centre, 0.5 / d);
  });
}

/** Placed lots by cell, so a new lot can be kept off the ones already standing. */
class LotGrid {
  private readonly _cells = new Map<string, XY[][]>();

  overlaps(quad: XY[]): boolean {
    const mine = innerPoints(quad);
    for (const other of this._near(quad)) {
      if (mine.some((p) => insidePolygon(p, other))) return true;
      if (innerPoints(other).some((p) => insidePolygon(p, quad))) return true;
    }
    return false;
  }

  add(quad: XY[]): void {
    const key = this._key(lerp(quad[0], quad[2], 0.5));
    this._cells.set(key, [...(this._cells.get(key) ?? []), quad]);
  }

  private _near(quad: XY[]): XY[][] {
    const [cx, cy] = this._key(lerp(quad[0], quad[2], 0.5))
      .split(',')
      .map(Number);
    const out: XY[][] = [];
    for (let x = cx - 1; x <= cx + 1; x++)
      for (let y = cy - 1; y <= cy + 1; y++) out.push(...(this._cells.get(`${x},${y}`) ?? []));
    return out;
  }

  private _key(p: XY): string {
    return `${Math.floor(p[0] / LOT_CELL_M)},${Math.floor(p[1] / LOT_CELL_M)}`;
  }
}

/** Positions along a line by distance from its start, with the line's direction there. */
class LineWalk {
  private readonly _starts: number[] = [];
  readonly length: number;

  constructor(private readonly _line: XY[]) {
    let total = 0;
    for (let k = 1; k < _line.length; k++) {
      this._starts.push(total);
      total += dist(_line[k - 1], _line[k]);
    }
    this.length = total;
  }

  at(s: number): { point: XY; dir: XY } {
    let k = this._starts.length - 1;
    while (k > 0 && this._starts[k] > s) k--;
    const [a, b] = [this._line[k], this._line[k + 1]];
    const len = dist(a, b) || 1;
    return {
      point: lerp(a, b, Math.min(1, Math.max(0, (s - this._starts[k]) / len))),
      dir: [(b[0] - a[0]) / len, (b[1] - a[1]) / len],
    };
  }
}

/** Wider than the largest lot, so that overlapping lots are in neighbouring cells. */
const LOT_CELL_M = 30;

/**
 * The town's buildings: rows of lots along both sides of every street in the town, each kept only
 * where it stands clear of every street, square, park, beach, the sea and the lots already placed;
 * and a few farm buildings at each place in the country.
 */
export function makeBuildings(roads: Road[], rules: BuildingRules, random: Random): XY[][] {
  const grid = new SegmentGrid<Road>(40);
  roads.forEach((r) => grid.add(r, r.line));
  const squareRings = rules.squares.map((s) => s.ring);
  const openSpaces = [...PARKS.map((p) => p.ring), ...rules.coast.beaches.map((b) => b.ring)];
  const shores = [rules.coast.eastCoast, rules.coast.bayShore];

  const clear = (quad: XY[]): boolean =>
    samplePoints(quad).every((p) => {
      for (const ref of grid.near(p, p, 8)) {
        if (projectOnSegment(p, ref.a, ref.b).distance < HALF_WIDTH_M[ref.item.cls] + 0.4) return false;
      }
      if (rules.coast.inSea(p) || shores.some((s) => distanceToLine(p, s) < 4)) return false;
      return !squareRings.some((r) => insidePolygon(p, r)) && !openSpaces.some((r) => insidePolygon(p, r));
    });

  const buildings: XY[][] = [];
  const lots = new LotGrid();
  const place = (quad: XY[]): boolean => {
    if (!clear(quad) || lots.overlaps(quad)) return false;
    lots.add(quad);
    buildings.push(quad);
    return true;
  };
  for (const road of roads) {
    if (road.cls === 'rail' || road.cls === 'pier') continue;
    const walk = new LineWalk(road.line);
    for (const side of [1, -1]) {
      let s = random.between(0, 2);
      while (s < walk.length - 5) {
        const { point, dir } = walk.at(s + 3);
        const frontage = insidePolygon(point, OLD_TOWN) ? OLD : insidePolygon(point, NEW_TOWN) ? NEW : null;
        if (!frontage) {
          s += 10;
          continue;
        }
        const width = Math.min(random.between(...frontage.width), walk.length - s);
        const back = HALF_WIDTH_M[road.cls] + random.between(...frontage.setback);
        const depth = random.between(...frontage.depth);
        // A lot that does not fit tries again smaller: shallower, then narrower.
        for (const [w, d] of [
          [width, depth],
          [width, depth * 0.6],
          [width * 0.6, depth * 0.6],
        ]) {
          if (w < 4.5) continue;
          const start = walk.at(s).point;
          const [ux, uy] = dir;
          const [nx, ny] = [-uy * side, ux * side];
          const at = (along: number, out: number): XY => [
            start[0] + ux * along + nx * out,
            start[1] + uy * along + ny * out,
          ];
          if (place([at(0, back), at(w, back), at(w, back + d), at(0, back + d)])) break;
        }
        s += width + random.between(...frontage.gap);
      }
    }
  }

  for (const farm of rules.farms) {
    const turn = random.between(0, Math.PI);
    for (let n = 0; n < 4; n++) {
      const angle = turn + (n * Math.PI) / 2 + random.between(-0.2, 0.2);
      const centre: XY = [farm[0] + Math.cos(angle) * 22, farm[1] + Math.sin(angle) * 22];
      const [w, h] = [random.between(10, 24), random.between(8, 12)];
      const [cx, cy] = [Math.cos(turn), Math.sin(turn)];
      const quad: XY[] = [
        [-w / 2, -h / 2],
        [w / 2, -h / 2],
        [w / 2, h / 2],
        [-w / 2, h / 2],
      ].map(([x, y]) => [centre[0] + x * cx - y * cy, centre[1] + x * cy + y * cx]);
      place(quad);
    }
  }
  return buildings.map((q) => orient(q, true));
}
