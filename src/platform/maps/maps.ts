import { LatLng } from '../lat-lng';

/** One rule of a base-map style: a feature type, an element type (absent means all) and its stylers. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  readonly stylers: readonly Readonly<Record<string, string | number>>[];
}

/** A marker picture: its address and the size it is drawn at (0 × 0 draws nothing). */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** A round picture stands on its centre; any other (a pin) on the middle of its bottom edge. */
  readonly round?: boolean;
}

export interface MapOptions {
  readonly centre: LatLng;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly tilt: number;
  /** "greedy": every gesture moves the map; "cooperative": one finger scrolls the page. */
  readonly gestureHandling: string;
  readonly styles: readonly MapStyleRule[];
}

export interface MarkerOptions {
  /** Null: the marker has no position yet and does not show. */
  readonly position: LatLng | null;
  readonly icon: MarkerIcon;
  readonly title?: string;
  readonly draggable?: boolean;
  readonly clickable?: boolean;
  readonly zIndex?: number;
  readonly opacity?: number;
  /** One of many small markers (the businesses): the adapter may draw them together on one canvas. */
  readonly bulk?: boolean;
}

export interface MapMarker {
  getPosition(): LatLng | null;
  setPosition(position: LatLng): void;
  getIcon(): MarkerIcon;
  /** Changes the picture; the size stays the marker's own. */
  setIconUrl(url: string): void;
  setOpacity(opacity: number): void;
  setVisible(visible: boolean): void;
  setBounce(on: boolean): void;
  onTap(listener: () => void): void;
  /** Called with the drop point when a drag ends. */
  onDragEnd(listener: (position: LatLng) => void): void;
  /** Takes the marker off the map for good. */
  remove(): void;
}

/** How a route is drawn. */
export interface RouteStyle {
  readonly color: string;
  readonly opacity: number;
  readonly weight: number;
  readonly zIndex: number;
}

export interface DirectionsRequest {
  readonly origin: LatLng;
  readonly destination: LatLng;
  /** Intermediate stops, visited in this order. */
  readonly stops?: readonly LatLng[];
}

/** The answer of a walking-directions request. */
export interface DirectionsAnswer {
  /** "OK", or the map service's status code. */
  readonly status: string;
  /** Length of the first leg of the first route in metres; null without a route. */
  readonly firstLegMetres: number | null;
  /** The route itself, in the form the adapter's renderer draws. */
  readonly route?: unknown;
  /** The whole route's walking length in metres, when the service gives it. */
  readonly routeMetres?: number | null;
}

/** Draws one route at a time: each answer shown replaces the one before. */
export interface RouteRenderer {
  show(answer: DirectionsAnswer): void;
  remove(): void;
}

/** Room in pixels kept free at each edge of the map, for the screen's own panels. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface MapView {
  /** True when the offline map stands in for the online one, which could not load: the screen says so. */
  readonly standIn?: boolean;
  getZoom(): number;
  setZoom(zoom: number): void;
  onZoomChange(listener: (zoom: number) => void): void;
  addMarker(options: MarkerOptions): MapMarker;
  addRouteRenderer(style: RouteStyle): RouteRenderer;
  /** Moves the view to the point, keeping the zoom. */
  panTo(point: LatLng): void;
  /** Shows all the points, with this much room (pixels) kept free at each edge. */
  fitPoints(points: readonly LatLng[], padding: MapPadding): void;
  destroy(): void;
}

export interface PanoramaOptions {
  readonly position: LatLng;
  readonly heading: number;
  readonly pitch: number;
  readonly motionTracking: boolean;
  readonly motionTrackingControl: boolean;
}

export interface PanoramaView {
  /** True when this map service has no street-level view to show: the screen then says so itself. */
  readonly unavailable?: boolean;
  destroy(): void;
}

/**
 * The map service: styled maps with markers and routes, walking directions and street-level
 * panoramas. The adapter behind it is loaded on first use, so that no map library weighs on start-up.
 */
export abstract class MapsPort {
  /** Creates a map filling the element, which must already have its size. */
  abstract createMap(element: HTMLElement, options: MapOptions): Promise<MapView>;
  /** Walking directions; never rejects: a failure is an answer with its status. */
  abstract directions(request: DirectionsRequest): Promise<DirectionsAnswer>;
  abstract createPanorama(element: HTMLElement, options: PanoramaOptions): Promise<PanoramaView>;
  /** Loads the adapter's code, and readies what its first map needs, at a quiet moment; never rejects. */
  prepare(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Loads marker pictures a map is about to show, at a quiet moment, so that they are ready when it
   * opens; once `until` aborts, those not yet on their way are not asked for.
   */
  preparePictures(_urls: readonly string[], _until?: AbortSignal): void {
    // An adapter whose markers load their own pictures has nothing to prepare.
  }
}

/** The marker picture with its highlighted variant: `_h` before `.svg`. */
export function highlightedIcon(url: string): string {
  return /_h\.svg$/.test(url) ? url : url.replace(/\.svg$/, '_h.svg');
}

/** The marker picture without its highlight. */
export function plainIcon(url: string): string {
  return url.replace(/_h\.svg$/, '.svg');
}
