import { Labelers, PreparedTile, TileCache, View, ZxySource, paint } from 'protomaps-leaflet';
import { BASE_MAP_DATA } from './base-map-reading';
import { BASE_MAP_COLOURS, BASE_MAP_LABELS, BASE_MAP_PAINT } from './base-map-style';
import { PaintJob, PaintQueue } from './paint-queue';
import { FontSource, PainterAnswer, PainterMessage, PaintRequest } from './tile-painting';

/**
 * The base map's painter, off the page's thread: it fetches and decodes the vector tiles, places
 * the labels across tiles and paints each tile on an OffscreenCanvas with protomaps-leaflet's own
 * pieces, then hands the page a bitmap to show. One tile is painted per task, so that a tile the
 * map has dropped in the meantime is never painted.
 */

/** The parts of the worker's global scope used here (the app's types are the page's). */
interface PainterScope {
  onmessage: ((event: MessageEvent<PainterMessage>) => void) | null;
  postMessage(message: PainterAnswer, transfer?: Transferable[]): void;
  readonly fonts?: FontFaceSet;
}

/** Labels wait this long at most for their font; then they are drawn in the fallback face. */
const FONT_WAIT_MS = 3000;
/** Label tiles kept in the index per zoom (protomaps-leaflet's own figure). */
const LABELLED_TILES = 16;
const BUFFER = 16;

const scope = self as unknown as PainterScope;

class Painter {
  private readonly _queue = new PaintQueue<PreparedTile>();
  private readonly _labelers: Labelers;
  private readonly _tick = new MessageChannel();
  private _view?: View;
  private _fonts: Promise<unknown> = Promise.resolve();
  private _scheduled = false;

  constructor() {
    const scratch = new OffscreenCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D;
    this._labelers = new Labelers(scratch, BASE_MAP_LABELS, LABELLED_TILES, (keys) => {
      if (this._queue.invalidate(keys)) this._schedule();
    });
    this._tick.port1.onmessage = () => void this._paintNext();
  }

  setUp(url: string, fonts: readonly FontSource[]): void {
    // No cancelling by zoom inside the source: a tile the map drops is simply not painted.
    const source = new ZxySource(url, false);
    this._view = new View(new TileCache(source, 256), BASE_MAP_DATA.maxDataZoom, BASE_MAP_DATA.levelDiff);
    this._fonts = loadFonts(fonts);
  }

  request(request: PaintRequest): void {
    const job = this._queue.add(request);
    if (!this._view) {
      job.failure = 'The painter was not set up';
      this._schedule();
      return;
    }
    this._view
      .getDisplayTile({ z: request.z, x: request.x, y: request.y })
      .then(
        (data) => (job.data = data),
        (error: unknown) => (job.failure = String(error)),
      )
      .then(() => {
        if (this._queue.holds(job)) this._schedule();
      });
  }

  forget(id: string): void {
    this._queue.forget(id);
  }

  private _schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    this._tick.port2.postMessage(null);
  }

  private async _paintNext(): Promise<void> {
    await this._fonts;
    this._scheduled = false;
    const job = this._queue.next();
    if (!job) return;
    this._paint(job);
    this._schedule();
  }

  private _paint(job: PaintJob<PreparedTile>): void {
    const { id, x, y, z, ratio } = job.request;
    const size = Math.round(256 * ratio);
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
    job.painted = true;
    if (!ctx) return;
    ctx.setTransform(size / 256, 0, 0, size / 256, 0, 0);
    ctx.fillStyle = BASE_MAP_COLOURS.land;
    ctx.fillRect(0, 0, 256, 256);
    if (job.data) {
      const tiles = new Map([['', [job.data]]]);
      this._labelers.add(z, tiles);
      const labels = this._labelers.getIndex(z) ?? null;
      const bbox = {
        minX: 256 * x - BUFFER,
        minY: 256 * y - BUFFER,
        maxX: 256 * (x + 1) + BUFFER,
        maxY: 256 * (y + 1) + BUFFER,
      };
      const origin = { x: 256 * x, y: 256 * y } as Parameters<typeof paint>[6];
      paint(ctx, z, tiles, labels, BASE_MAP_PAINT, bbox, origin, false);
    }
    const bitmap = canvas.transferToImageBitmap();
    scope.postMessage({ type: 'painted', id, bitmap, failure: job.failure }, [bitmap]);
  }
}

/** The page's label faces, loaded into the worker's own font set (a worker sees no style sheets). */
function loadFonts(fonts: readonly FontSource[]): Promise<unknown> {
  const set = scope.fonts;
  if (!set || typeof FontFace === 'undefined' || fonts.length === 0) return Promise.resolve();
  const loads = fonts.map((font) => {
    try {
      const face = new FontFace(font.family, font.source, { weight: font.weight, style: font.style });
      set.add(face);
      return face.load().catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  });
  const cap = new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS));
  return Promise.race([Promise.all(loads), cap]);
}

const painter = new Painter();
scope.onmessage = ({ data }) => {
  if (data.type === 'setup') painter.setUp(data.url, data.fonts);
  else if (data.type === 'paint') painter.request(data);
  else if (data.type === 'forget') painter.forget(data.id);
};
scope.postMessage({ type: 'ready' });
