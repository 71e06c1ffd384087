import {
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AlertController } from '../../../shared/ionic/alert-controller';
import { IonBackButton } from '../../../shared/ionic/back-button';
import { IonButton } from '../../../shared/ionic/button';
import { IonButtons } from '../../../shared/ionic/buttons';
import { IonContent } from '../../../shared/ionic/content';
import { IonHeader } from '../../../shared/ionic/header';
import { IonToolbar } from '../../../shared/ionic/toolbar';
import { PopoverController } from '../../../shared/ionic/popover';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subject, Subscription, distinctUntilChanged, filter, takeUntil, tap } from 'rxjs';
import { SETTINGS } from '../../../app/app.settings';
import { NavigatorService } from '../../../app/navigator.service';
import {
  MapMarker,
  MapView,
  MapsPort,
  MarkerOptions,
  RouteRenderer,
  highlightedIcon,
  plainIcon,
} from '../../../platform/maps/maps';
import { HeaderComponent } from '../../../shared/components/header/header';
import { Itinerary, Waypoint } from '../../../shared/models/content';
import { GeoPoint } from '../../../shared/models/geo-point';
import { Pipes } from '../../../shared/pipe/pipes.module';
import { SaveOfflineComponent } from '../../../shared/offline/save-offline';
import { SheetSelectComponent } from '../../../shared/components/sheet-select/sheet-select';
import { DataService } from '../../../shared/services/data.service';
import { getDistance, isSet, recordPicture, sameId, toGeoPoint, toId } from '../../../shared/util';
import { MapPopoverPage } from '../map-popover/map-popover';
import { alertDirectionsFailed, userDirectionOptions } from '../../../shared/map/directions';
import { mapStyle } from '../../../shared/map/map-style';
import { MarkerBounces } from '../../../shared/map/marker-bounces';
import { MapControlsComponent } from '../../../shared/map/map-controls';
import { inFrameSlices } from '../../../shared/map/frame-slices';
import { frameTurns } from '../../../platform/frame-turns';
import { plainText } from '../../../shared/map/plain-text';
import { hoverIcon } from '../../../shared/map/visitor-icon';
import { NOT_IN_PATH_ICON, commercialIconUrl, numberedIconUrl } from '../../../shared/map/marker-icons';
import { ItinerarioDirectionOptions } from './map.routes';
import { TourOverlayComponent } from './tour/tour-overlay';
import { ArrivalAlerts } from '../../../shared/tour/arrival-alerts';
import { AudioStartRequests } from '../../../shared/tour/audio-start';
import { TourGuide } from '../../../shared/tour/tour-guide';
import { TourProgress } from '../../../shared/tour/tour-progress';

/** What the itinerary list hands the map. */
export interface MapParam {
  itinerario?: Itinerary;
}

/** Below this distance from the itinerary the map follows the visitor. */
export const PROXIMITY_LIMIT_M = 2000;
/** The distance reported while the position or the itinerary's markers are unknown. */
export const NO_DISTANCE_M = 100000000;
/** From this zoom on the commercial markers show. */
export const COMMERCIAL_MIN_ZOOM = 15;
const TOURIST_Z_INDEX = 400;
const WAYPOINT_SIZE_PX = 50;
const COMMERCIAL_SIZE_PX = 25;
/** Work per frame while the commercial markers are made. */
const COMMERCIAL_SLICE_MS = 3;
/**
 * Tourist markers made in one frame: an itinerary's couple of dozen would fill it, and eight (with the
 * routing after the last) made pieces of 6–8 ms, too much beside the frame's drawing.
 */
export const TOURIST_MARKERS_PER_FRAME = 5;

/** A tourist marker to place: its waypoint's key, the waypoint and the marker's options. */
interface TouristSlot {
  key: string;
  waypoint: Waypoint;
  options: MarkerOptions;
}

/** An id as the map's keys hold it: its decimal text; null when it is not a number. */
function idKey(value: unknown): string | null {
  const id = toId(value);
  return Number.isFinite(id) ? String(id) : null;
}

/** The itinerary's stops in walking order, as keys: origin, intermediate waypoints, destination. */
function itineraryKeys(itinerary: Itinerary): (string | null)[] {
  const stops = Array.isArray(itinerary.waypoints) ? itinerary.waypoints : [];
  return [itinerary.origin, ...stops, itinerary.destination].map(idKey);
}

