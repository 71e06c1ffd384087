import { GeoPoint } from '../shared/models/geo-point';
import {
  DirectionsAnswer,
  DirectionsRequest,
  MapMarker,
  MapOptions,
  MapPadding,
  MapView,
  MapsPort,
  MarkerIcon,
  MarkerOptions,
  PanoramaOptions,
  PanoramaView,
  RouteRenderer,
  RouteStyle,
} from '../platform/maps/maps';

/** A marker that records its state; `tap()` and `drop(point)` act as the visitor would. */
export class FakeMarker implements MapMarker {
  position: GeoPoint | null;
  icon: MarkerIcon;
  opacity: number;
  visible = true;
  bouncing = false;
  /** How many times a bounce was started. */
  bounces = 0;
  removed = false;
  private readonly _taps: (() => void)[] = [];
  private readonly _drops: ((position: GeoPoint) => void)[] = [];

  constructor(readonly options: MarkerOptions) {
    this.position = options.position;
    this.icon = options.icon;
    this.opacity = options.opacity ?? 1;
  }

  getPosition(): GeoPoint | null {
    return this.position;
  }
  setPosition(position: GeoPoint): void {
    this.position = position;
  }
  getIcon(): MarkerIcon {
    return this.icon;
  }
  setIconUrl(url: string): void {
    this.icon = { ...this.icon, url };
  }
  setOpacity(opacity: number): void {
    this.opacity = opacity;
  }
  setVisible(visible: boolean): void {
    this.visible = visible;
  }
  setBounce(on: boolean): void {
    if (on) this.bounces++;
    this.bouncing = on;
  }
  onTap(listener: () => void): void {
    this._taps.push(listener);
  }
  onDragEnd(listener: (position: GeoPoint) => void): void {
    this._drops.push(listener);
  }
  remove(): void {
    this.removed = true;
  }

  tap(): void {
    this._taps.forEach((listener) => listener());
  }
  drop(position: GeoPoint): void {
    this.position = position;
    this._drops.forEach((listener) => listener(position));
  }
}

export class FakeRouteRenderer implements RouteRenderer {
  readonly shown: DirectionsAnswer[] = [];
  removed = false;
  constructor(readonly style: RouteStyle) {}
  show(answer: DirectionsAnswer): void {
    this.shown.push(answer);
  }
  remove(): void {
    this.removed = true;
  }
}

export class FakeMapView implements MapView {
  readonly markers: FakeMarker[] = [];
  readonly renderers: FakeRouteRenderer[] = [];
  destroyed = false;
  private _zoom: number;
  private readonly _zoomListeners: ((zoom: number) => void)[] = [];

  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this._zoom = options.zoom;
  }

  /** The markers still on the map. */
  get live(): FakeMarker[] {
    return this.markers.filter((marker) => !marker.removed);
  }

  getZoom(): number {
    return this._zoom;
  }
  /** Zooms as the visitor would, telling the listeners. */
  setZoom(zoom: number): void {
    this._zoom = zoom;
    this._zoomListeners.forEach((listener) => listener(zoom));
  }
  onZoomChange(listener: (zoom: number) => void): void {
    this._zoomListeners.push(listener);
  }
  addMarker(options: MarkerOptions): MapMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  addRouteRenderer(style: RouteStyle): RouteRenderer {
    const renderer = new FakeRouteRenderer(style);
    this.renderers.push(renderer);
    return renderer;
  }
  /** Every view change asked for, in order. */
  readonly moves: ({ panTo: GeoPoint } | { fit: readonly GeoPoint[]; padding: MapPadding })[] = [];

  panTo(point: GeoPoint): void {
    this.moves.push({ panTo: point });
  }

  fitPoints(points: readonly GeoPoint[], padding: MapPadding): void {
    this.moves.push({ fit: points, padding });
  }

  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * The map service in tests: maps, panoramas and directions requests are recorded; `answer` says what
 * each request gets (by default "OK" with the straight length of the first leg).
 */
export class FakeMaps extends MapsPort {
  readonly maps: FakeMapView[] = [];
  readonly panoramas: { element: HTMLElement; options: PanoramaOptions }[] = [];
  /** Whether the panoramas made say that this map service has no street-level view. */
  panoramaUnavailable = false;
  readonly requests: DirectionsRequest[] = [];
  /** How many times the adapter's code was asked for ahead. */
  prepared = 0;
  answer: (request: DirectionsRequest) => DirectionsAnswer = () => ({
    status: 'OK',
    firstLegMetres: 100,
    route: [],
  });

  get map(): FakeMapView {
    return this.maps[this.maps.length - 1];
  }

  override async prepare(): Promise<void> {
    this.prepared++;
  }

  /** The marker pictures asked for ahead, one list a call, and until when each list was wanted. */
  readonly preparedPictures: string[][] = [];
  readonly preparedUntil: (AbortSignal | undefined)[] = [];

  override preparePictures(urls: readonly string[], until?: AbortSignal): void {
    this.preparedPictures.push([...urls]);
    this.preparedUntil.push(until);
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const map = new FakeMapView(element, options);
    this.maps.push(map);
    return map;
  }
  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    this.requests.push(request);
    return this.answer(request);
  }
  async createPanorama(element: HTMLElement, options: PanoramaOptions): Promise<PanoramaView> {
    this.panoramas.push({ element, options });
    return { unavailable: this.panoramaUnavailable, destroy: () => undefined };
  }
}

/** Fake navigation hand-off: records each launch; `fail` makes the next ones fail. */
export class FakeNavigationHandoff {
  readonly launches: { destination: string | GeoPoint; start: GeoPoint }[] = [];
  fail: unknown = null;
  async navigate(destination: string | GeoPoint, start: GeoPoint): Promise<void> {
    this.launches.push({ destination, start });
    if (this.fail) throw this.fail;
  }
}
