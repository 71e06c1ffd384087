import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { frameTurns } from '../../frame-turns';
import { BulkDot, BulkSurface } from './bulk-dot';
import { IconDot } from './icon-dot';
import { latLng } from './points';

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
export const CANVAS_PADDING = 0.1;

/** How far from a picture's edge a tap still hits it, in CSS pixels. */
export const TAP_TOLERANCE = 2;

/**
 * The one canvas the many markers are drawn on, on the page's thread, and the queue that puts them
 * there: hundreds arrive at once, so they join the canvas a slice at a time, one slice a frame.
 * The pane tells whoever needs to know when they are all drawn (`data-pending`: how many still wait,
 * counted after each slice; 0 when none; `data-drawn`: how many are on it).
 */
export class BulkCanvas implements BulkSurface {
  readonly renderer: L.Canvas;
  private readonly _pending = new Set<BulkDot>();
  /** Made when a dot first joins the canvas: hundreds are asked for at once. */
  private readonly _drawn = new Map<BulkDot, IconDot>();
  private _joinedCount = 0;
  private _marking = false;
  private _scheduled = false;
  private _closed = false;

  constructor(
    private readonly _map: L.Map,
    private readonly _pane: HTMLElement,
    paneName: string,
  ) {
    this.renderer = L.canvas({ pane: paneName, padding: CANVAS_PADDING, tolerance: TAP_TOLERANCE });
  }

  holds(dot: BulkDot): boolean {
    return this._pending.has(dot) || this._joined(dot);
  }

  show(dot: BulkDot): void {
    if (this.holds(dot)) return;
    const first = this._pending.size === 0;
    this._pending.add(dot);
    if (first) this._mark();
    this._schedule();
  }

  hide(dot: BulkDot): void {
    if (this._pending.delete(dot)) {
      if (this._pending.size === 0) this._mark();
    } else if (this._joined(dot)) {
      this._drawn.get(dot)!.remove();
      this._joinedCount--;
      this._markSoon();
    }
  }

  changed(dot: BulkDot): void {
    const drawn = this._drawn.get(dot);
    if (!drawn) return;
    if (dot.position) drawn.setLatLng(latLng(dot.position));
    drawn.icon = dot.icon;
    drawn.alpha = dot.alpha;
    drawn.redraw();
  }

  close(): void {
    this._pending.clear();
    this._closed = true;
    this._drawn.forEach((drawn) => drawn.off());
  }

  private _joined(dot: BulkDot): boolean {
    const drawn = this._drawn.get(dot);
    return !!drawn && this._map.hasLayer(drawn);
  }

  private _join(dot: BulkDot): void {
    let drawn = this._drawn.get(dot);
    if (!drawn) {
      drawn = new IconDot(dot.position ? latLng(dot.position) : [0, 0], dot.icon, dot.alpha, {
        renderer: this.renderer,
        interactive: dot.interactive,
        bubblingMouseEvents: false,
      });
      drawn.on('click', dot.tap);
      this._drawn.set(dot, drawn);
    }
    drawn.addTo(this._map);
    this._joinedCount++;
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
    for (const dot of this._pending) {
      this._pending.delete(dot);
      this._join(dot);
      if (performance.now() - start > SLICE_MS) break;
    }
    this._mark();
    if (this._pending.size > 0) this._schedule();
  }

  /** Hundreds leave together at a zoom change: told once. */
  private _markSoon(): void {
    if (this._marking) return;
    this._marking = true;
    queueMicrotask(() => {
      this._marking = false;
      this._mark();
    });
  }

  private _mark(): void {
    this._pane.dataset['pending'] = String(this._pending.size);
    this._pane.dataset['drawn'] = String(this._joinedCount);
  }
}