/** The itinerary map: numbered waypoints, the itinerary route, the visitor and the businesses. */
@Component({
  selector: 'page-map',
  templateUrl: './map.html',
  styleUrl: './map.scss',
  // The popover's placement class lives on an element outside this screen.
  encapsulation: ViewEncapsulation.None,
  imports: [
    HeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonContent,
    Pipes,
    TranslatePipe,
    MapControlsComponent,
    TourOverlayComponent,
    SaveOfflineComponent,
    SheetSelectComponent,
  ],
})
export class MapPage implements OnInit, OnDestroy {
  readonly navParams = input<MapParam | undefined>();

  private readonly _data = inject(DataService);
  private readonly _maps = inject(MapsPort);
  private readonly _navigator = inject(NavigatorService);
  private readonly _popovers = inject(PopoverController);
  private readonly _alerts = inject(AlertController);
  private readonly _settings = inject(SETTINGS);
  private readonly _audioStart = inject(AudioStartRequests);
  /** The next stop and the arrival card, from what the map already knows: no request of its own. */
  protected readonly tour = new TourGuide({
    progress: inject(TourProgress),
    alerts: inject(ArrivalAlerts).enabled,
    arrivalRadiusM: this._settings.arrivalRadiusM,
    proximityLimitM: PROXIMITY_LIMIT_M,
  });
  private readonly _canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  private readonly _controls = viewChild(MapControlsComponent);

  map: MapView | null = null;
  protected readonly popoverStatus = signal(false);
  protected readonly currentWaypoint = signal<Waypoint | null>(null);
  protected readonly itineraryOptions = signal<Itinerary[] | null>(null);
  /** The buttons beside the selector come a frame after it: drawn together they overfill a frame. */
  protected readonly sideButtonsShown = signal(false);
  protected readonly shownItinerario = signal<Itinerary | null>(null);
  /** The offline map stands in for the online one, which could not load. */
  protected readonly mapStandIn = signal(false);
  /** The drawn itinerary route's walking length in metres, when the map service gives it. */
  readonly itineraryRouteMetres = signal<number | null>(null);

  private _cityLatLng: GeoPoint = this._settings.cityCentre;
  private _currentItinerario: Itinerary | null = null;
  /** The tourist markers by waypoint id, and their ids in ascending order. */
  private readonly _markerList = new Map<string, MapMarker>();
  private _keys: string[] = [];
  private _commercialMarkers: MapMarker[] = [];
  /** Whether the commercial markers show: at the first zoom they do, then from COMMERCIAL_MIN_ZOOM on. */
  private _commercialVisible = true;
  private _stopCommercialSlices: () => void = () => undefined;
  private _stopTouristSlices: () => void = () => undefined;
  private _currentMarker: MapMarker | null = null;
  private _popover: HTMLIonPopoverElement | null = null;
  private _userLatLng: GeoPoint | null = null;
  private _userMarker: MapMarker | null = null;
  private _waypointDriectionRenderer: RouteRenderer | null = null;
  private _userDirectionRenderer: RouteRenderer | null = null;
  private readonly _newUserPosition = new Subject<void>();
  private readonly _destroy$ = new Subject<void>();
  private _touristSubscription?: Subscription;
  private readonly _bounces = new MarkerBounces();
  private _mapStarted = false;
  private _destroyed = false;

  itineraries$!: Observable<Itinerary[]>;
  currentWaypoint$!: Observable<Waypoint | null>;

  get currentItinerario(): Itinerary | null {
    return this._currentItinerario;
  }

  /** Choosing an itinerary goes through DataService and comes back as the current itinerary. */
  set currentItinerario(itinerary: Itinerary | null | undefined) {
    if (itinerary) this._data.setCurrentItineraryId(itinerary.id);
  }

