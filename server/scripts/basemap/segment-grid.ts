/*
 * Files the segments of many lines under square grid cells, so a lookup examines only the segments
 * filed near it. Adding and looking up get their cell keys from the same bounding-box walk, which
 * is what makes the two sides meet. The nearest search gathers candidates by cell first and then
 * measures true distances.
 */
import { projectOnSegment, type XY } from './plane';

export interface SegmentRef<T> {
  item: T;
  /** Index of the segment's first point in the item's line. */
  at: number;
  a: XY;
  b: XY;
}

/** Segments of many lines in square cells, for nearest-segment and crossing questions. */
export class SegmentGrid<T> {
  private readonly _cells = new Map<string, SegmentRef<T>[]>();

  constructor(private readonly _cell: number) {}

  add(item: T, line: XY[]): void {
    for (let k = 1; k < line.length; k++) {
      const ref: SegmentRef<T> = { item, at: k - 1, a: line[k - 1], b: line[k] };
      for (const key of this._keysAround(line[k - 1], line[k], 0)) {
        const list = this._cells.get(key);
        if (list) list.push(ref);
        else this._cells.set(key, [ref]);
      }
    }
  }

  /** Every segment whose cells come within `reach` metres of segment ab (or of point a). */
  near(a: XY, b: XY = a, reach = 0): SegmentRef<T>[] {
    // A segment is filed as one shared object under several keys, so the set returns it once.
    const found = new Set<SegmentRef<T>>();
    for (const key of this._keysAround(a, b, reach))
      for (const ref of this._cells.get(key) ?? []) found.add(ref);
    return [...found];
  }

  nearest(p: XY, reach: number, accept: (item: T) => boolean = () => true) {
    let best: { ref: SegmentRef<T>; point: XY; t: number; distance: number } | null = null;
    for (const ref of this.near(p, p, reach)) {
      if (!accept(ref.item)) continue;
      const hit = projectOnSegment(p, ref.a, ref.b);
      if (!best || hit.distance < best.distance) best = { ref, ...hit };
    }
    return best && best.distance <= reach ? best : null;
  }

  private _keysAround(a: XY, b: XY, reach: number): string[] {
    const c = this._cell;
    // With 80 m cells, a segment from x = -10 to 90 covers columns -1 to 1; floor keeps negative
    // coordinates in cells of their own.
    const x0 = Math.floor((Math.min(a[0], b[0]) - reach) / c);
    const x1 = Math.floor((Math.max(a[0], b[0]) + reach) / c);
    const y0 = Math.floor((Math.min(a[1], b[1]) - reach) / c);
    const y1 = Math.floor((Math.max(a[1], b[1]) + reach) / c);
    const keys: string[] = [];
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) keys.push(`${x},${y}`);
    return keys;
  }
}
