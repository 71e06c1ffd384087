/*
 * Puts the Maps JavaScript API behind `MapsPort`. Each call on `GoogleMaps` first awaits the one
 * shared namespace, then builds an API object and hands back a thin wrapper round it; a map view
 * passes that namespace and its map on to the markers it adds. Positions, visibility and zoom live
 * in the API's own objects, while a marker keeps its icon in the app's form as well. Points go in
 * as plain `{ lat, lng }` objects and come back through `toPoint`, because the API answers with
 * objects whose coordinates are methods.
 */
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { LatLng } from '../../lat-lng';
import { loadedOnce } from '../../loaded-once';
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
} from '../maps';

/** The part of the google.maps namespace this adapter uses (a test hands in a fake of it). */
export type GoogleMapsNamespace = Pick<
  typeof google.maps,
  | 'Map'
  | 'Marker'
  | 'Size'
  | 'Point'
  | 'LatLngBounds'
  | 'Animation'
  | 'ControlPosition'
  | 'MapTypeId'
  | 'DirectionsService'
  | 'DirectionsRenderer'
  | 'TravelMode'
  | 'StreetViewPanorama'
>;

/** Loads the Maps JavaScript API with the key, once. */
async function loadGoogleMaps(key: string): Promise<GoogleMapsNamespace> {
  // The key has to be set before the first `importLibrary`, which starts the script with the
  // options known by then.
  setOptions({ key, v: 'weekly' });
  await Promise.all([
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('routes'),
    importLibrary('streetView'),
  ]);
  // The imported libraries also fill the global `google.maps`, so one object offers the
  // constructors of all four.
  return (globalThis as unknown as { google: { maps: GoogleMapsNamespace } }).google.maps;
}

const toPoint = (latLng: google.maps.LatLng | null | undefined): LatLng | null =>
  latLng ? { lat: latLng.lat(), lng: latLng.lng() } : null;

/** The online map service: the Maps JavaScript API. */
export class GoogleMaps extends MapsPort {
  /** The script, loaded for the first map; a failed load is not kept: the next map asks for it again. */
  private readonly _namespace = loadedOnce(() => this._loadNamespace(this._key));

  constructor(
    private readonly _key: string,
    private readonly _loadNamespace: (key: string) => Promise<GoogleMapsNamespace> = loadGoogleMaps,
  ) {
    super();
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    const maps = await this._namespace();
    const map = new maps.Map(element, {
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      center: options.centre,
      styles: options.styles as google.maps.MapTypeStyle[],
      tilt: options.tilt,
      disableDefaultUI: true,
      gestureHandling: options.gestureHandling,
      zoomControl: true,
      zoomControlOptions: { position: maps.ControlPosition.RIGHT_TOP },
      mapTypeId: maps.MapTypeId.ROADMAP,
    });
    return new GoogleMapView(maps, map);
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    // Awaited outside the `try` on purpose: a script that does not load rejects, and `LazyMaps`
    // then asks the offline router. A route request that fails after loading becomes an answer
    // with a status instead.
    const maps = await this._namespace();
    try {
      const result = await new maps.DirectionsService().route({
        origin: request.origin,
        destination: request.destination,
        waypoints: (request.stops ?? []).map((location) => ({ location, stopover: true })),
        optimizeWaypoints: false,
        travelMode: maps.TravelMode.WALKING,
      });
      // Each stop is a stopover and so ends a leg: with legs of 400 m and 250 m the answer holds
      // 400, the way to the first stop. The type test below keeps a distance of 0, which a truth
      // test would turn into null.
      const metres = result.routes?.[0]?.legs?.[0]?.distance?.value;
      return { status: 'OK', firstLegMetres: typeof metres === 'number' ? metres : null, route: result };
    } catch (error) {
      // A rejected request carries its status as a string `code`, such as ZERO_RESULTS; an error
      // without one is reported as UNKNOWN_ERROR.
      const code = (error as { code?: unknown } | null)?.code;
      return { status: typeof code === 'string' ? code : 'UNKNOWN_ERROR', firstLegMetres: null };
    }
  }

  async createPanorama(element: HTMLElement, options: PanoramaOptions): Promise<PanoramaView> {
    const maps = await this._namespace();
    const panorama = new maps.StreetViewPanorama(element, {
      position: options.position,
      pov: { heading: options.heading, pitch: options.pitch },
      motionTracking: options.motionTracking,
      motionTrackingControl: options.motionTrackingControl,
    });
    return { destroy: () => panorama.setVisible(false) };
  }
}