  ngOnInit(): void {
    this._init();
    this._data.currentPosition$
      .pipe(
        filter((position): position is GeoPoint => !!position),
        takeUntil(this._destroy$),
      )
      .subscribe((position) => {
        this._userLatLng = position;
        this._newUserPosition.next();
      });
    this._newUserPosition.pipe(takeUntil(this._destroy$)).subscribe(() => this._onUserPosition());
    this._data.currentItinerary$.pipe(takeUntil(this._destroy$)).subscribe((itinerary) => {
      if (!itinerary) return;
      this._setItinerario(itinerary);
      this._data.setCurrentWaypointId(-1);
      this._buildWaypointsUsedOnItinerario();
      this._newUserPosition.next();
    });
    this.itineraries$.pipe(takeUntil(this._destroy$)).subscribe((list) => {
      this.itineraryOptions.set(list);
      if (!this.sideButtonsShown()) frameTurns.afterFrame(() => this.sideButtonsShown.set(true));
      this._followInList(list);
    });
    this.currentWaypoint$
      .pipe(takeUntil(this._destroy$))
      .subscribe((waypoint) => this.currentWaypoint.set(waypoint));
  }

  /** The map is made once the screen has entered and so has its size. */
  ionViewDidEnter(): Promise<void> {
    return this._initMap();
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._stopCommercialSlices();
    this._stopTouristSlices();
    this._destroy$.next();
    this._destroy$.complete();
    this._bounces.clear();
    void this._popover?.dismiss();
    this.map?.destroy();
  }

  /** The same selector option: two records whose ids have the same numeric value; else only the same one. */
  compareFn(a: Itinerary | null | undefined, b: Itinerary | null | undefined): boolean {
    return a && b ? sameId(a.id, b.id) : a === b;
  }

  /** What labels an itinerary in the selector. */
  protected readonly itineraryName = (itinerary: Itinerary): unknown => itinerary?.nome_app;

  goTo(screen: string, waypoint: Waypoint): void {
    void this._navigator.push(screen, waypoint);
  }

  getBackgroundImage(id: unknown): string {
    const url = recordPicture(this._data.contentUrl, 'items', id, 'uploads/01_253x253.jpg');
    return url ? `url("${url}")` : 'none';
  }

  /** The next-stop chip selects its stop as a tap on its marker does. */
  protected selectStop(waypoint: Waypoint): void {
    const key = idKey(waypoint.id);
    const marker = key === null ? undefined : this._markerList.get(key);
    if (marker) this._handlingTouristMarkerClick(marker, waypoint);
  }

  /** "Listen" on the arrival card: the detail opens on its info tab with the audio guide started. */
  protected listenAt(waypoint: Waypoint): void {
    this._audioStart.request(waypoint.id);
    this.openStop(waypoint);
  }

  protected openStop(waypoint: Waypoint): void {
    this.tour.closeArrival();
    this.goTo('WaypointTabsPage', waypoint);
  }

  /** "Locate me": the view moves to the visitor, or a notice says the position is not known yet. */
  protected locateMe(): void {
    if (this._userLatLng && this.map) this.map.panTo(this._userLatLng);
    else this._controls()?.notifyNoPosition();
  }

  /** "Whole itinerary": every marker of the itinerary in view, clear of the card or the next-stop chip. */
  protected showWholeItinerary(): void {
    const points = this.itineraryStops().map((stop) => stop.position);
    this.map?.fitPoints(points, {
      top: 40,
      right: 56,
      bottom: this.currentWaypoint() && this.popoverStatus() ? 160 : 72,
      left: 40,
    });
  }

  /** The current itinerary's stops that have a marker, in walking order. */
  itineraryStops(): { key: string; position: GeoPoint }[] {
    const itinerary = this._currentItinerario;
    if (!itinerary) return [];
    const stops: { key: string; position: GeoPoint }[] = [];
    for (const key of itineraryKeys(itinerary)) {
      const position = key === null ? null : this._markerList.get(key)?.getPosition();
      if (key !== null && position) stops.push({ key, position });
    }
    return stops;
  }

  protected closeCard(): void {
    this.popoverStatus.set(false);
  }

  protected chooseItinerary(value: unknown): void {
    this.currentItinerario = value as Itinerary | null;
  }

  async presentRadioPopover(): Promise<void> {
    const element = this._canvas().nativeElement;
    const box = element.getBoundingClientRect();
    // A line along the map's top edge, so that the panel hangs from it.
    const anchor = {
      target: { getBoundingClientRect: () => new DOMRect(box.left, box.top, box.width, 0) },
    } as unknown as Event;
    const popover = await this._popovers.create({
      component: MapPopoverPage,
      cssClass: 'map-popover',
      componentProps: { height: box.height - 22, userPosition: this._userLatLng },
      event: anchor,
      side: 'bottom',
      alignment: 'end',
    });
    this._popover = popover;
    void popover.onDidDismiss().then(() => {
      if (this._popover === popover) this._popover = null;
    });
    await popover.present();
  }

