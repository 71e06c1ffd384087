import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { BulkCanvas, CANVAS_PADDING, TAP_TOLERANCE } from './bulk-canvas';
import { BulkDot, BulkSurface } from './bulk-dot';
import { BulkPainterAnswer, BulkPainterMessage, DotsDrawn, PaintedView, SpriteShape } from './bulk-painting';
import { hitsPicture } from './icon-dot';
import { SpriteSource, canvasRatio, markerBitmap, spriteKey } from './marker-sprites';
import { latLng } from './points';
import { canPaintOffThread, showBitmap } from './worker-base-map';

/** Leaflet's inner members the canvas's placing uses, as its own canvas does (not in its published types). */
interface MapInternals {
  _animatingZoom?: boolean;
  _getNewPixelOrigin(center: L.LatLng, zoom: number): L.Point;
}

/** The place a drawing was made for, in the map's layer pixels of its zoom. */
interface DrawnPlace {
  readonly view: PaintedView;
  readonly min: L.Point;
  readonly center: L.LatLng;
  readonly zoom: number;
  readonly origin: L.Point;
  /** Dots put in this update: drawn once its drawing is placed. */
  readonly put: number;
}

export type PainterStarter = () => Worker;

/** How often a moving mouse is looked under, as Leaflet's canvas does. */
const HOVER_EVERY_MS = 32;

/** Whether this browser can draw the markers in a worker and hand the page its bitmaps. */
export function canDrawMarkersOffThread(): boolean {
  return canPaintOffThread() && typeof createImageBitmap === 'function';
}

const startPainter: PainterStarter = () =>
  new Worker(new URL('./bulk-painter.worker', import.meta.url), { type: 'module' });

/**
 * The many markers' canvas, drawn by a worker: the page sends it what changed and where the map
 * stands, and places each bitmap it sends back together with moving the canvas, so that drawing
 * and place always agree (as Leaflet's own canvas, it follows a zoom's animation by scaling the
 * last drawing). Taps are found by the dots' positions. A worker that cannot start leaves the dots
 * to a canvas on the page's thread. The pane tells how many dots wait to be drawn (`data-pending`)
 * and how many the last drawing holds (`data-drawn`).
 */
export class WorkerBulkCanvas extends L.Layer implements BulkSurface {
  /** In drawing order: the last on top. */
  private readonly _shown = new Set<BulkDot>();
  private readonly _put = new Set<BulkDot>();
  private readonly _drop = new Set<number>();
  private readonly _places = new Map<number, DrawnPlace>();
  private readonly _spritesAsked = new Set<string>();
  /** Each picture shape sent to the worker, by key, and its index there. */
  private readonly _shapes = new Map<string, number>();
  private _worker?: Worker;
  private readonly _canvas: HTMLCanvasElement;
  private _placed?: DrawnPlace;
  private _placedSerial = 0;
  private _serial = 0;
  private _viewMoved = false;
  private _flushing = false;
  private _ready = false;
  private _closed = false;
  private _fallback?: BulkCanvas;
  private _animation?: { center: L.LatLng; zoom: number };
  /** Whether the canvas was last moved by `_follow` (it may be scaled) rather than placed. */
  private _followed = false;
  private _hoveredAt = -Infinity;

  constructor(
    private readonly _mapOf: L.Map,
    private readonly _pane: HTMLElement,
    private readonly _paneName: string,
    start: PainterStarter = startPainter,
    private readonly _sprite: SpriteSource = markerBitmap,
  ) {
    super();
    L.Util.setOptions(this, { pane: _paneName });
    this._canvas = document.createElement('canvas');
    this._canvas.width = this._canvas.height = 0;
    this._canvas.className = 'leaflet-zoom-animated';
    this._mark();
    try {
      this._worker = start();
    } catch {
      this._fallBack();
      return;
    }
    this._worker.onmessage = ({ data }: MessageEvent<BulkPainterAnswer>) => {
      if (data.type === 'ready') this._ready = true;
      else this._place(data);
    };
    this._worker.onerror = (event) => {
      // A worker that never started (no module workers, its file not served): the page draws.
      if (this._ready) return;
      event.preventDefault();
      this._fallBack();
    };
  }

  holds(dot: BulkDot): boolean {
    return this._fallback ? this._fallback.holds(dot) : this._shown.has(dot);
  }

  show(dot: BulkDot): void {
    if (this._fallback) return this._fallback.show(dot);
    if (this._shown.has(dot)) return;
    this._shown.add(dot);
    this._drop.delete(dot.id);
    this._put.add(dot);
    this._flushSoon();
  }

  hide(dot: BulkDot): void {
    if (this._fallback) return this._fallback.hide(dot);
    if (!this._shown.delete(dot)) return;
    this._put.delete(dot);
    this._drop.add(dot.id);
    this._flushSoon();
  }

