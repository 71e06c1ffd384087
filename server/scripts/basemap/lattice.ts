import { crossing, insidePolygon, type XY } from './plane';
import type { RoadClass } from './layout';
import type { Random } from '../pictures/random';

export interface Road {
  line: XY[];
  cls: RoadClass;
  name: string;
  /** Named by the plan: an address never renames it. */
  fixed?: boolean;
}

export interface LatticeOptions {
  zone: XY[];
  origin: XY;
  spacing: number;
  /** Radians the lattice is turned by, so that it does not run exactly north-south. */
  angle: number;
  jitter: number;
  /** Share of the streets left out, never one that would cut the lattice in two. */
  removeShare: number;
  /** Share of the blocks crossed by an alley from corner to corner. */
  diagonalShare: number;
  /** How far (m) a street may bow away from a straight line. */
  bend: number;
  keep(p: XY): boolean;
  /** Lines a street cut short at the lattice's edge may end on (the ring, main roads, squares). */
  boundaries: XY[][];
  line(kind: 'row' | 'column', index: number): { name: string; cls: RoadClass };
  alley(): { name: string; cls: RoadClass };
}

interface Edge {
  key: string;
  order: number;
  line: XY[];
  cls: RoadClass;
  name: string;
  a?: string;
  b?: string;
}

function firstCrossing(from: XY, to: XY, boundaries: XY[][]): XY | null {
  let best: { t: number; p: XY } | null = null;
  for (const line of boundaries) {
    for (let k = 1; k < line.length; k++) {
      const hit = crossing(from, to, line[k - 1], line[k]);
      if (!hit || (best && hit.t >= best.t)) continue;
      const [c, d] = [line[k - 1], line[k]];
      best = { t: hit.t, p: [c[0] + (d[0] - c[0]) * hit.u, c[1] + (d[1] - c[1]) * hit.u] };
    }
  }
  return best?.p ?? null;
}

function bowed(a: XY, b: XY, amount: number): XY[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const [nx, ny] = [-dy / len, dx / len];
  const at = (t: number): XY => {
    const off = amount * Math.sin(Math.PI * t);
    return [a[0] + dx * t + nx * off, a[1] + dy * t + ny * off];
  };
  return [a, at(1 / 3), at(2 / 3), b];
}

/** Whether a and b stay joined without the edge `skip`. */
function joinedWithout(adjacency: Map<string, Edge[]>, a: string, b: string, skip: Edge): boolean {
  const seen = new Set([a]);
  const queue = [a];
  while (queue.length > 0) {
    const n = queue.pop() as string;
    if (n === b) return true;
    for (const e of adjacency.get(n) ?? []) {
      if (e === skip) continue;
      const m = e.a === n ? (e.b as string) : (e.a as string);
      if (!seen.has(m)) {
        seen.add(m);
        queue.push(m);
      }
    }
  }
  return false;
}

/** Consecutive edges of one row or column, end to end, become one named street. */
function chains(edges: Edge[]): Road[] {
  const byKey = new Map<string, Edge[]>();
  for (const e of edges) byKey.set(e.key, [...(byKey.get(e.key) ?? []), e]);
  const roads: Road[] = [];
  for (const list of byKey.values()) {
    list.sort((p, q) => p.order - q.order);
    let current: Road | null = null;
    let lastOrder = -Infinity;
    for (const e of list) {
      const end = current?.line[current.line.length - 1];
      if (current && end && e.order === lastOrder + 1 && end[0] === e.line[0][0] && end[1] === e.line[0][1]) {
        current.line.push(...e.line.slice(1));
      } else {
        current = { line: [...e.line], cls: e.cls, name: e.name };
        roads.push(current);
      }
      lastOrder = e.order;
    }
  }
  return roads;
}

/**
 * A bent, jittered lattice of streets filling a zone: the plan of a grown town rather than a grid.
 * Streets that leave the zone stop on the nearest boundary line, so they meet the ring or a square.
 */
