/*
 * Serves the content feeds, the account calls, the photo uploads and the state that screens share.
 * Each feed stream follows the current language, and the derived streams join the latest lists
 * with the selected ids, so a new id is looked up without a new request. A login or registration
 * call only passes its answer through the upload proof; the signed-in user changes through the
 * user setter or logout. Photo calls run from camera to indicator to request, under a network
 * check and a time limit. Field order matters, because initialisers read fields declared above
 * them.
 */
import { HttpClient } from '@angular/common/http';
import { pacedContext } from './paced-answers';
import { Injectable, inject } from '@angular/core';
import { AlertController } from '../ionic/alert-controller';
import { LoadingController } from '../ionic/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  defer,
  finalize,
  map,
  switchMap,
  take,
  throwError,
  timeout,
} from 'rxjs';
import { SETTINGS } from '../../app/app.settings';
import { NavigatorService } from '../../app/navigator.service';
import { CameraPort, PictureOptions } from '../../platform/camera/camera';
import { DeviceStore, STORE_KEYS } from '../../platform/device-store/device-store';
import { NetworkStatus } from '../../platform/offline/network-status';
import {
  DevicePosition,
  PositionPort,
  coordinatesOf,
  positionErrorMessage,
} from '../../platform/position/position';
import { Attivita, CityEvent, CityProposta, Itinerary, Waypoint } from '../models/content';
import { GeoPoint } from '../models/geo-point';
import { User } from '../models/user';
import { getDistance } from '../util/distance';
import { sameId, toId } from '../util/id';
import { toRecordList } from '../util/record-list';
import { isSet } from '../util/set-field';
import {
  AccountAnswer,
  LoginForm,
  RecognitionAnswer,
  RegisterForm,
  formOf,
  parseStoredUser,
  withoutPassword,
} from './account';
import { describeError } from './describe-error';
import { UploadProof } from './upload-proof';
import { ACCOUNT_PATHS, FeedName, TOURIST_CATEGORY_ID, WAYPOINTS_CATEGORY_NAME, feedPath } from './feeds';

/**
 * The single start-up request gets 30 s, against the 5 s in the watch options below.
 */
const FIRST_FIX_TIMEOUT_MS = 30000;
const WATCH_OPTIONS = { maximumAge: 3000, timeout: 5000, enableHighAccuracy: true } as const;
const LOADING_TEXT = 'Please wait...';
/**
 * Also the translation key of the alert header, so a language without an entry for it shows this
 * Italian text.
 */
const NOT_RECOGNISED = 'Luogo non riconosciuto';
const OFFLINE_ERROR = 'No network';

