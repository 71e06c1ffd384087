/** A position as GeoJSON writes it: longitude, then latitude, in degrees. */
export type LonLat = [number, number];

const EARTH_RADIUS_M = 6378137;
const RAD = Math.PI / 180;

/** Great-circle distance in metres, by the haversine formula, as the app measures. */
export function haversine(a: LonLat, b: LonLat): number {
  const dLat = (b[1] - a[1]) * RAD;
  const dLon = (b[0] - a[0]) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * RAD) * Math.cos(b[1] * RAD) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A flat frame in metres around one latitude, good for a town: points are projected onto street
 * segments there (a segment's nearest point, not just its nearest corner).
 */
export class LocalFrame {
  private readonly _mPerLon: number;
  private readonly _mPerLat = EARTH_RADIUS_M * RAD;

  constructor(private readonly _lat: number) {
    this._mPerLon = EARTH_RADIUS_M * RAD * Math.cos(_lat * RAD);
  }

  toXY(p: LonLat): [number, number] {
    return [p[0] * this._mPerLon, (p[1] - this._lat) * this._mPerLat];
  }

  /** The nearest point of segment ab to p: its position t along ab (0 at a, 1 at b) and the gap in metres. */
  project(p: LonLat, a: LonLat, b: LonLat): { t: number; distance: number } {
    const [px, py] = this.toXY(p);
    const [ax, ay] = this.toXY(a);
    const [bx, by] = this.toXY(b);
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
    return { t, distance: Math.hypot(px - (ax + dx * t), py - (ay + dy * t)) };
  }
}

export function along(a: LonLat, b: LonLat, t: number): LonLat {
  const round = (v: number) => Math.round(v * 1e7) / 1e7;
  return [round(a[0] + (b[0] - a[0]) * t), round(a[1] + (b[1] - a[1]) * t)];
}