export function lattice(opts: LatticeOptions, random: Random): Road[] {
  const cos = Math.cos(opts.angle);
  const sin = Math.sin(opts.angle);
  const toLocal = ([x, y]: XY): XY => {
    const dx = x - opts.origin[0];
    const dy = y - opts.origin[1];
    return [(dx * cos + dy * sin) / opts.spacing, (-dx * sin + dy * cos) / opts.spacing];
  };
  const local = opts.zone.map(toLocal);
  const iMin = Math.floor(Math.min(...local.map((p) => p[0]))) - 1;
  const iMax = Math.ceil(Math.max(...local.map((p) => p[0]))) + 1;
  const jMin = Math.floor(Math.min(...local.map((p) => p[1]))) - 1;
  const jMax = Math.ceil(Math.max(...local.map((p) => p[1]))) + 1;

  const position = new Map<string, XY>();
  const kept = new Set<string>();
  for (let i = iMin; i <= iMax; i++) {
    for (let j = jMin; j <= jMax; j++) {
      const u = i * opts.spacing + random.between(-opts.jitter, opts.jitter);
      const v = j * opts.spacing + random.between(-opts.jitter, opts.jitter);
      const p: XY = [opts.origin[0] + u * cos - v * sin, opts.origin[1] + u * sin + v * cos];
      position.set(`${i},${j}`, p);
      if (insidePolygon(p, opts.zone) && opts.keep(p)) kept.add(`${i},${j}`);
    }
  }

  const edges: Edge[] = [];
  const addEdge = (key: string, order: number, a: XY, b: XY, kind: 'row' | 'column', index: number): Edge => {
    const { name, cls } = opts.line(kind, index);
    const e: Edge = { key, order, line: bowed(a, b, random.between(-opts.bend, opts.bend)), cls, name };
    edges.push(e);
    return e;
  };
  const inner: Edge[] = [];
  for (let i = iMin; i <= iMax; i++) {
    for (let j = jMin; j <= jMax; j++) {
      const here = `${i},${j}`;
      for (const [di, dj, kind] of [
        [1, 0, 'row'],
        [0, 1, 'column'],
      ] as const) {
        const there = `${i + di},${j + dj}`;
        const key = kind === 'row' ? `r${j}` : `c${i}`;
        const order = kind === 'row' ? i : j;
        const index = kind === 'row' ? j : i;
        const [a, b] = [position.get(here), position.get(there)];
        if (!a || !b) continue;
        if (kept.has(here) && kept.has(there)) {
          const e = addEdge(key, order, a, b, kind, index);
          [e.a, e.b] = [here, there];
          inner.push(e);
        } else if (kept.has(here) || kept.has(there)) {
          // A street cut short at the edge: it runs on to the boundary it meets, if any.
          const from = kept.has(here) ? a : b;
          const stop = firstCrossing(from, kept.has(here) ? b : a, opts.boundaries);
          if (!stop) continue;
          addEdge(key, order, kept.has(here) ? a : stop, kept.has(here) ? stop : b, kind, index);
        }
      }
    }
  }

  const adjacency = new Map<string, Edge[]>();
  for (const e of inner) {
    adjacency.set(e.a as string, [...(adjacency.get(e.a as string) ?? []), e]);
    adjacency.set(e.b as string, [...(adjacency.get(e.b as string) ?? []), e]);
  }
  const removed = new Set<Edge>();
  for (const e of inner) {
    if (random.next() >= opts.removeShare) continue;
    if (!joinedWithout(adjacency, e.a as string, e.b as string, e)) continue;
    removed.add(e);
    adjacency.set(
      e.a as string,
      (adjacency.get(e.a as string) ?? []).filter((x) => x !== e),
    );
    adjacency.set(
      e.b as string,
      (adjacency.get(e.b as string) ?? []).filter((x) => x !== e),
    );
  }

  const roads = chains(edges.filter((e) => !removed.has(e)));
  for (let i = iMin; i < iMax; i++) {
    for (let j = jMin; j < jMax; j++) {
      const corners = [`${i},${j}`, `${i + 1},${j}`, `${i + 1},${j + 1}`, `${i},${j + 1}`];
      if (!corners.every((c) => kept.has(c)) || random.next() >= opts.diagonalShare) continue;
      const [a, b] = random.next() < 0.5 ? [corners[0], corners[2]] : [corners[1], corners[3]];
      const { name, cls } = opts.alley();
      roads.push({
        line: bowed(position.get(a) as XY, position.get(b) as XY, random.between(-opts.bend, opts.bend)),
        cls,
        name,
      });
    }
  }
  return roads;
}
