import { Itinerary, Waypoint } from '../models/content';
import { GeoPoint } from '../models/geo-point';
import { isSet } from '../util/set-field';
import { toGeoPoint } from '../util/geo';
import { toId } from '../util/id';

/** One stop of an itinerary in walking order; a place may appear twice (a loop's origin and destination). */
export interface TourStop {
  /** Its place in the walking order: origin 0, then the intermediate waypoints, the destination last. */
  readonly index: number;
  /** The waypoint's id as decimal text. */
  readonly key: string;
  readonly waypoint: Waypoint;
  readonly position: GeoPoint;
  /** Ghosts shape the route but are never a stop to walk to. */
  readonly ghost: boolean;
}

function key(value: unknown): string | null {
  const id = toId(value);
  return Number.isFinite(id) ? String(id) : null;
}

/** The itinerary's stops in walking order, resolved against the waypoint list; unknown ids are left out. */
export function tourStops(
  itinerary: Itinerary | null | undefined,
  waypoints: readonly Waypoint[],
): TourStop[] {
  if (!itinerary || typeof itinerary !== 'object' || !Array.isArray(waypoints)) return [];
  const byKey = new Map<string, Waypoint>();
  for (const waypoint of waypoints) {
    const k = waypoint && typeof waypoint === 'object' ? key(waypoint.id) : null;
    if (k !== null && !byKey.has(k)) byKey.set(k, waypoint);
  }
  const middle = Array.isArray(itinerary.waypoints) ? itinerary.waypoints : [];
  const stops: TourStop[] = [];
  [itinerary.origin, ...middle, itinerary.destination].forEach((id, index) => {
    const k = key(id);
    const waypoint = k === null ? undefined : byKey.get(k);
    const position = toGeoPoint(waypoint);
    if (k === null || !waypoint || !position) return;
    stops.push({ index, key: k, waypoint, position, ghost: isSet(waypoint.fantasma) });
  });
  return stops;
}