  private _init(): void {
    this.popoverStatus.set(false);
    this._data.setCurrentWaypointId(-1);
    this._markerList.clear();
    this._keys = [];
    this._commercialMarkers = [];
    this._setItinerario(this.navParams()?.itinerario ?? null);
    this._cityLatLng = this._settings.cityCentre;
    this.itineraries$ = this._data.itineraries$;
    this.currentWaypoint$ = this._data.currentWaypoint$.pipe(
      tap((waypoint) => this._onCurrentWaypoint(waypoint)),
    );
  }

  /** A new list (another language) holds the shown itinerary anew: the label shows its new name. */
  private _followInList(list: Itinerary[] | null | undefined): void {
    const shown = this._currentItinerario;
    if (!shown || !Array.isArray(list)) return;
    const same = list.find((option) => this.compareFn(option, shown));
    if (same && same !== shown) this._setItinerario(same);
  }

  /** The card's category pill, only when the category has a name. */
  protected categoryName(waypoint: Waypoint): string {
    return plainText(waypoint.categoria?.nome);
  }

  private _setItinerario(itinerary: Itinerary | null): void {
    this._currentItinerario = itinerary && typeof itinerary === 'object' ? itinerary : null;
    this.shownItinerario.set(this._currentItinerario);
  }

  /** Runs before the card draws each delivery: the card may show, and a choice in the panel selects. */
  private _onCurrentWaypoint(waypoint: Waypoint | null): void {
    // No current waypoint (the screen came back, or the itinerary changed): no marker stays selected,
    // so that the next tap on it shows its card again.
    if (!waypoint) this._forgetCurrentMarker();
    this.popoverStatus.set(true);
    const popover = this._popover;
    if (!popover) return;
    this._popover = null;
    void popover.dismiss();
    const key = idKey(waypoint?.id);
    const marker = key === null ? undefined : this._markerList.get(key);
    if (waypoint && marker) this._handlingTouristMarkerClick(marker, waypoint);
  }

  private async _initMap(): Promise<void> {
    if (this._mapStarted) return;
    this._mapStarted = true;
    const map = await this._maps.createMap(this._canvas().nativeElement, {
      centre: this._cityLatLng,
      zoom: 13,
      minZoom: 12,
      maxZoom: 20,
      tilt: 45,
      gestureHandling: 'greedy',
      styles: mapStyle,
    });
    if (this._destroyed) {
      map.destroy();
      return;
    }
    this.map = map;
    this.mapStandIn.set(!!map.standIn);
    this._waypointDriectionRenderer = map.addRouteRenderer(ItinerarioDirectionOptions);
    this._userDirectionRenderer = map.addRouteRenderer(userDirectionOptions(5));
    this._buildWaypointsUsedOnItinerario();
    this._buildCommercialWaypoints();
  }

  // Tourist markers.

  private _buildWaypointsUsedOnItinerario(): void {
    this._removeAllTouristMarker();
    // A rebuild replaces the previous subscription: one set of markers and one route per list.
    this._touristSubscription?.unsubscribe();
    this._touristSubscription = this._data.waypointsInCurrentItinerario$
      .pipe(distinctUntilChanged(), takeUntil(this._destroy$))
      .subscribe((list) => {
        if (!Array.isArray(list)) return;
        this._placeTouristMarkers(list, () => {
          this.tour.setStops(this._currentItinerario, list);
          void this._calculateAndDisplayRoute();
          this._newUserPosition.next();
        });
      });
  }

  /** Places the list's markers, a few a frame, then runs `then` (at once when there is no map). */
  private _placeTouristMarkers(list: Waypoint[], then: () => void): void {
    this._stopTouristSlices();
    const map = this.map;
    if (!map) {
      then();
      return;
    }
    const slots = this._touristSlots(list);
    this._stopTouristSlices = inFrameSlices(
      slots,
      Infinity,
      (slot) => {
        const marker = map.addMarker(slot.options);
        marker.onTap(() => this._handlingTouristMarkerClick(marker, slot.waypoint));
        this._markerList.get(slot.key)?.remove();
        this._markerList.set(slot.key, marker);
      },
      {
        most: TOURIST_MARKERS_PER_FRAME,
        done: () => {
          this._keys = [...this._markerList.keys()].sort((a, b) => Number(a) - Number(b));
          then();
        },
      },
    );
  }

