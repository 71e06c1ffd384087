import { Injectable, computed, signal } from '@angular/core';
import { toId } from '../util/id';
import { EMPTY_PROGRESS, TourProgressState } from './next-stop';
import { TourStop } from './tour-stops';

/**
 * The stops reached on each itinerary, for the app's life (a visit of the city): the map reckons them,
 * its waypoint panel shows them.
 */
@Injectable({ providedIn: 'root' })
export class TourProgress {
  private readonly _states = signal<ReadonlyMap<string, TourProgressState>>(new Map());
  private readonly _stops = signal<{ itinerary: string; stops: readonly TourStop[] } | null>(null);

  /** The waypoint ids (decimal text) reached on the itinerary the map shows. */
  readonly reachedKeys = computed<ReadonlySet<string>>(() => {
    const shown = this._stops();
    const state = shown ? this._states().get(shown.itinerary) : undefined;
    if (!shown || !state) return new Set();
    return new Set(shown.stops.filter((stop) => state.reached.has(stop.index)).map((stop) => stop.key));
  });

  /** The itinerary the map shows now, with its stops. */
  show(itineraryId: unknown, stops: readonly TourStop[]): void {
    this._stops.set({ itinerary: String(toId(itineraryId)), stops });
  }

  state(itineraryId: unknown): TourProgressState {
    return this._states().get(String(toId(itineraryId))) ?? EMPTY_PROGRESS;
  }

  setState(itineraryId: unknown, state: TourProgressState): void {
    const next = new Map(this._states());
    next.set(String(toId(itineraryId)), state);
    this._states.set(next);
  }

  isReached(id: unknown): boolean {
    const value = toId(id);
    return Number.isFinite(value) && this.reachedKeys().has(String(value));
  }
}