class GoogleMapView implements MapView {
  constructor(
    private readonly _maps: GoogleMapsNamespace,
    private readonly _map: google.maps.Map,
  ) {}

  getZoom(): number {
    // The API gives undefined while the map has no zoom yet; callers then get 0.
    return this._map.getZoom() ?? 0;
  }

  setZoom(zoom: number): void {
    this._map.setZoom(zoom);
  }

  onZoomChange(listener: (zoom: number) => void): void {
    // The event brings no value with it, so the new zoom is read back from the map.
    this._map.addListener('zoom_changed', () => listener(this.getZoom()));
  }

  addMarker(options: MarkerOptions): MapMarker {
    return new GoogleMarker(this._maps, this._map, options);
  }

  addRouteRenderer(style: RouteStyle): RouteRenderer {
    const renderer = new this._maps.DirectionsRenderer({
      map: this._map,
      suppressMarkers: true,
      draggable: false,
      polylineOptions: {
        strokeColor: style.color,
        strokeOpacity: style.opacity,
        strokeWeight: style.weight,
        zIndex: style.zIndex,
      },
    });
    return {
      show: (answer) => {
        // An answer without a route is passed over, so the route drawn before stays on the map
        // until `remove`.
        if (answer.status === 'OK' && answer.route)
          renderer.setDirections(answer.route as google.maps.DirectionsResult);
      },
      remove: () => renderer.setMap(null),
    };
  }

  panTo(point: LatLng): void {
    this._map.panTo(point);
  }

  fitPoints(points: readonly LatLng[], padding: MapPadding): void {
    // Without points the bounds would be empty and there would be nothing to fit, so the view
    // stays where it is.
    if (points.length === 0) return;
    const bounds = new this._maps.LatLngBounds();
    points.forEach((point) => bounds.extend(point));
    this._map.fitBounds(bounds, padding);
  }

  destroy(): void {
    // The map goes with its element.
  }
}

class GoogleMarker implements MapMarker {
  private readonly _marker: google.maps.Marker;
  private _icon: MarkerIcon;

  constructor(
    private readonly _maps: GoogleMapsNamespace,
    map: google.maps.Map,
    options: MarkerOptions,
  ) {
    this._icon = options.icon;
    // The defaults use `??`, so an explicit opacity of 0 or `clickable: false` is kept.
    this._marker = new _maps.Marker({
      map,
      position: options.position,
      icon: this._googleIcon(options.icon),
      title: options.title,
      draggable: options.draggable ?? false,
      clickable: options.clickable ?? true,
      zIndex: options.zIndex,
      opacity: options.opacity ?? 1,
    });
  }

  private _googleIcon(icon: MarkerIcon): google.maps.Icon {
    // The picture is scaled to this size whatever its own is. A round icon of 40 × 40 gets its
    // anchor at (20, 20).
    const size = new this._maps.Size(icon.width, icon.height);
    // A round picture stands on its centre; the API's default is the bottom middle, right for pins.
    return icon.round
      ? { url: icon.url, scaledSize: size, anchor: new this._maps.Point(icon.width / 2, icon.height / 2) }
      : { url: icon.url, scaledSize: size };
  }

  getPosition(): LatLng | null {
    return toPoint(this._marker.getPosition());
  }

  setPosition(position: LatLng): void {
    this._marker.setPosition(position);
  }

  getIcon(): MarkerIcon {
    return this._icon;
  }

  setIconUrl(url: string): void {
    // A copy, so that the icon object the caller passed in is left unchanged. The whole API icon
    // is then built anew, since `setIcon` replaces size and anchor along with the address.
    this._icon = { ...this._icon, url };
    this._marker.setIcon(this._googleIcon(this._icon));
  }

  setOpacity(opacity: number): void {
    this._marker.setOpacity(opacity);
  }

  setVisible(visible: boolean): void {
    this._marker.setVisible(visible);
  }

  setBounce(on: boolean): void {
    this._marker.setAnimation(on ? this._maps.Animation.BOUNCE : null);
  }

  onTap(listener: () => void): void {
    this._marker.addListener('click', listener);
  }

  onDragEnd(listener: (position: LatLng) => void): void {
    this._marker.addListener('dragend', (event: google.maps.MapMouseEvent) => {
      // Falls back on the marker's own position when the event has no point; with neither, the
      // listener is not called.
      const point = toPoint(event?.latLng) ?? this.getPosition();
      if (point) listener(point);
    });
  }

  remove(): void {
    this._marker.setMap(null);
  }
}
