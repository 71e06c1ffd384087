/**
 * The flat frame the base map is drawn in: metres east (x) and north (y) of the city centre.
 * At the scale of a town the equirectangular frame is exact to a few centimetres per hundred metres.
 */
export type XY = [number, number];

export const CENTRE = { lat: 40.352, lon: 18.174 };
const METRES_PER_DEG_LAT = 111_320;
const METRES_PER_DEG_LON = 111_320 * Math.cos((CENTRE.lat * Math.PI) / 180);

/** Seven decimals (about a centimetre): equal points of two streets stay equal in the files. */
function round7(v: number): number {
  return Math.round(v * 1e7) / 1e7;
}

export function toLonLat([x, y]: XY): [number, number] {
  return [round7(CENTRE.lon + x / METRES_PER_DEG_LON), round7(CENTRE.lat + y / METRES_PER_DEG_LAT)];
}

export function fromLonLat(lon: number, lat: number): XY {
  return [(lon - CENTRE.lon) * METRES_PER_DEG_LON, (lat - CENTRE.lat) * METRES_PER_DEG_LAT];
}

export function dist(a: XY, b: XY): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

export function lerp(a: XY, b: XY, t: number): XY {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

/** The nearest point of segment ab to p, with its position t along the segment. */
export function projectOnSegment(p: XY, a: XY, b: XY): { point: XY; t: number; distance: number } {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len2));
  const point: XY = [a[0] + dx * t, a[1] + dy * t];
  return { point, t, distance: dist(p, point) };
}

/** Where segments ab and cd cross, as positions along each, or null. */
export function crossing(a: XY, b: XY, c: XY, d: XY): { t: number; u: number } | null {
  const rx = b[0] - a[0];
  const ry = b[1] - a[1];
  const sx = d[0] - c[0];
  const sy = d[1] - c[1];
  const denom = rx * sy - ry * sx;
  if (Math.abs(denom) < 1e-9) return null;
  const qx = c[0] - a[0];
  const qy = c[1] - a[1];
  const t = (qx * sy - qy * sx) / denom;
  const u = (qx * ry - qy * rx) / denom;
  return t >= 0 && t <= 1 && u >= 0 && u <= 1 ? { t, u } : null;
}

export function insidePolygon(p: XY, ring: XY[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

export function distanceToLine(p: XY, line: XY[]): number {
  let best = Infinity;
  for (let i = 1; i < line.length; i++)
    best = Math.min(best, projectOnSegment(p, line[i - 1], line[i]).distance);
  return best;
}

/** Rounds the corners of an open line, keeping its two ends where they are. */
export function smoothLine(line: XY[], rounds = 2): XY[] {
  let out = line;
  for (let r = 0; r < rounds; r++) {
    const next: XY[] = [out[0]];
    for (let i = 0; i < out.length - 1; i++) {
      next.push(lerp(out[i], out[i + 1], 0.25), lerp(out[i], out[i + 1], 0.75));
    }
    next.push(out[out.length - 1]);
    out = next;
  }
  return out;
}

/** Rounds the corners of a closed ring (given without its closing point). */
export function smoothRing(ring: XY[], rounds = 2): XY[] {
  let out = ring;
  for (let r = 0; r < rounds; r++) {
    const next: XY[] = [];
    for (let i = 0; i < out.length; i++) {
      const a = out[i];
      const b = out[(i + 1) % out.length];
      next.push(lerp(a, b, 0.25), lerp(a, b, 0.75));
    }
    out = next;
  }
  return out;
}

/** Twice the signed area: positive when the ring runs anticlockwise. */
export function signedArea(ring: XY[]): number {
  let s = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    s += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  return s;
}

/** A ring turned the given way round (anticlockwise for outer rings, as GeoJSON asks). */
export function orient(ring: XY[], anticlockwise: boolean): XY[] {
  return signedArea(ring) > 0 === anticlockwise ? ring : [...ring].reverse();
}

/** The line moved sideways by `offset` metres (positive to its left). */
export function offsetLine(line: XY[], offset: number): XY[] {
  return line.map((p, i) => {
    const a = line[Math.max(0, i - 1)];
    const b = line[Math.min(line.length - 1, i + 1)];
    const len = dist(a, b) || 1;
    return [p[0] - ((b[1] - a[1]) / len) * offset, p[1] + ((b[0] - a[0]) / len) * offset] as XY;
  });
}

/** A closed irregular ring around a centre, for squares, islands and parks. */
export function blob(
  centre: XY,
  radius: number,
  corners: number,
  wobble: () => number,
  rx = 1,
  ry = 1,
): XY[] {
  const ring: XY[] = [];
  for (let i = 0; i < corners; i++) {
    const a = (2 * Math.PI * i) / corners;
    const r = radius * (1 + wobble());
    ring.push([centre[0] + Math.cos(a) * r * rx, centre[1] + Math.sin(a) * r * ry]);
  }
  return ring;
}