  changed(dot: BulkDot): void {
    if (this._fallback) return this._fallback.changed(dot);
    if (!this._shown.has(dot)) return;
    // Put again it comes last: keep the page's order the same as the worker's.
    this._shown.delete(dot);
    this._shown.add(dot);
    this._put.add(dot);
    this._flushSoon();
  }

  close(): void {
    this._closed = true;
    this._fallback?.close();
    this._worker?.terminate();
    this.remove();
  }

  override onAdd(): this {
    if (this._fallback) return this;
    this.getPane()?.appendChild(this._canvas);
    this._moved();
    return this;
  }

  override onRemove(): this {
    this._canvas.remove();
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return {
      moveend: this._moved,
      viewreset: this._moved,
      zoom: this._onZoom,
      zoomanim: this._onZoomAnim,
      zoomend: this._onZoomEnd,
      click: this._tap as L.LeafletEventHandlerFn,
      mousemove: this._hover as L.LeafletEventHandlerFn,
    };
  }

  private _onZoom(): void {
    this._follow(this._mapOf.getCenter(), this._mapOf.getZoom());
  }

  private _onZoomAnim(event: L.LeafletEvent): void {
    const { center, zoom } = event as L.ZoomAnimEvent;
    this._animation = { center, zoom };
    this._follow(center, zoom);
  }

  private _onZoomEnd(): void {
    this._animation = undefined;
  }

  private _moved(): void {
    if ((this._mapOf as unknown as MapInternals)._animatingZoom) return;
    this._viewMoved = true;
    this._flushSoon();
  }

  /** Changes that come together go to the worker in one update, once the task that made them ends. */
  private _flushSoon(): void {
    if (this._flushing || this._closed) return;
    this._flushing = true;
    queueMicrotask(() => {
      this._flushing = false;
      this._flush();
    });
  }

  private _flush(): void {
    if (this._closed || this._fallback) return;
    if (this._put.size === 0 && this._drop.size === 0 && !this._viewMoved) return;
    const count = [...this._put].filter((dot) => dot.position).length;
    const ids = new Int32Array(count);
    const shapeOf = new Int32Array(count);
    const points = new Float64Array(count * 3);
    const shapes: SpriteShape[] = [];
    let i = 0;
    for (const dot of this._put) {
      if (!dot.position) continue;
      ids[i] = dot.id;
      shapeOf[i] = this._shapeIndex(dot, shapes);
      points[3 * i] = dot.position.lat;
      points[3 * i + 1] = dot.position.lng;
      points[3 * i + 2] = dot.alpha;
      i++;
    }
    const place = this._viewMoved || !this._lastPlace() ? this._placeNow(count) : this._samePlace(count);
    const serial = ++this._serial;
    this._places.set(serial, place);
    const drop = Int32Array.from(this._drop);
    const update: BulkPainterMessage = {
      type: 'update',
      serial,
      shapes,
      ids,
      shapeOf,
      points,
      drop,
      view: this._viewMoved || serial === 1 ? place.view : undefined,
    };
    this._put.clear();
    this._drop.clear();
    this._viewMoved = false;
    // The numbers move to the worker without a copy.
    this._worker?.postMessage(update, [ids.buffer, shapeOf.buffer, points.buffer, drop.buffer]);
    this._mark();
  }

  private _lastPlace(): DrawnPlace | undefined {
    return this._places.get(this._serial) ?? this._placed;
  }

  private _samePlace(put: number): DrawnPlace {
    return { ...this._lastPlace()!, put };
  }

  /** The canvas reaches past the view by its padding on each side, as Leaflet's own canvas does. */
  private _placeNow(put: number): DrawnPlace {
    const map = this._mapOf;
    const size = map.getSize();
    const min = map.containerPointToLayerPoint(size.multiplyBy(-CANVAS_PADDING)).round();
    const max = min.add(size.multiplyBy(1 + CANVAS_PADDING * 2)).round();
    const origin = map.getPixelOrigin();
    const zoom = map.getZoom();
    return {
      view: {
        zoom,
        left: origin.x + min.x,
        top: origin.y + min.y,
        width: max.x - min.x,
        height: max.y - min.y,
        ratio: canvasRatio(),
      },
      min,
      center: map.getCenter(),
      zoom,
      origin,
      put,
    };
  }

