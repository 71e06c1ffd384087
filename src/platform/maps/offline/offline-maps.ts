import * as L from 'leaflet';
import { LatLng } from '../../lat-lng';
import { greatCircleMetres } from '../great-circle';
import {
  DirectionsAnswer,
  DirectionsRequest,
  MapMarker,
  MapOptions,
  MapPadding,
  MapView,
  MapsPort,
  MarkerOptions,
  PanoramaView,
  RouteRenderer,
  RouteStyle,
} from '../maps';
import { CanvasMarker } from './canvas-marker';
import { DomMarker, isPoint, latLng } from './dom-marker';
import { osrmDirections } from './osrm-directions';
import { PAINTER_FAILED, WorkerBaseMap, canPaintOffThread } from './worker-base-map';

const STYLE_ID = 'vm-offline-map-style';

/** The offline map's own look: a plain land colour under the base map, markers and their bounce. */
const OFFLINE_CSS = `
.vm-offline-map { background: #f4f1ea; }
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

/** A picture tile address (…/{z}/{x}/{y}.png); anything else is read as vector tiles. */
export function isRasterTemplate(url: string): boolean {
  return /\.(png|jpe?g|webp)(\?.*)?$/i.test(url);
}

/** What the offline map reads: its base-map tiles and its walking router. */
export interface OfflineMapsSources {
  /** {z}/{x}/{y} tile address: pictures (.png/.jpg/.webp) or vector tiles; empty draws no base map. */
  readonly tilesUrl?: string;
  /** Base address of an OSRM-compatible router (empty: this origin); absent joins the stops with straight lines. */
  readonly routingUrl?: string;
}

/**
 * The map service without the online maps: Leaflet over the configured base map (vector tiles painted
 * in a worker, or by protomaps-leaflet on the page where workers cannot paint; or picture tiles), DOM markers for the few,
 * one canvas for the many, and walking directions from an OSRM-compatible router.
 */
export class OfflineMaps extends MapsPort {
  constructor(
    private readonly _sources: OfflineMapsSources = {},
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
  ) {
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
    await this._addBaseMap(map, options.maxZoom);
    return new OfflineMapView(map);
  }

  private async _addBaseMap(map: L.Map, maxZoom: number): Promise<void> {
    const url = this._sources.tilesUrl?.trim() ?? '';
    if (!url) return;
    if (isRasterTemplate(url)) {
      L.tileLayer(url, { maxZoom }).addTo(map);
      return;
    }
    if (canPaintOffThread()) {
      const layer = new WorkerBaseMap(url, { maxZoom, pane: 'tilePane' });
      // A worker that cannot start leaves the painting to the page's thread.
      layer.once(PAINTER_FAILED, () => {
        layer.remove();
        void this._addPageBaseMap(map, url, maxZoom);
      });
      layer.addTo(map);
      return;
    }
    await this._addPageBaseMap(map, url, maxZoom);
  }

  /** The vector base map painted on the page's own thread, where workers cannot paint. */
  private async _addPageBaseMap(map: L.Map, url: string, maxZoom: number): Promise<void> {
    try {
      const { vectorBaseMap } = await import('./vector-base-map');
      vectorBaseMap(url, maxZoom).addTo(map);
    } catch (error) {
      // Without its renderer the map still shows the markers and routes on the plain land colour.
      console.log('Base map renderer not loaded', error);
    }
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    const points = [request.origin, ...(request.stops ?? []), request.destination];
    const router = this._sources.routingUrl;
    if (router !== undefined) return osrmDirections(router.trim(), points, this._fetch);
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
  private _canvas?: L.Canvas;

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
    if (options.bulk && !options.draggable) return new CanvasMarker(this._map, this._bulkCanvas(), options);
    return new DomMarker(this._map, options);
  }

  /** One canvas for every bulk marker, in the marker pane's stacking level, under the DOM markers. */
  private _bulkCanvas(): L.Canvas {
    if (!this._canvas) {
      this._map.createPane('vm-bulk-markers').style.zIndex = '590';
      this._canvas = L.canvas({ pane: 'vm-bulk-markers', padding: 0.2, tolerance: 2 });
    }
    return this._canvas;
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
          lineJoin: 'round',
          interactive: false,
          className: 'vm-route',
        }).addTo(this._map);
      },
      remove: () => line?.remove(),
    };
  }

  panTo(point: LatLng): void {
    if (isPoint(point)) this._map.panTo(latLng(point));
  }

  fitPoints(points: readonly LatLng[], padding: MapPadding): void {
    const shown = points.filter(isPoint).map(latLng);
    if (shown.length === 0) return;
    this._map.fitBounds(L.latLngBounds(shown), {
      paddingTopLeft: [padding.left, padding.top],
      paddingBottomRight: [padding.right, padding.bottom],
      maxZoom: 18,
    });
  }

  destroy(): void {
    this._map.remove();
  }
}
