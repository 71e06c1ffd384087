import * as L from 'leaflet';
import { frameTurns } from '../../frame-turns';

/**
 * Work per slice while markers are put on the canvas: well inside a frame, which also redraws the
 * canvas, draws the page and hands it to the compositor (4 ms made slices of 4–5 ms and, with those,
 * frames of 17–20 ms in our traces).
 */
const SLICE_MS = 3;

/**
 * How far the canvas reaches past the view on each side, as a share of it (Leaflet's own default):
 * every frame that redraws the canvas hands all of it to the compositor, which took 4.0–4.5 ms a
 * frame at 0.2 and 3.1–3.5 ms at 0.1 in our traces. A pan past it shows the businesses there once
 * it ends.
 */
const CANVAS_PADDING = 0.1;

/** A marker as the queue sees it: it joins the map (made then, if need be) and leaves it. */
export interface BulkItem {
  join(map: L.Map): void;
  leave(): void;
  joined(): boolean;
}

/**
 * The one canvas the many markers are drawn on, and the queue that puts them there: hundreds
 * arrive at once, so they join the canvas a slice at a time, one slice a frame.
 * The pane tells whoever needs to know when they are all drawn (`data-pending`: how many still wait,
 * counted after each slice; 0 when none).
 */
export class BulkCanvas {
  readonly renderer: L.Canvas;
  private readonly _pending = new Set<BulkItem>();
  private _scheduled = false;
  private _closed = false;

  constructor(
    private readonly _map: L.Map,
    private readonly _pane: HTMLElement,
    paneName: string,
  ) {
    this.renderer = L.canvas({ pane: paneName, padding: CANVAS_PADDING, tolerance: 2 });
  }

  /** Whether the marker is on the canvas or on its way there. */
  holds(item: BulkItem): boolean {
    return this._pending.has(item) || item.joined();
  }

  add(item: BulkItem): void {
    if (this.holds(item)) return;
    const first = this._pending.size === 0;
    this._pending.add(item);
    if (first) this._mark();
    this._schedule();
  }

  remove(item: BulkItem): void {
    if (this._pending.delete(item)) {
      if (this._pending.size === 0) this._mark();
    } else item.leave();
  }

  /** The map is going: nothing more joins it. */
  close(): void {
    this._pending.clear();
    this._closed = true;
  }

  private _schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    frameTurns.afterFrame(() => this._addSlice());
  }

  private _addSlice(): void {
    this._scheduled = false;
    if (this._closed) return;
    if (!this._map.hasLayer(this.renderer)) {
      // The canvas first, in a turn of its own: making and sizing it is a slice's worth of work.
      this._map.addLayer(this.renderer);
      this._schedule();
      return;
    }
    const start = performance.now();
    for (const item of this._pending) {
      this._pending.delete(item);
      item.join(this._map);
      if (performance.now() - start > SLICE_MS) break;
    }
    this._mark();
    if (this._pending.size > 0) this._schedule();
  }

  private _mark(): void {
    this._pane.dataset['pending'] = String(this._pending.size);
  }
}
