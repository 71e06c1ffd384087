import * as L from 'leaflet';
import { LatLng } from '../../lat-lng';
import { greatCircleMetres } from '../great-circle';
import {
  DirectionsAnswer,
  DirectionsRequest,
  MapMarker,
  MapOptions,
  MapView,
  MapsPort,
  MarkerIcon,
  MarkerOptions,
  PanoramaView,
  RouteRenderer,
  RouteStyle,
} from '../maps';

const STYLE_ID = 'vm-offline-map-style';

/** The offline map's own look: a plain land colour without tiles, markers and their bounce. */
const OFFLINE_CSS = `
.vm-offline-map { background: #eef0e8; }
.vm-marker { background: none; border: none; }
.vm-marker img { display: block; width: 100%; height: 100%; pointer-events: none; }
.vm-marker.vm-bounce img { animation: vm-bounce 0.7s ease-in-out infinite; }
@keyframes vm-bounce { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-14px); } }
.vm-panorama { height: 100%; background: #39434f; }
`;

function ensureStyles(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = OFFLINE_CSS;
  doc.head.appendChild(style);
}

const latLng = (point: LatLng): L.LatLngTuple => [point.lat, point.lng];
const isPoint = (point: LatLng | null | undefined): point is LatLng =>
  !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);

/**
 * The map service without a network: Leaflet (with a tile layer only when a tile address is set),
 * DOM markers, and walking directions worked out on the device as straight legs between the stops.
 */
export class OfflineMaps extends MapsPort {
  constructor(private readonly _tilesUrl = '') {
    super();
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    ensureStyles(element.ownerDocument);
    element.classList.add('vm-offline-map');
    const cooperative = options.gestureHandling === 'cooperative';
    const map = L.map(element, {
      center: latLng(options.centre),
      zoom: options.zoom,
      minZoom: options.minZoom,
      maxZoom: options.maxZoom,
      zoomControl: false,
      attributionControl: false,
      // Cooperative: the page keeps the wheel and, on a phone, the one-finger drag.
      scrollWheelZoom: !cooperative,
      dragging: !(cooperative && L.Browser.mobile),
    });
    L.control.zoom({ position: 'topright' }).addTo(map);
    if (this._tilesUrl) L.tileLayer(this._tilesUrl, { maxZoom: options.maxZoom }).addTo(map);
    return new OfflineMapView(map);
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    const points = [request.origin, ...(request.stops ?? []), request.destination];
    if (!points.every(isPoint)) return { status: 'INVALID_REQUEST', firstLegMetres: null };
    return { status: 'OK', firstLegMetres: greatCircleMetres(points[0], points[1]), route: points };
  }

  /** No panorama without the online map: a plain panel, and the screen shows its own notice over it. */
  async createPanorama(element: HTMLElement): Promise<PanoramaView> {
    ensureStyles(element.ownerDocument);
    const panel = element.ownerDocument.createElement('div');
    panel.className = 'vm-panorama';
    element.replaceChildren(panel);
    return { unavailable: true, destroy: () => panel.remove() };
  }
}

class OfflineMapView implements MapView {
  private readonly _panes = new Set<string>();

  constructor(private readonly _map: L.Map) {}

  getZoom(): number {
    return this._map.getZoom();
  }

  setZoom(zoom: number): void {
    this._map.setZoom(zoom);
  }

  onZoomChange(listener: (zoom: number) => void): void {
    this._map.on('zoomend', () => listener(this._map.getZoom()));
  }

  addMarker(options: MarkerOptions): MapMarker {
    return new OfflineMarker(this._map, options);
  }

  addRouteRenderer(style: RouteStyle): RouteRenderer {
    // One pane per stacking level, so that a higher route lies above a lower one.
    const pane = `vm-route-${style.zIndex}`;
    if (!this._panes.has(pane)) {
      this._map.createPane(pane).style.zIndex = String(400 + style.zIndex);
      this._panes.add(pane);
    }
    let line: L.Polyline | undefined;
    return {
      show: (answer) => {
        if (answer.status !== 'OK' || !Array.isArray(answer.route)) return;
        line?.remove();
        line = L.polyline((answer.route as LatLng[]).map(latLng), {
          pane,
          color: style.color,
          opacity: style.opacity,
          weight: style.weight,
          interactive: false,
          className: 'vm-route',
        }).addTo(this._map);
      },
      remove: () => line?.remove(),
    };
  }

  destroy(): void {
    this._map.remove();
  }
}

class OfflineMarker implements MapMarker {
  private readonly _marker: L.Marker;
  private _icon: MarkerIcon;
  private _position: LatLng | null;
  private _visible = true;
  private _removed = false;
  private _bouncing = false;

  constructor(
    private readonly _map: L.Map,
    options: MarkerOptions,
  ) {
    this._icon = options.icon;
    this._position = isPoint(options.position) ? options.position : null;
    this._marker = L.marker(this._position ? latLng(this._position) : [0, 0], {
      icon: this._divIcon(),
      title: options.title ?? '',
      draggable: options.draggable ?? false,
      interactive: options.clickable ?? true,
      // A marker without a name is not offered to the keyboard: a nameless button helps nobody.
      keyboard: (options.clickable ?? true) && !!options.title,
      // Leaflet stacks by screen row plus this offset; a large step keeps higher levels on top.
      zIndexOffset: (options.zIndex ?? 0) * 1000,
      opacity: options.opacity ?? 1,
    });
    this._marker.on('add', () => this._applyBounce());
    this._sync();
  }

  private _divIcon(): L.DivIcon {
    const img = document.createElement('img');
    img.src = this._icon.url;
    img.alt = '';
    const { width, height } = this._icon;
    return L.divIcon({
      className: 'vm-marker',
      html: img,
      iconSize: [width, height],
      iconAnchor: [width / 2, height],
    });
  }

  private _sync(): void {
    const show = !this._removed && this._visible && !!this._position;
    const shown = this._map.hasLayer(this._marker);
    if (show && !shown) this._marker.addTo(this._map);
    else if (!show && shown) this._marker.remove();
  }

  private _applyBounce(): void {
    this._marker.getElement()?.classList.toggle('vm-bounce', this._bouncing);
  }

  getPosition(): LatLng | null {
    return this._position;
  }

  setPosition(position: LatLng): void {
    if (!isPoint(position)) return;
    this._position = position;
    this._marker.setLatLng(latLng(position));
    this._sync();
  }

  getIcon(): MarkerIcon {
    return this._icon;
  }

  setIconUrl(url: string): void {
    this._icon = { ...this._icon, url };
    this._marker.setIcon(this._divIcon());
    this._applyBounce();
  }

  setOpacity(opacity: number): void {
    this._marker.setOpacity(opacity);
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._sync();
  }

  setBounce(on: boolean): void {
    this._bouncing = on;
    this._applyBounce();
  }

  onTap(listener: () => void): void {
    this._marker.on('click', listener);
  }

  onDragEnd(listener: (position: LatLng) => void): void {
    this._marker.on('dragend', () => {
      const { lat, lng } = this._marker.getLatLng();
      this._position = { lat, lng };
      listener(this._position);
    });
  }

  remove(): void {
    this._removed = true;
    this._sync();
    this._marker.off();
  }
}
