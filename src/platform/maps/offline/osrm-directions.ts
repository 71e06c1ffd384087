import { LatLng } from '../../lat-lng';
import { greatCircleMetres } from '../great-circle';
import { DirectionsAnswer } from '../maps';

/** The most stops a request carries: the routing service refuses more. */
export const MAX_ROUTE_POINTS = 25;
/** How long the router may take before the request counts as failed. */
const ROUTE_TIMEOUT_MS = 10000;

const isPoint = (p: LatLng | null | undefined): p is LatLng =>
  !!p && Number.isFinite(p.lat) && Number.isFinite(p.lng) && Math.abs(p.lat) <= 90 && Math.abs(p.lng) <= 180;

/** The walking-route address of an OSRM-compatible service for these points, in order. */
export function osrmRouteAddress(baseUrl: string, points: readonly LatLng[]): string {
  const coordinates = points.map((p) => `${Number(p.lng.toFixed(6))},${Number(p.lat.toFixed(6))}`).join(';');
  return `${baseUrl.replace(/\/+$/, '')}/route/v1/foot/${coordinates}?overview=full&geometries=geojson`;
}

/** The route's line from an OSRM answer, or null when the answer holds none. */
export function osrmGeometry(body: unknown): LatLng[] | null {
  const route = (body as { routes?: { geometry?: { coordinates?: unknown } }[] } | null)?.routes?.[0];
  const coordinates = route?.geometry?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const line: LatLng[] = [];
  for (const pair of coordinates) {
    if (!Array.isArray(pair)) return null;
    const point = { lat: Number(pair[1]), lng: Number(pair[0]) };
    if (!isPoint(point)) return null;
    line.push(point);
  }
  return line;
}

/**
 * Walking directions from an OSRM-compatible router (GET /route/v1/foot/…). The line drawn is the
 * router's; the first leg's length stays the great-circle distance, which is what the screens'
 * distance rules are written for. A refused, failed or malformed answer is a failed request.
 */
export async function osrmDirections(
  baseUrl: string,
  points: readonly (LatLng | null | undefined)[],
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<DirectionsAnswer> {
  if (points.length < 2 || !points.every(isPoint)) return { status: 'INVALID_REQUEST', firstLegMetres: null };
  if (points.length > MAX_ROUTE_POINTS) return { status: 'MAX_WAYPOINTS_EXCEEDED', firstLegMetres: null };
  const stops = points as readonly LatLng[];
  let body: unknown;
  try {
    const response = await fetchFn(osrmRouteAddress(baseUrl, stops), {
      signal: AbortSignal.timeout(ROUTE_TIMEOUT_MS),
      headers: { accept: 'application/json' },
    });
    body = await response.json().catch(() => null);
    if (!response.ok) return { status: codeOf(body) ?? `HTTP_${response.status}`, firstLegMetres: null };
  } catch {
    return { status: 'UNKNOWN_ERROR', firstLegMetres: null };
  }
  const code = codeOf(body);
  if (code !== 'Ok') return { status: code ?? 'UNKNOWN_ERROR', firstLegMetres: null };
  const geometry = osrmGeometry(body);
  if (!geometry) return { status: 'UNKNOWN_ERROR', firstLegMetres: null };
  // The router starts and ends on the street; the line reaches the stops themselves.
  const line = joinEnds(stops[0], geometry, stops[stops.length - 1]);
  const metres = Number((body as { routes: { distance?: unknown }[] }).routes[0].distance);
  return {
    status: 'OK',
    firstLegMetres: greatCircleMetres(stops[0], stops[1]),
    route: line,
    routeMetres: Number.isFinite(metres) && metres >= 0 ? metres : null,
  };
}

/** Ends closer than this to the line's own ends are not added again. */
const SAME_POINT_M = 0.5;

function joinEnds(start: LatLng, line: LatLng[], end: LatLng): LatLng[] {
  const head = greatCircleMetres(start, line[0]) > SAME_POINT_M ? [start] : [];
  const tail = greatCircleMetres(end, line[line.length - 1]) > SAME_POINT_M ? [end] : [];
  return [...head, ...line, ...tail];
}

function codeOf(body: unknown): string | null {
  const code = (body as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^[A-Za-z]{1,40}$/.test(code) ? code : null;
}