/**
 * The one gateway to the content service and the photo-recognition service, and the state that
 * screens share: the selections, the device position, the language and the signed-in user.
 *
 * Feeds are cold: every subscription makes its own requests, for the current language and again on
 * every change of language. A failed feed request ends that subscription quietly, logged.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly _http = inject(HttpClient);
  private readonly _settings = inject(SETTINGS);
  private readonly _store = inject(DeviceStore);
  private readonly _position = inject(PositionPort);
  private readonly _camera = inject(CameraPort);
  private readonly _loading = inject(LoadingController);
  private readonly _alerts = inject(AlertController);
  private readonly _navigator = inject(NavigatorService);
  private readonly _translate = inject(TranslateService);
  private readonly _network = inject(NetworkStatus);

  /**
   * The selections start at -1, before any screen has chosen something.
   */
  private readonly _currentItinerayId$ = new BehaviorSubject<number>(-1);
  private readonly _currentWaypointId$ = new BehaviorSubject<number>(-1);
  private readonly _currentEventId$ = new BehaviorSubject<number>(-1);
  private readonly _currentPosition$ = new BehaviorSubject<GeoPoint | null>(null);
  /**
   * Stays undefined until a language is stored or set; feedPath then picks the Italian path, the
   * same one that "it" gives.
   */
  private readonly _currentLang = new BehaviorSubject<string | undefined>(
    this._store.get(STORE_KEYS.language) ?? undefined,
  );
  private readonly _user = new BehaviorSubject<User | null>(
    parseStoredUser(this._store.get(STORE_KEYS.user)),
  );

  /** Feed subscriptions alive now: once every screen has closed, a leak keeps this above zero. */
  private _liveFeeds = 0;
  /** The login's proof for uploads, in memory only. */
  private readonly _proof = new UploadProof();

  /** The camera settings of every picture. */
  private readonly _options: PictureOptions = {
    quality: 10,
    resultType: 'base64',
    encoding: 'jpeg',
    mediaType: 'picture',
  };

  // The feeds.
  readonly waypoints$: Observable<Waypoint[]> = this._feed<Waypoint>('waypoints', (records) =>
    records.filter(
      (record) =>
        !!record.categoria &&
        typeof record.categoria === 'object' &&
        toId(record.categoria.id) === TOURIST_CATEGORY_ID,
    ),
  );
  /**
   * Passes no filter, so every record of the answer is kept, unlike the tourist list above.
   */
  readonly commercialWaypoints$: Observable<Waypoint[]> = this._feed<Waypoint>('commercialWaypoints');
  readonly attivita$: Observable<Attivita[]> = this._feed<Attivita>('attivita', (records) =>
    records.filter((record) => record.categoria_nome !== WAYPOINTS_CATEGORY_NAME),
  );
  readonly itineraries$: Observable<Itinerary[]> = this._feed<Itinerary>('itineraries');
  readonly cityEvents$: Observable<CityEvent[]> = this._feed<CityEvent>('cityEvents');
  readonly cityProposte$: Observable<CityProposta[]> = this._feed<CityProposta>('cityProposte');
  readonly cityPropostemain$: Observable<CityProposta[]> = this._feed<CityProposta>('cityPropostemain');

  // The selections and what follows from them.
  readonly currentItineraryId$ = this._currentItinerayId$.asObservable();
  readonly currentWaypointId$ = this._currentWaypointId$.asObservable();
  readonly currentEventId$ = this._currentEventId$.asObservable();
  readonly currentPosition$ = this._currentPosition$.asObservable();
  readonly currentLang$ = this._currentLang.asObservable();
  readonly user$ = this._user.asObservable();

  /**
   * Emits nothing until the itineraries have arrived, then again on each new list or id; null
   * means that no itinerary has the selected id. If the feed fails after a list has arrived, that
   * last list keeps serving new ids.
   */
  readonly currentItinerary$: Observable<Itinerary | null> = combineLatest([
    this.itineraries$,
    this._currentItinerayId$,
  ]).pipe(map(([itineraries, id]) => itineraries.find((itinerary) => toId(itinerary.id) === id) ?? null));

  /**
   * Without a current itinerary this is the full tourist list. After a change of language the two
   * feeds answer separately, so a new list can briefly be paired with the other feed's previous
   * one.
   */
  readonly waypointsInCurrentItinerario$: Observable<Waypoint[]> = combineLatest([
    this.waypoints$,
    this.currentItinerary$,
  ]).pipe(map(([waypoints, itinerary]) => (itinerary ? walkingOrder(itinerary, waypoints) : waypoints)));

  /**
   * The tourist list is searched first, so it wins when both lists hold the id. Both feeds must
   * deliver a list before anything is emitted; if one ends before that, this stream completes
   * without a value.
   */
  readonly currentWaypoint$: Observable<Waypoint | null> = combineLatest([
    this.waypoints$,
    this.commercialWaypoints$,
    this._currentWaypointId$,
  ]).pipe(
    map(
      ([tourist, commercial, id]) =>
        tourist.find((waypoint) => toId(waypoint.id) === id) ??
        commercial.find((waypoint) => toId(waypoint.id) === id) ??
        null,
    ),
  );

  constructor() {
    const stored = this._user.value;
    // Goes through the setter, not just the field's initial value, so that the upload proof
    // follows the restored user and the stored copy is rewritten without the password.
    if (stored) this.user = stored;
    this._followPosition();
  }

  // Setters.
  setCurrentItineraryId(id: unknown): void {
    // Ids come in as unknown and are converted here, because the derived streams compare them with
    // === against converted record ids.
    this._currentItinerayId$.next(toId(id));
  }

  setCurrentWaypointId(id: unknown): void {
    this._currentWaypointId$.next(toId(id));
  }

  setCurrentEventId(id: unknown): void {
    this._currentEventId$.next(toId(id));
  }

  setCurrentPosition$(point: GeoPoint): void {
    this._currentPosition$.next(point);
  }

  /** The visitor dragged their own marker: that is where they are until the next update. */
  forcePosition(point: GeoPoint): void {
    this._currentPosition$.next(point);
  }

  /**
   * Affects the feeds only; storing the choice and switching the texts is done in
   * LanguageService.setLanguage. Setting the same language again still makes live feeds refetch,
   * since repeats are not filtered out.
   */
  set currentLang(lang: string) {
    this._currentLang.next(lang);
  }

  // The signed-in user.
  set user(user: User) {
    const kept = withoutPassword(user);
    // The proof and the store are updated before the user is announced, because next() runs
    // subscribers at once and they may start an upload or read the store.
    this._proof.follow(kept);
    this.saveUserToStorage(kept);
    this._user.next(kept);
  }

  saveUserToStorage(user: User): void {
    // Strips the password itself because it is public and can be called without the setter. It
    // does not announce the user on user$.
    this._store.set(STORE_KEYS.user, JSON.stringify(withoutPassword(user)));
  }

  /**
   * Selections, position and language survive a logout; the stored user, the proof and the
   * announced user are reset before the login page opens.
   */
  logout(): void {
    this._store.remove(STORE_KEYS.user);
    this._proof.follow(null);
    this._user.next(null);
    void this._navigator.push('LoginTabsPage');
  }

  // Account calls: one-shot streams, each makes its request when subscribed.
  login(form: LoginForm): Observable<AccountAnswer> {
    // The user is not set here, so a successful answer alone leaves user$ unchanged.
    return this._post(ACCOUNT_PATHS.login, [
      ['email', form.email],
      ['password', form.password],
    ]).pipe(map((answer) => this._proof.take(answer)));
  }

  register(form: RegisterForm): Observable<AccountAnswer> {
    return this._post(ACCOUNT_PATHS.register, [
      ['email', form.email],
      ['password', form.password],
      ['city', form.city],
      ['first_name', form.first_name],
      ['username', form.username],
    ]).pipe(map((answer) => this._proof.take(answer)));
  }

  feedback(
    user: User | null | undefined,
    valutazione: unknown,
    commento: unknown,
  ): Observable<AccountAnswer> {
    const email = user && isSet(user.email) ? user.email : '';
    return this._post(ACCOUNT_PATHS.feedback, [
      ['email', email],
      ['valutazione', valutazione],
      ['commento', commento],
    ]);
  }

  /** Takes a photo and adds it to the waypoint's gallery; runs on its own. */
  async addPhoto(id: unknown): Promise<void> {
    // The camera comes first; null covers both refusal and cancellation, and ends the call without
    // a request.
    const picture = await this._takePicture();
    if (picture === null) return;
    // Made only once there is a picture: a cancelled camera leaves no indicator behind.
    const loading = await this._loading.create({ message: LOADING_TEXT });
    await loading.present();
    // The subject replays its current value, so take(1) reads the user once; without it, every
    // later change of user would upload the same picture again.
    this._user.pipe(take(1)).subscribe((user) => {
      // Without an email the field holds the text "null", whereas feedback sends an empty one.
      const email = user && isSet(user.email) ? user.email : 'null';
      // The only account call that passes headers, taken from the proof for this user.
      this._cameraCall(
        this._post(
          ACCOUNT_PATHS.addPhoto,
          [
            ['photo', 'data:image/jpeg;base64,' + picture],
            ['id', id],
            ['email', email],
          ],
          this._proof.headersFor(user),
        ),
      ).subscribe({
        next: (answer) => {
          console.log('dentro photo');
          console.log(JSON.stringify(answer));
          void loading.dismiss();
        },
        error: (error: unknown) => this._uploadFailed(error, loading),
      });
    });
  }

  /** Takes a photo, has it recognised and opens the recognised waypoint; runs on its own. */
  async takePicureToRecognize(): Promise<void> {
    const picture = await this._takePicture();
    if (picture === null) return;
    const loading = await this._loading.create({ message: LOADING_TEXT });
    await loading.present();
    // Uses its own address, without the content key, and sends bare base64 as JSON, where addPhoto
    // sends form fields with a data-URL prefix.
    this._cameraCall(
      this._online(this._http.post<RecognitionAnswer>(this._settings.recognitionUrl, { base64: picture })),
    ).subscribe({
      next: (answer) => {
        // Closed before the lookup, which may still have to wait for two feed requests.
        void loading.dismiss();
        // The label name is used as a waypoint id. It must be selected before the next line
        // subscribes, or take(1) could settle on the earlier selection. The selection stays
        // changed even when no waypoint matches.
        this.setCurrentWaypointId(answer?.best_label?.label_name);
        this.currentWaypoint$.pipe(take(1)).subscribe((waypoint) => {
          if (waypoint) void this._navigator.push('WaypointTabsPage', waypoint);
          else void this._notRecognised();
        });
      },
      error: (error: unknown) => this._uploadFailed(error, loading),
    });
  }

  getDistance(p1: GeoPoint, p2: GeoPoint): number {
    return getDistance(p1, p2);
  }

  get liveFeedSubscriptions(): number {
    return this._liveFeeds;
  }

  /** A picture address on the content service. */
  get contentUrl(): string {
    return this._settings.contentUrl;
  }

  /**
   * Builds a stream that does nothing until subscribed; defer then counts that subscription and
   * finalize uncounts it on completion or unsubscribe. One subscriber to currentWaypoint$
   * therefore adds 2 to the count, one for each waypoint feed, and leaving takes both off.
   * switchMap drops a request still running for the previous language, so a late answer cannot
   * replace the newer list.
   */
  private _feed<T extends object>(feed: FeedName, filter: (records: T[]) => T[] = (records) => records) {
    return defer(() => {
      this._liveFeeds++;
      return this._currentLang.pipe(
        map((lang) => this._address(feedPath(feed, lang))),
        switchMap((address) => this._http.get<unknown>(address, { context: pacedContext() })),
        map((answer) => filter(toRecordList<T>(answer))),
        catchError((error: unknown) => {
          // The address carries the key and Angular's HTTP error message includes the address,
          // hence the key is handed over for removal.
          console.error(`The ${feed} feed failed: ${describeError(error, this._settings.contentKey)}`);
          // Since catchError sits after switchMap, completing here ends the language subscription
          // too; a later change of language refetches only for new subscribers.
          return EMPTY;
        }),
        finalize(() => this._liveFeeds--),
      );
    });
  }

  /** A feed's address for a language, as the feeds request it (the offline saver keeps these). */
  feedAddress(feed: FeedName, lang: string | null | undefined): string {
    // For example, "waypoints" with "en" gives the path /json/waypoints_en.php, and with null
    // /json/waypoints.php. Sharing _address with _feed keeps both results identical, which a
    // lookup by address depends on.
    return this._address(feedPath(feed, lang));
  }

  private _post(
    path: string,
    fields: readonly (readonly [string, unknown])[],
    headers: Record<string, string> = {},
  ): Observable<AccountAnswer> {
    return this._online(this._http.post<AccountAnswer>(this._address(path), formOf(fields), { headers }));
  }

  /** An upload or a recognition that takes too long fails, so its indicator never stays up. */
  private _cameraCall<T>(request: Observable<T>): Observable<T> {
    // On timeout the request is unsubscribed, which aborts it, and the error reaches the caller's
    // error handler.
    return defer(() => request.pipe(timeout(this._settings.cameraCallTimeoutMs)));
  }

  /** A call that needs the network fails at once without one, on its usual failure path. */
  private _online<T>(request: Observable<T>): Observable<T> {
    // The network is checked at subscription, not when the stream is built. Feeds bypass this
    // check, so their requests are issued even offline.
    return defer(() => (this._network.isOnline() ? request : throwError(() => new Error(OFFLINE_ERROR))));
  }

  private _address(path: string): string {
    // Encoding keeps a key with reserved characters in one parameter: "a&b" becomes "a%26b"
    // instead of starting a second one. Paths must not bring a query of their own.
    return `${this._settings.contentUrl}${path}?key=${encodeURIComponent(this._settings.contentKey)}`;
  }

  /** The picture's base64 data, or null when the camera was refused or cancelled. */
  private async _takePicture(): Promise<string | null> {
    try {
      // The await is needed: returning the bare promise would let a rejection skip this catch and
      // reach the callers, which expect null.
      return await this._camera.getPicture(this._options);
    } catch (error) {
      console.log('ERROR(readAsDataURL) => ' + describeError(error, this._settings.contentKey));
      return null;
    }
  }

  private _uploadFailed(error: unknown, loading: HTMLIonLoadingElement): void {
    console.log('ERROR(POST) =>  ' + describeError(error, this._settings.contentKey));
    void loading.dismiss();
  }

  private async _notRecognised(): Promise<void> {
    // The text is looked up when the alert is made, so it uses the language shown at that moment.
    const alert = await this._alerts.create({
      header: this._translate.instant(NOT_RECOGNISED),
      buttons: ['OK'],
    });
    await alert.present();
  }

  /**
   * The single request and the watch feed the same handler, so the latest fix wins and also
   * replaces a position forced by the visitor.
   */
  private _followPosition(): void {
    const accept = (position: DevicePosition) => {
      const point = coordinatesOf(position);
      // A reading without usable coordinates is ignored, leaving the last known position in place.
      if (point) this.setCurrentPosition$(point);
    };
    const failed = (error: unknown) => console.log('error position ' + positionErrorMessage(error));
    this._position.getCurrentPosition({ timeout: FIRST_FIX_TIMEOUT_MS }).then(accept, failed);
    this._position.watchPosition(WATCH_OPTIONS, accept, failed);
  }
}

/** The itinerary's waypoints in walking order; ids that name no tourist waypoint are left out. */
function walkingOrder(itinerary: Itinerary, waypoints: Waypoint[]): Waypoint[] {
  // Anything but an array counts as no stops, which leaves origin and destination.
  const stops = Array.isArray(itinerary.waypoints) ? itinerary.waypoints : [];
  const ids: unknown[] = [itinerary.origin, ...stops, itinerary.destination];
  // Mapping over the ids, not the waypoints, keeps the walking order and repeats. Origin 3, stops
  // 7 and 99, destination 3 give 3, 7, 3 when no waypoint has id 99, so a round trip lists its
  // start twice.
  return ids
    .map((id) => waypoints.find((waypoint) => sameId(waypoint.id, id)))
    .filter((waypoint): waypoint is Waypoint => !!waypoint);
}
