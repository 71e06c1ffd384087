import { crossing, dist, projectOnSegment, type XY } from './plane';
import { SegmentGrid } from './segment-grid';
import type { Road } from './lattice';

const SAME_POINT_M = 0.05;

interface Cut {
  at: number;
  t: number;
  p: XY;
}

/**
 * Splits every street where another crosses or ends on it, so that each junction is one shared
 * point of both lines: the router joins streets at equal points, as a street graph does.
 */
export function node(input: Road[]): Road[] {
  const roads = input.map((r) => ({ ...r, line: [...r.line] }));
  const grid = new SegmentGrid<number>(60);
  roads.forEach((r, i) => grid.add(i, r.line));
  const cuts: Cut[][] = roads.map(() => []);

  // A street that ends on another's side (a T-junction) cuts that one at its end point, or takes
  // the other's corner as its end when it ends next to one.
  roads.forEach((road, i) => {
    for (const endAt of [0, road.line.length - 1]) {
      const end = road.line[endAt];
      for (const ref of grid.near(end, end, 0.1)) {
        if (ref.item === i) continue;
        const hit = projectOnSegment(end, ref.a, ref.b);
        if (hit.distance >= SAME_POINT_M) continue;
        const corner = [ref.a, ref.b].find((c) => dist(c, end) < SAME_POINT_M);
        if (corner) road.line[endAt] = corner;
        else cuts[ref.item].push({ at: ref.at, t: hit.t, p: end });
      }
    }
  });

  roads.forEach((road, i) => {
    for (let k = 1; k < road.line.length; k++) {
      const [a, b] = [road.line[k - 1], road.line[k]];
      for (const ref of grid.near(a, b, 0.1)) {
        const j = ref.item;
        if (j < i || (j === i && ref.at <= k)) continue;
        const [c, d] = [roads[j].line[ref.at], roads[j].line[ref.at + 1]];
        const hit = crossing(a, b, c, d);
        if (!hit) continue;
        let p: XY = [a[0] + (b[0] - a[0]) * hit.t, a[1] + (b[1] - a[1]) * hit.t];
        // A crossing at a corner of either line is that corner.
        for (const corner of [a, b, c, d]) if (dist(p, corner) < SAME_POINT_M) p = corner;
        cuts[i].push({ at: k - 1, t: hit.t, p });
        cuts[j].push({ at: ref.at, t: hit.u, p });
      }
    }
  });

  return roads.map((road, i) => {
    const byAt = new Map<number, Cut[]>();
    for (const c of cuts[i]) byAt.set(c.at, [...(byAt.get(c.at) ?? []), c]);
    const line: XY[] = [road.line[0]];
    const push = (p: XY): void => {
      const last = line[line.length - 1];
      if (last[0] !== p[0] || last[1] !== p[1]) line.push(p);
    };
    for (let k = 1; k < road.line.length; k++) {
      for (const c of (byAt.get(k - 1) ?? []).sort((p, q) => p.t - q.t)) push(c.p);
      push(road.line[k]);
    }
    return { ...road, line };
  });
}

/** The groups of streets joined to each other, largest first, as indexes into `roads`. */
export function components(roads: Road[]): number[][] {
  const parent = roads.map((_, i) => i);
  const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
  const owner = new Map<string, number>();
  roads.forEach((r, i) => {
    for (const p of r.line) {
      const key = `${p[0]},${p[1]}`;
      const other = owner.get(key);
      if (other === undefined) owner.set(key, i);
      else parent[find(i)] = find(other);
    }
  });
  const groups = new Map<number, number[]>();
  roads.forEach((_, i) => groups.set(find(i), [...(groups.get(find(i)) ?? []), i]));
  return [...groups.values()].sort((p, q) => q.length - p.length);
}