  /** Each waypoint's marker, numbered in the list's order; a loop's finish is its start, numbered 0. */
  private _touristSlots(list: Waypoint[]): TouristSlot[] {
    let n = 0;
    const placed = new Set<string>();
    const slots: TouristSlot[] = [];
    for (const waypoint of list) {
      const key = idKey(waypoint?.id);
      const position = toGeoPoint(waypoint);
      if (key === null || !position || placed.has(key)) continue;
      placed.add(key);
      const ghost = isSet(waypoint.fantasma);
      const inPath = this._checkWaypoyntIsInCurrentItinerario(key);
      const size = inPath && !ghost ? WAYPOINT_SIZE_PX : 0;
      slots.push({
        key,
        waypoint,
        options: {
          position,
          title: plainText(waypoint.nome),
          draggable: false,
          icon: {
            url: inPath ? numberedIconUrl(waypoint.categoria?.icon, n) : NOT_IN_PATH_ICON,
            width: size,
            height: size,
          },
          ...(inPath ? { zIndex: TOURIST_Z_INDEX, opacity: 1 } : {}),
        },
      });
      if (inPath && !ghost) n++;
    }
    return slots;
  }

  private _removeAllTouristMarker(): void {
    this._stopTouristSlices();
    this._markerList.forEach((marker) => marker.remove());
    this._markerList.clear();
    this._keys = [];
  }

  private _checkWaypoyntIsInCurrentItinerario(key: string): boolean {
    const itinerary = this._currentItinerario;
    return !!itinerary && itineraryKeys(itinerary).includes(key);
  }

  private _handlingTouristMarkerClick(marker: MapMarker, waypoint: Waypoint): void {
    if (marker === this._currentMarker) return;
    this._deselectCurrentMarker();
    marker.setIconUrl(highlightedIcon(marker.getIcon().url));
    marker.setOpacity(1);
    this._bounce(marker);
    this._currentMarker = marker;
    this._data.setCurrentWaypointId(waypoint.id);
  }

  // Commercial markers.

  private _buildCommercialWaypoints(): void {
    this._removeAllCommercialMarker();
    this._data.commercialWaypoints$
      .pipe(distinctUntilChanged(), takeUntil(this._destroy$))
      .subscribe((list) => {
        this._removeAllCommercialMarker();
        if (!Array.isArray(list) || !this.map) return;
        // Hundreds of them: made a few milliseconds a frame, beside the tourist markers' own feed.
        this._stopCommercialSlices = inFrameSlices(list, COMMERCIAL_SLICE_MS, (waypoint) =>
          this._addCommercialMarker(waypoint),
        );
      });
    this.map?.onZoomChange((zoom) => this._handlingCommercialMarkerVisibilityByZoom(zoom));
  }

  private _addCommercialMarker(waypoint: Waypoint): void {
    const position = toGeoPoint(waypoint);
    if (!position || !this.map || this._destroyed) return;
    const marker = this.map.addMarker({
      position,
      title: plainText(waypoint.nome),
      draggable: false,
      opacity: 1,
      icon: {
        url: commercialIconUrl(waypoint.categoria?.icon),
        width: COMMERCIAL_SIZE_PX,
        height: COMMERCIAL_SIZE_PX,
        round: true,
      },
      // The offline map draws them together on one canvas.
      bulk: true,
    });
    // One made after a zoom change follows it, as those made before did.
    if (!this._commercialVisible) marker.setVisible(false);
    marker.onTap(() => this._handlingMarkerClick(marker, waypoint));
    this._commercialMarkers.push(marker);
  }

  private _removeAllCommercialMarker(): void {
    this._stopCommercialSlices();
    this._commercialMarkers.forEach((marker) => marker.remove());
    this._commercialMarkers = [];
  }