  /** The worker's drawing, placed with its canvas in one step; one older than the last placed is dropped. */
  private _place({ serial, bitmap }: DotsDrawn): void {
    const place = this._places.get(serial) ?? (serial === this._placedSerial ? this._placed : undefined);
    if (this._closed || !place || serial < this._placedSerial) {
      bitmap.close();
      return;
    }
    for (const key of this._places.keys()) if (key <= serial) this._places.delete(key);
    this._placedSerial = serial;
    this._placed = place;
    const canvas = this._canvas;
    // Only what changed: setting a canvas's size, even to the same, starts it afresh.
    if (canvas.width !== bitmap.width) canvas.width = bitmap.width;
    if (canvas.height !== bitmap.height) canvas.height = bitmap.height;
    const width = `${place.view.width}px`;
    const height = `${place.view.height}px`;
    if (canvas.style.width !== width) canvas.style.width = width;
    if (canvas.style.height !== height) canvas.style.height = height;
    showBitmap(canvas, bitmap);
    const map = this._mapOf;
    if (this._animation) this._follow(this._animation.center, this._animation.zoom);
    else if (place.zoom === map.getZoom() && place.origin.equals(map.getPixelOrigin())) {
      if (this._followed || !L.DomUtil.getPosition(canvas)?.equals(place.min)) {
        L.DomUtil.setPosition(canvas, place.min);
        this._followed = false;
      }
    } else this._follow(map.getCenter(), map.getZoom());
    this._mark();
  }

  /** The last drawing scaled and moved to where the map is going, as Leaflet's canvas follows a zoom. */
  private _follow(center: L.LatLng, zoom: number): void {
    const place = this._placed;
    if (!place) return;
    const map = this._mapOf;
    const scale = map.getZoomScale(zoom, place.zoom);
    const viewHalf = map.getSize().multiplyBy(0.5 + CANVAS_PADDING);
    const offset = viewHalf
      .multiplyBy(-scale)
      .add(map.project(place.center, zoom))
      .subtract((map as unknown as MapInternals)._getNewPixelOrigin(center, zoom));
    L.DomUtil.setTransform(this._canvas, offset, scale);
    this._followed = true;
  }

  /** The index of the dot's picture among the shapes the worker knows; a new one joins `added`. */
  private _shapeIndex(dot: BulkDot, added: SpriteShape[]): number {
    const { url, width, height, round } = dot.icon;
    const key = spriteKey(url, width, height);
    const shape = round ? `${key} round` : key;
    let index = this._shapes.get(shape);
    if (index === undefined) {
      index = this._shapes.size;
      this._shapes.set(shape, index);
      added.push({ key, width, height, round: !!round });
      this._askSprite(key, url, width, height);
    }
    return index;
  }

  /** The picture drawn at its size, sent to the worker once it has arrived. */
  private _askSprite(key: string, url: string, width: number, height: number): void {
    if (this._spritesAsked.has(key) || !width || !height) return;
    this._spritesAsked.add(key);
    this._sprite(url, width, height).then(
      (bitmap) => {
        if (this._closed) bitmap.close();
        else
          this._worker?.postMessage({ type: 'sprite', key, bitmap } satisfies BulkPainterMessage, [bitmap]);
      },
      () => undefined,
    );
  }

  /** A tap on the map goes to the top-most interactive dot under it. */
  private _tap(event: L.LeafletMouseEvent): void {
    this._dotAt(event.layerPoint)?.tap();
  }

  /** A mouse over a dot that takes taps shows the pointer, as over Leaflet's own canvas (a few times a second). */
  private _hover(event: L.LeafletMouseEvent): void {
    const now = performance.now();
    if (now - this._hoveredAt < HOVER_EVERY_MS) return;
    this._hoveredAt = now;
    this._canvas.classList.toggle('leaflet-interactive', !!this._dotAt(event.layerPoint));
  }

  private _dotAt(at: L.Point): BulkDot | undefined {
    const dots = [...this._shown];
    for (let i = dots.length - 1; i >= 0; i--) {
      const dot = dots[i];
      if (!dot.interactive || !dot.position) continue;
      const { x, y } = at.subtract(this._mapOf.latLngToLayerPoint(latLng(dot.position)));
      if (hitsPicture(dot.icon, x, y, TAP_TOLERANCE)) return dot;
    }
    return undefined;
  }

  private _fallBack(): void {
    if (this._fallback || this._closed) return;
    this.remove();
    this._fallback = new BulkCanvas(this._mapOf, this._pane, this._paneName);
    const dots = [...this._shown];
    this._shown.clear();
    this._put.clear();
    this._drop.clear();
    dots.forEach((dot) => this._fallback!.show(dot));
  }

  private _mark(): void {
    if (this._fallback) return;
    let pending = 0;
    for (const place of this._places.values()) pending += place.put;
    for (const dot of this._put) if (dot.position) pending++;
    this._pane.dataset['pending'] = String(pending);
    this._pane.dataset['drawn'] = String(this._placed ? this._shown.size - pending : 0);
  }
}
