import { GeoPoint } from '../models/geo-point';
import { getDistance } from '../util/distance';
import { TourStop } from './tour-stops';

/** The first stop in walking order, ghosts aside, whose place in the order is not yet reached; none when all are. */
export function nextStop(stops: readonly TourStop[], reached: ReadonlySet<number>): TourStop | null {
  return stops.find((stop) => !stop.ghost && !reached.has(stop.index)) ?? null;
}

/** Which stops the visitor is standing at, and which places in the walking order are reached. */
export interface TourProgressState {
  readonly reached: ReadonlySet<number>;
  /** Places (waypoint keys) the visitor is inside now; a place counts again only after leaving it. */
  readonly inside: ReadonlySet<string>;
}

export const EMPTY_PROGRESS: TourProgressState = { reached: new Set(), inside: new Set() };

/** Leaving counts only this many times the arrival radius away, so that a jittery fix does not arrive twice. */
const LEAVE_FACTOR = 2;

/**
 * A new position against the stops: entering a place's radius reaches the earliest place in the walking
 * order that it holds and is not yet reached (a loop's destination is reached on coming back to the
 * origin). Returns the new state and the stops just arrived at.
 */
export function arrive(
  stops: readonly TourStop[],
  state: TourProgressState,
  position: GeoPoint,
  radiusM: number,
): { state: TourProgressState; arrived: TourStop[] } {
  const reached = new Set(state.reached);
  const inside = new Set<string>();
  const arrived: TourStop[] = [];
  const seen = new Set<string>();
  for (const stop of stops) {
    if (stop.ghost || seen.has(stop.key)) continue;
    seen.add(stop.key);
    const distance = getDistance(position, stop.position);
    const wasInside = state.inside.has(stop.key);
    if (wasInside ? distance < radiusM * LEAVE_FACTOR : distance < radiusM) inside.add(stop.key);
    if (wasInside || distance >= radiusM) continue;
    const first = stops.find((s) => s.key === stop.key && !s.ghost && !reached.has(s.index));
    if (!first) continue;
    reached.add(first.index);
    arrived.push(first);
  }
  return { state: { reached, inside }, arrived };
}
