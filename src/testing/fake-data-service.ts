/*
 * Lets a screen run against streams and answers controlled by its test. Data flows in when the
 * test pushes into a subject, and what the screen asks for is read back through `callsOf`. Some
 * operations also push into a stream, while others leave only a record, so a test has to push any
 * further effect itself. The account calls share one replaceable `answer`.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { Attivita, CityEvent, CityProposta, Itinerary, Waypoint } from '../shared/models/content';
import { GeoPoint } from '../shared/models/geo-point';
import { User } from '../shared/models/user';
import { AccountAnswer } from '../shared/services/account';
import { DataService } from '../shared/services/data.service';
import { getDistance } from '../shared/util/distance';

/**
 * A stand-in for DataService in screen tests: every stream is a subject the test pushes into,
 * every call is recorded. Provide it with `{ provide: DataService, useValue: fake }`.
 */
export class FakeDataService {
  readonly contentUrl = 'http://content.test';
  /**
   * A plain `Subject` keeps no value: push only after the screen has subscribed, or the list is
   * lost. The `BehaviorSubject` streams hand their current value to late subscribers.
   */
  readonly waypoints$ = new Subject<Waypoint[]>();
  readonly commercialWaypoints$ = new Subject<Waypoint[]>();
  readonly attivita$ = new Subject<Attivita[]>();
  readonly itineraries$ = new Subject<Itinerary[]>();
  readonly cityEvents$ = new Subject<CityEvent[]>();
  readonly cityProposte$ = new Subject<CityProposta[]>();
  readonly cityPropostemain$ = new Subject<CityProposta[]>();
  readonly currentItinerary$ = new BehaviorSubject<Itinerary | null>(null);
  readonly waypointsInCurrentItinerario$ = new Subject<Waypoint[]>();
  readonly currentWaypoint$ = new BehaviorSubject<Waypoint | null>(null);
  readonly currentItineraryId$ = new BehaviorSubject<number>(-1);
  readonly currentWaypointId$ = new BehaviorSubject<number>(-1);
  readonly currentEventId$ = new BehaviorSubject<number>(-1);
  readonly currentPosition$ = new BehaviorSubject<GeoPoint | null>(null);
  readonly currentLang$ = new BehaviorSubject<string | undefined>(undefined);
  readonly user$ = new BehaviorSubject<User | null>(null);

  /**
   * One list for all operations, so the order between different calls can be checked too.
   */
  readonly calls: { name: string; args: unknown[] }[] = [];
  /** What the account calls answer; set per test. */
  answer: () => Observable<AccountAnswer> = () => new Subject<AccountAnswer>();

  private _record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /** The arguments of every call of the named operation. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /**
   * Leaves `currentItineraryId$` as it is; a test that needs the new id to arrive pushes it. The
   * waypoint and event setters work the same way.
   */
  setCurrentItineraryId(id: unknown): void {
    this._record('setCurrentItineraryId', id);
  }
  setCurrentWaypointId(id: unknown): void {
    this._record('setCurrentWaypointId', id);
  }
  setCurrentEventId(id: unknown): void {
    this._record('setCurrentEventId', id);
  }
  /**
   * Moves the position without a record, unlike `forcePosition`, so `callsOf` finds nothing for
   * it.
   */
  setCurrentPosition$(point: GeoPoint): void {
    this.currentPosition$.next(point);
  }
  forcePosition(point: GeoPoint): void {
    this._record('forcePosition', point);
    this.currentPosition$.next(point);
  }
  /**
   * Records first and then emits, so subscribers reacting at once already find the call in the
   * list.
   */
  set currentLang(lang: string) {
    this._record('currentLang', lang);
    this.currentLang$.next(lang);
  }
  set user(user: User) {
    this._record('user', user);
    this.user$.next(user);
  }
  /**
   * Only recorded: `user$` does not change here, but through the `user` setter and `logout`.
   */
  saveUserToStorage(user: User): void {
    this._record('saveUserToStorage', user);
  }
  logout(): void {
    this._record('logout');
    this.user$.next(null);
  }
  /**
   * The form is recorded before `answer` runs. By default the returned subject never emits, which
   * holds the screen in its waiting state. No answer changes `user$` by itself.
   */
  login(form: unknown): Observable<AccountAnswer> {
    this._record('login', form);
    return this.answer();
  }
  register(form: unknown): Observable<AccountAnswer> {
    this._record('register', form);
    return this.answer();
  }
  feedback(user: unknown, valutazione: unknown, commento: unknown): Observable<AccountAnswer> {
    this._record('feedback', user, valutazione, commento);
    return this.answer();
  }
  async addPhoto(id: unknown): Promise<void> {
    this._record('addPhoto', id);
  }
  async takePicureToRecognize(): Promise<void> {
    this._record('takePicureToRecognize');
  }
  /**
   * Uses the real formula and is not recorded, so distances on screen match the given coordinates.
   */
  getDistance(p1: GeoPoint, p2: GeoPoint): number {
    return getDistance(p1, p2);
  }
}

/** The provider that puts a fake in DataService's place. */
export function provideFakeData(fake: FakeDataService) {
  // `useValue` injects this very instance, so the test and the screen share its subjects and
  // records.
  return { provide: DataService, useValue: fake };
}
