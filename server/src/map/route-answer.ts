/*
 * Turns a parsed route request into an OSRM-style answer. The stops are first snapped onto
 * streets, then each neighbouring pair is routed as a leg, and the legs' points are joined into
 * one line, written as GeoJSON or as an encoded polyline. One stop or leg that fails refuses the
 * whole request.
 */
import type { LonLat } from './geo';
import type { Geometries, RouteRequest } from './route-request';
import { RouteRefusal } from './route-request';
import { WALKING_SPEED_MPS, type WalkingRouter } from './router';

const tenth = (v: number) => Math.round(v * 10) / 10;

/** Google's encoded polyline (latitude first), as OSRM writes `polyline` and `polyline6`. */
export function encodePolyline(coordinates: LonLat[], precision: number): string {
  const factor = 10 ** precision;
  let out = '';
  let [lastLat, lastLon] = [0, 0];
  const put = (delta: number) => {
    // The sign moves to the lowest bit, so small steps either way stay short: 1 becomes 2, -1
    // becomes 1. A step of 20 becomes 40, which needs two characters, "g@".
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lon, lat] of coordinates) {
    // Rounding comes before the subtraction, so that rounding errors don't add up along the line.
    const [la, lo] = [Math.round(lat * factor), Math.round(lon * factor)];
    put(la - lastLat);
    put(lo - lastLon);
    [lastLat, lastLon] = [la, lo];
  }
  return out;
}

function geometry(coordinates: LonLat[], kind: Geometries): unknown {
  if (kind === 'geojson') return { type: 'LineString', coordinates };
  return encodePolyline(coordinates, kind === 'polyline6' ? 6 : 5);
}

/**
 * The answer of OSRM's route service for the request: one route through every stop in order, its
 * legs, and the stops as snapped onto the streets. Throws a refusal (NoSegment, NoRoute) otherwise.
 */
export function routeAnswer(router: WalkingRouter, request: RouteRequest): unknown {
  const snaps = request.stops.map((stop, i) => {
    const snap = router.snap(stop);
    if (!snap) throw new RouteRefusal('NoSegment', `Could not find a matching segment for coordinate ${i}`);
    return snap;
  });
  const legs = [];
  const coordinates: LonLat[] = [];
  for (let i = 1; i < snaps.length; i++) {
    const leg = router.leg(snaps[i - 1], snaps[i]);
    if (!leg) throw new RouteRefusal('NoRoute', 'Impossible route between points');
    // A leg starts at the point where the previous one ended, so that point is dropped: legs of 3
    // and 4 points give 6.
    coordinates.push(...(coordinates.length > 0 ? leg.coordinates.slice(1) : leg.coordinates));
    legs.push({
      steps: [],
      summary: '',
      weight: tenth(leg.distance / WALKING_SPEED_MPS),
      duration: tenth(leg.distance / WALKING_SPEED_MPS),
      distance: tenth(leg.distance),
    });
  }
  // Totals add the rounded legs, so they agree with the figures listed; rounding again below
  // clears floating-point residue such as 0.1 + 0.2.
  const distance = legs.reduce((s, l) => s + l.distance, 0);
  const duration = legs.reduce((s, l) => s + l.duration, 0);
  const route: Record<string, unknown> = {
    legs,
    weight_name: 'duration',
    weight: tenth(duration),
    duration: tenth(duration),
    distance: tenth(distance),
  };
  // Both full and simplified get every point of the line.
  if (request.overview !== 'false') route.geometry = geometry(coordinates, request.geometries);
  return {
    code: 'Ok',
    routes: [route],
    waypoints: snaps.map((s) => ({
      hint: '',
      distance: tenth(s.distance),
      name: s.segment.name,
      location: s.location,
    })),
  };
}
