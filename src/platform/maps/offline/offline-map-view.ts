import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { LatLng } from '../../lat-lng';
import {
  MapMarker,
  MapOptions,
  MapPadding,
  MapView,
  MarkerOptions,
  RouteRenderer,
  RouteStyle,
} from '../maps';
import { BulkCanvas } from './bulk-canvas';
import { BulkSurface } from './bulk-dot';
import { CanvasMarker } from './canvas-marker';
import { DomMarker, isPoint, latLng } from './dom-marker';
import { frameTurns } from '../../frame-turns';
import { isRasterTemplate } from './raster-template';
import { PAINTER_FAILED, WorkerBaseMap, canPaintOffThread, preparePainter } from './worker-base-map';
import { WorkerBulkCanvas, canDrawMarkersOffThread } from './worker-bulk-canvas';

/** How a tile address is drawn: not at all (empty), as pictures, or as vector tiles in a worker or on the page. */
function baseMapKind(url: string): 'none' | 'pictures' | 'worker' | 'page' {
  if (!url) return 'none';
  if (isRasterTemplate(url)) return 'pictures';
  return canPaintOffThread() ? 'worker' : 'page';
}

/** Readies the base map of the tile address (empty: none) ahead of the first map, where that helps. */
export function prepareBaseMap(doc: Document, tilesUrl: string): void {
  const url = tilesUrl.trim();
  if (baseMapKind(url) === 'worker') preparePainter(doc, url);
}

/** A Leaflet map in the element, over the base map of the tile address (empty: none). */
export async function createOfflineMap(
  element: HTMLElement,
  options: MapOptions,
  tilesUrl: string,
): Promise<MapView> {
  const cooperative = options.gestureHandling === 'cooperative';
  const map = L.map(element, {
    center: latLng(options.centre),
    zoom: options.zoom,
    minZoom: options.minZoom,
    maxZoom: options.maxZoom,
    zoomControl: false,
    attributionControl: false,
    // Tiles show as they come: Leaflet's fade sets every tile's opacity from script in each frame
    // while tiles arrive, a rendering update per frame that the map's build and zooms cannot spare.
    fadeAnimation: false,
    // Cooperative: the page keeps the wheel and, on a phone, the one-finger drag.
    scrollWheelZoom: !cooperative,
    dragging: !(cooperative && L.Browser.mobile),
  });
  L.control.zoom({ position: 'topright' }).addTo(map);
  // The map is made in three steps, each in a frame of its own: the map, then the screen's own
  // markers and routes on it, then the base map under them. They go ahead of the content's answers
  // waiting for their turns: the city's streets come before what stands on them.
  await frameTurns.nextTurn(true);
  const view = new OfflineMapView(map);
  frameTurns.afterFrame(() => {
    if (!view.destroyed) void addBaseMap(map, tilesUrl.trim(), options.maxZoom);
  }, true);
  return view;
}

async function addBaseMap(map: L.Map, url: string, maxZoom: number): Promise<void> {
  const kind = baseMapKind(url);
  if (kind === 'none') return;
  if (kind === 'pictures') {
    L.tileLayer(url, { maxZoom }).addTo(map);
    return;
  }
  if (kind === 'worker') {
    const layer = new WorkerBaseMap(url, { maxZoom, pane: 'tilePane' });
    // A worker that cannot start leaves the painting to the page's thread.
    layer.once(PAINTER_FAILED, () => {
      layer.remove();
      void addPageBaseMap(map, url, maxZoom);
    });
    layer.addTo(map);
    return;
  }
  await addPageBaseMap(map, url, maxZoom);
}

/** The vector base map painted on the page's own thread, where workers cannot paint. */
async function addPageBaseMap(map: L.Map, url: string, maxZoom: number): Promise<void> {
  try {
    const { vectorBaseMap } = await import('./vector-base-map');
    vectorBaseMap(url, maxZoom).addTo(map);
  } catch (error) {
    // Without its renderer the map still shows the markers and routes on the plain land colour.
    console.log('Base map renderer not loaded', error);
  }
}

class OfflineMapView implements MapView {
  private readonly _panes = new Set<string>();
  private _canvas?: BulkSurface;
  /** Set once the map is gone: what was still to come is not added. */
  destroyed = false;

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

  /**
   * One canvas for every bulk marker, in the marker pane's stacking level, under the DOM markers:
   * drawn by a worker where the browser can, so that drawing and rasterising hundreds of pictures
   * leaves the page's frames.
   */
  private _bulkCanvas(): BulkSurface {
    if (!this._canvas) {
      const name = 'vm-bulk-markers';
      const pane = this._map.createPane(name);
      pane.style.zIndex = '590';
      this._canvas = canDrawMarkersOffThread()
        ? new WorkerBulkCanvas(this._map, pane, name).addTo(this._map)
        : new BulkCanvas(this._map, pane, name);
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
    this.destroyed = true;
    this._canvas?.close();
    this._map.remove();
  }
}
