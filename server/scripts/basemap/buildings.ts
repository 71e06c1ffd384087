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
const OLD: Frontage = { setback: [0.6, 1.2], width: [7, 13], gap: [0, 0.5], depth: [9, 15] };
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

/**
 * The town's buildings: rows of lots along both sides of every street in the town, each kept only
 * where it stands clear of every street, square, park, beach and the sea; and a few farm buildings
 * at each place in the country.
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
  for (const road of roads) {
    if (road.cls === 'rail' || road.cls === 'pier') continue;
    for (let k = 1; k < road.line.length; k++) {
      const [a, b] = [road.line[k - 1], road.line[k]];
      const length = dist(a, b);
      if (length < 4) continue;
      const mid = lerp(a, b, 0.5);
      const frontage = insidePolygon(mid, OLD_TOWN) ? OLD : insidePolygon(mid, NEW_TOWN) ? NEW : null;
      if (!frontage) continue;
      const [ux, uy] = [(b[0] - a[0]) / length, (b[1] - a[1]) / length];
      for (const side of [1, -1]) {
        const [nx, ny] = [-uy * side, ux * side];
        let s = random.between(0, frontage.gap[1]);
        while (s < length) {
          const width = Math.min(random.between(...frontage.width), length - s);
          if (width < 5) break;
          const back = HALF_WIDTH_M[road.cls] + random.between(...frontage.setback);
          const depth = random.between(...frontage.depth);
          const at = (along: number, out: number): XY => [
            a[0] + ux * along + nx * out,
            a[1] + uy * along + ny * out,
          ];
          const quad = [at(s, back), at(s + width, back), at(s + width, back + depth), at(s, back + depth)];
          if (clear(quad)) buildings.push(quad);
          s += width + random.between(...frontage.gap);
        }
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
      if (clear(quad)) buildings.push(quad);
    }
  }
  return buildings.map((q) => orient(q, true));
}
