import * as L from 'leaflet';

/** Work per slice while markers are put on the canvas: well inside a frame. */
const SLICE_MS = 6;

/**
 * The one canvas the many markers are drawn on, and the queue that puts them there: hundreds
 * arrive at once, so they join the canvas a frame-sized slice at a time, each slice its own task.
 * The pane says how many still wait (`data-pending`), for whoever needs to know they are all drawn.
 */
export class BulkCanvas {
  readonly renderer: L.Canvas;
  private readonly _pending = new Set<L.Layer>();
  private readonly _tick = new MessageChannel();
  private _scheduled = false;

  constructor(
    private readonly _map: L.Map,
    private readonly _pane: HTMLElement,
    paneName: string,
  ) {
    this.renderer = L.canvas({ pane: paneName, padding: 0.2, tolerance: 2 });
    this._tick.port1.onmessage = () => this._addSlice();
  }

  /** Whether the layer is on the canvas or on its way there. */
  holds(layer: L.Layer): boolean {
    return this._pending.has(layer) || this._map.hasLayer(layer);
  }

  add(layer: L.Layer): void {
    if (this.holds(layer)) return;
    this._pending.add(layer);
    this._schedule();
  }

  remove(layer: L.Layer): void {
    if (this._pending.delete(layer)) this._mark();
    else layer.remove();
  }

  /** The map is going: nothing more joins it. */
  close(): void {
    this._pending.clear();
    this._tick.port1.close();
  }

  private _schedule(): void {
    this._mark();
    if (this._scheduled) return;
    this._scheduled = true;
    this._tick.port2.postMessage(null);
  }

  private _addSlice(): void {
    this._scheduled = false;
    const start = performance.now();
    for (const layer of this._pending) {
      this._pending.delete(layer);
      layer.addTo(this._map);
      if (performance.now() - start > SLICE_MS) break;
    }
    if (this._pending.size > 0) this._schedule();
    else this._mark();
  }

  private _mark(): void {
    this._pane.dataset['pending'] = String(this._pending.size);
  }
}
