import type { LonLat } from './geo';

/** At most this many stops in one request, as an OSRM server's default limit for a trip. */
export const MAX_STOPS = 25;
/** Longer request addresses are refused before they are read. */
export const MAX_URL_LENGTH = 2048;

export type Geometries = 'geojson' | 'polyline' | 'polyline6';

export interface RouteRequest {
  stops: LonLat[];
  overview: 'full' | 'simplified' | 'false';
  geometries: Geometries;
  steps: boolean;
}

/** A refused request, answered as OSRM answers: HTTP 400 with a `code` and a `message`. */
export class RouteRefusal extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const NUMBER = /^-?\d{1,3}(\.\d{1,15})?$/;

function choice<T extends string>(value: unknown, name: string, allowed: readonly T[], fallback: T): T {
  if (value === undefined) return fallback;
  if (typeof value === 'string' && (allowed as readonly string[]).includes(value)) return value as T;
  throw new RouteRefusal('InvalidOptions', `${name} must be one of ${allowed.join(', ')}`);
}

/**
 * Reads `<profile>/<lon>,<lat>;<lon>,<lat>…[.json]` and the query of an OSRM route request; only
 * the walking profile is served.
 */
export function parseRouteRequest(path: string, query: Record<string, unknown>, url: string): RouteRequest {
  if (url.length > MAX_URL_LENGTH)
    throw new RouteRefusal('TooBig', `request too long: at most ${MAX_URL_LENGTH} characters`);
  const slash = path.indexOf('/');
  const profile = slash < 0 ? path : path.slice(0, slash);
  if (profile !== 'foot' && profile !== 'walking')
    throw new RouteRefusal(
      'InvalidService',
      `profile "${profile.slice(0, 20)}" not served: only foot (walking)`,
    );
  const list = slash < 0 ? '' : path.slice(slash + 1).replace(/\.json$/, '');
  const parts = list === '' ? [] : list.split(';');
  if (parts.length > MAX_STOPS)
    throw new RouteRefusal('TooBig', `too many coordinates: at most ${MAX_STOPS}`);
  if (parts.length < 2)
    throw new RouteRefusal('InvalidQuery', 'at least two coordinates are needed: lon,lat;lon,lat');
  const stops = parts.map((part, i): LonLat => {
    const pair = part.split(',');
    if (pair.length !== 2 || !NUMBER.test(pair[0]) || !NUMBER.test(pair[1]))
      throw new RouteRefusal('InvalidQuery', `coordinate ${i} is not lon,lat in decimal degrees`);
    const [lon, lat] = [Number(pair[0]), Number(pair[1])];
    if (Math.abs(lon) > 180 || Math.abs(lat) > 90)
      throw new RouteRefusal(
        'InvalidValue',
        `coordinate ${i} is out of range: longitude -180..180, latitude -90..90`,
      );
    return [lon, lat];
  });
  return {
    stops,
    overview: choice(query.overview, 'overview', ['full', 'simplified', 'false'] as const, 'simplified'),
    geometries: choice(
      query.geometries,
      'geometries',
      ['geojson', 'polyline', 'polyline6'] as const,
      'polyline',
    ),
    steps: choice(query.steps, 'steps', ['true', 'false'] as const, 'false') === 'true',
  };
}