  private _handlingCommercialMarkerVisibilityByZoom(zoom: number): void {
    const visible = zoom >= COMMERCIAL_MIN_ZOOM;
    this._commercialVisible = visible;
    this._commercialMarkers.forEach((marker) => marker.setVisible(visible));
  }

  private _handlingMarkerClick(marker: MapMarker, waypoint: Waypoint): void {
    if (marker === this._currentMarker) {
      marker.setBounce(false);
      const url = marker.getIcon().url;
      marker.setIconUrl(url === plainIcon(url) ? highlightedIcon(url) : plainIcon(url));
    } else {
      this._deselectCurrentMarker();
      marker.setIconUrl(highlightedIcon(marker.getIcon().url));
    }
    this._bounce(marker);
    this._currentMarker = marker;
    this._data.setCurrentWaypointId(waypoint.id);
  }

  private _forgetCurrentMarker(): void {
    this._deselectCurrentMarker();
    this._currentMarker = null;
  }

  private _deselectCurrentMarker(): void {
    const current = this._currentMarker;
    if (!current) return;
    current.setBounce(false);
    current.setIconUrl(plainIcon(current.getIcon().url));
  }

  private _bounce(marker: MapMarker): void {
    this._bounces.bounce(marker);
  }

  // Routes and the visitor.

  private async _calculateAndDisplayRoute(): Promise<void> {
    const itinerary = this._currentItinerario;
    if (!itinerary) return;
    // Stops without a marker (unknown ids, records without coordinates) are left out of the route.
    const points = itineraryKeys(itinerary)
      .map((key) => (key === null ? null : (this._markerList.get(key)?.getPosition() ?? null)))
      .filter((point): point is GeoPoint => !!point);
    if (points.length < 2) return;
    const answer = await this._maps.directions({
      origin: points[0],
      destination: points[points.length - 1],
      stops: points.slice(1, -1),
    });
    if (this._destroyed) return;
    if (answer.status === 'OK') {
      this._waypointDriectionRenderer?.show(answer);
      this.itineraryRouteMetres.set(answer.routeMetres ?? null);
    } else await alertDirectionsFailed(this._alerts, answer.status);
  }

  private _onUserPosition(): void {
    if (this._userLatLng) this.tour.setPosition(this._userLatLng);
    if (!this._userMarker && this.map) this._createUserMarker(this.map);
    if (!this.map || !this._userMarker) return;
    const nearest = this._calculateNearestWaypoint();
    if (nearest && nearest.distance < PROXIMITY_LIMIT_M) {
      this._updateUserMarker();
      void this._updateUserDirection(nearest.position);
    }
  }

  private _createUserMarker(map: MapView): void {
    const marker = map.addMarker({ position: this._userLatLng, icon: hoverIcon, draggable: true });
    marker.onDragEnd((drop) => {
      this._userLatLng = drop;
      this._data.forcePosition(drop);
      this._newUserPosition.next();
    });
    this._userMarker = marker;
  }

  private _updateUserMarker(): void {
    if (!this._userMarker || !this._userLatLng) return;
    this._userMarker.setPosition(this._userLatLng);
    this._bounces.bounceAtRest(this._userMarker);
  }

  private async _updateUserDirection(target: GeoPoint): Promise<void> {
    const origin = this._userLatLng;
    if (!origin) return;
    const answer = await this._maps.directions({ origin, destination: target });
    if (this._destroyed) return;
    if (answer.status === 'OK') {
      this._userDirectionRenderer?.show(answer);
      this.tour.setUserRoute(origin, target, answer.firstLegMetres);
    } else await alertDirectionsFailed(this._alerts, answer.status);
  }

  /** The itinerary's waypoint nearest to the visitor (ghosts count; on a tie the lower id). */
  private _calculateNearestWaypoint(): { position: GeoPoint; distance: number } | null {
    const user = this._userLatLng;
    if (!user) return null;
    let nearest: { position: GeoPoint; distance: number } | null = null;
    let minimum = NO_DISTANCE_M;
    for (const key of this._keys) {
      const position = this._markerList.get(key)?.getPosition();
      if (!position || !this._checkWaypoyntIsInCurrentItinerario(key)) continue;
      const distance = getDistance(user, position);
      if (distance < minimum) {
        minimum = distance;
        nearest = { position, distance };
      }
    }
    return nearest;
  }
}
