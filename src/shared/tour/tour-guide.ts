import { Signal, computed, signal } from '@angular/core';
import { Itinerary, Waypoint } from '../models/content';
import { GeoPoint } from '../models/geo-point';
import { getDistance } from '../util/distance';
import { sameId } from '../util/id';
import { arrive, nextStop } from './next-stop';
import { TourProgress } from './tour-progress';
import { TourStop, tourStops } from './tour-stops';
import { walkingMinutes } from './walking';

/** What the next-stop chip says. */
export interface NextStopChip {
  readonly stop: TourStop;
  readonly metres: number;
  readonly minutes: number;
  /** Whether the distance is the drawn walking route's length rather than the great-circle one. */
  readonly onRoute: boolean;
}

export interface TourGuideOptions {
  readonly progress: TourProgress;
  /** Arriving means coming this close to a stop. */
  readonly arrivalRadiusM: number;
  /** The chip shows only while the visitor is this close to the itinerary. */
  readonly proximityLimitM: number;
  /** Whether arrival cards show. */
  readonly alerts: Signal<boolean>;
}

/** The drawn route from the visitor to a stop: from where it starts, where it leads, how long it is. */
interface DrawnRoute {
  readonly from: GeoPoint;
  readonly to: GeoPoint;
  readonly metres: number;
}

const samePoint = (a: GeoPoint, b: GeoPoint): boolean => a.lat === b.lat && a.lng === b.lng;

/**
 * The itinerary map's tour: the next stop for the chip and the arrival card, from the map's own
 * itinerary, waypoint list, position and visitor route; it asks nothing of any service.
 */
export class TourGuide {
  private readonly _itinerary = signal<Itinerary | null>(null);
  private readonly _stops = signal<readonly TourStop[]>([]);
  private readonly _position = signal<GeoPoint | null>(null);
  private readonly _route = signal<DrawnRoute | null>(null);
  private readonly _arrival = signal<TourStop | null>(null);

  /** The stop the card says the visitor has just arrived at; none once it is closed. */
  readonly arrival = this._arrival.asReadonly();

  readonly chip = computed<NextStopChip | null>(() => {
    const itinerary = this._itinerary();
    const stops = this._stops();
    const position = this._position();
    if (!itinerary || !position || stops.length === 0) return null;
    const near = Math.min(...stops.map((stop) => getDistance(position, stop.position)));
    if (!(near < this._options.proximityLimitM)) return null;
    const stop = nextStop(stops, this._options.progress.state(itinerary.id).reached);
    if (!stop) return null;
    const route = this._route();
    const onRoute = !!route && samePoint(route.from, position) && samePoint(route.to, stop.position);
    const metres = onRoute ? route.metres : getDistance(position, stop.position);
    return { stop, metres, minutes: walkingMinutes(metres) ?? 1, onRoute };
  });

  constructor(private readonly _options: TourGuideOptions) {}

  /** A new list of the itinerary's waypoints (or a new itinerary): the stops are read again. */
  setStops(itinerary: Itinerary | null, waypoints: readonly Waypoint[]): void {
    const stops = tourStops(itinerary, waypoints);
    // The lists come again (a new position, a language); only another itinerary closes the card.
    if (!sameId(this._itinerary()?.id, itinerary?.id)) this._arrival.set(null);
    this._itinerary.set(itinerary);
    this._stops.set(stops);
    if (itinerary) this._options.progress.show(itinerary.id, stops);
    const position = this._position();
    if (position) this.setPosition(position);
  }

  /** The visitor's position: arriving at a stop reaches it and, when alerts are on, shows the card. */
  setPosition(position: GeoPoint): void {
    this._position.set(position);
    const itinerary = this._itinerary();
    if (!itinerary) return;
    const progress = this._options.progress;
    const step = arrive(this._stops(), progress.state(itinerary.id), position, this._options.arrivalRadiusM);
    progress.setState(itinerary.id, step.state);
    if (step.arrived.length === 0) return;
    if (this._options.alerts()) this._arrival.set(step.arrived[step.arrived.length - 1]);
  }

  /** The visitor's walking route as drawn: its length counts when it leads to the next stop. */
  setUserRoute(from: GeoPoint, to: GeoPoint, metres: number | null): void {
    this._route.set(metres !== null && Number.isFinite(metres) && metres >= 0 ? { from, to, metres } : null);
  }

  closeArrival(): void {
    this._arrival.set(null);
  }
}
