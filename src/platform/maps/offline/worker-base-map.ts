import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { BASE_MAP_FONT } from './base-map-reading';
import { BitmapPacer } from './bitmap-pacer';
import { FontSource, PainterAnswer, PainterMessage, PaintRequest, TilePainted } from './tile-painting';

/** Every base map's tiles are handed over at a pace the frames can take. */
const pacer = new BitmapPacer();

/** Fired on the layer when its painter cannot start: the map then needs another base map. */
export const PAINTER_FAILED = 'vmpainterfailed';

type KeyedCanvas = HTMLCanvasElement & { key?: string };

/** Leaflet's inner members used below (not in its published types). */
interface GridLayerInternals {
  _tiles: Record<string, { el: KeyedCanvas } | undefined>;
  _removeTile(key: string): void;
}

/** Whether this browser can paint the base map in a worker (OffscreenCanvas with a 2D context). */
export function canPaintOffThread(): boolean {
  try {
    return (
      typeof Worker === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      typeof OffscreenCanvas.prototype.transferToImageBitmap === 'function' &&
      new OffscreenCanvas(1, 1).getContext('2d') !== null
    );
  } catch {
    return false;
  }
}

/**
 * The one painting worker for a tile address, shared by every map that shows it, so that a map
 * opened again finds its tiles decoded and its labels placed.
 */
class PainterLink {
  private readonly _worker: Worker;
  private readonly _painted = new Map<string, (answer: TilePainted) => void>();
  private readonly _failed = new Set<() => void>();
  private _ready = false;
  private _broken = false;

  constructor(url: string, fonts: readonly FontSource[]) {
    this._worker = new Worker(new URL('./base-map-painter.worker', import.meta.url), { type: 'module' });
    this._worker.onmessage = ({ data }: MessageEvent<PainterAnswer>) => {
      if (data.type === 'ready') this._ready = true;
      else this._painted.get(data.id)?.(data);
    };
    this._worker.onerror = (event) => {
      // A worker that never started (no module workers, its file not served): the maps go without it.
      if (this._ready) return;
      event.preventDefault();
      this._broken = true;
      this._failed.forEach((listener) => listener());
      this._failed.clear();
    };
    this._post({ type: 'setup', url, fonts });
  }

  get broken(): boolean {
    return this._broken;
  }

  onFailure(listener: () => void): () => void {
    this._failed.add(listener);
    return () => this._failed.delete(listener);
  }

  paint(request: PaintRequest, painted: (answer: TilePainted) => void): void {
    this._painted.set(request.id, painted);
    this._post(request);
  }

  forget(id: string): void {
    if (this._painted.delete(id)) this._post({ type: 'forget', id });
  }

  private _post(message: PainterMessage): void {
    this._worker.postMessage(message);
  }
}

const links = new Map<string, PainterLink>();
let layerCount = 0;

function linkFor(doc: Document, template: string): PainterLink {
  const url = absoluteTemplate(template, doc.baseURI);
  let link = links.get(url);
  if (!link || link.broken) {
    link = new PainterLink(url, fontSources(doc, BASE_MAP_FONT.family, BASE_MAP_FONT.weights));
    links.set(url, link);
  }
  return link;
}

/**
 * Starts the painting worker of a tile address ahead of the first map that shows it: the worker's
 * start (its code, the fonts' addresses read from every style sheet) then weighs on no frame of the map.
 */
export function preparePainter(doc: Document, template: string): void {
  linkFor(doc, template);
}

/**
 * The base map drawn from vector tiles painted in a worker: each tile is a canvas that only copies
 * the worker's bitmap, so the page's thread stays free while the map moves and zooms.
 */
export class WorkerBaseMap extends L.GridLayer {
  private readonly _prefix = `${++layerCount}/`;
  private readonly _ratio = Math.max(1, globalThis.devicePixelRatio || 1);
  private _link?: PainterLink;
  private _stopListening?: () => void;

  constructor(
    private readonly _template: string,
    options: L.GridLayerOptions,
  ) {
    super(options);
  }

  override onAdd(map: L.Map): this {
    this._link = linkFor(map.getContainer().ownerDocument, this._template);
    this._stopListening = this._link.onFailure(() => this.fire(PAINTER_FAILED));
    super.onAdd(map);
    return this;
  }

  override onRemove(map: L.Map): this {
    super.onRemove(map);
    this._stopListening?.();
    return this;
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = L.DomUtil.create('canvas', 'leaflet-tile') as KeyedCanvas;
    const size = Math.round(256 * this._ratio);
    tile.width = tile.height = size;
    const key = this._tileCoordsToKey(coords);
    tile.key = key;
    let shown = false;
    const count = 2 ** coords.z;
    this._link?.paint(
      {
        type: 'paint',
        id: this._prefix + key,
        z: coords.z,
        x: ((coords.x % count) + count) % count,
        y: coords.y,
        ratio: this._ratio,
        priority: this._distanceFromMiddle(coords),
      },
      ({ bitmap, failure }) => {
        if (failure) console.error('Base map tile not read', key, failure);
        const show = (): void => {
          if (tile.key !== key) {
            bitmap.close();
            return;
          }
          showBitmap(tile, bitmap);
          if (shown) return;
          shown = true;
          done(undefined, tile);
        };
        if (tile.key === key) pacer.place(show);
        else bitmap.close();
      },
    );
    return tile;
  }

  /** Leaflet drops a tile: the worker forgets it, and its canvas gives its memory back. */
  _removeTile(key: string): void {
    const inner = this as unknown as GridLayerInternals;
    const tile = inner._tiles[key];
    this._link?.forget(this._prefix + key);
    (L.GridLayer.prototype as unknown as GridLayerInternals)._removeTile.call(this, key);
    if (!tile) return;
    tile.el.key = undefined;
    tile.el.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
    tile.el.width = tile.el.height = 0;
  }

  private _distanceFromMiddle(coords: L.Coords): number {
    const map = (this as unknown as { _map?: L.Map })._map;
    if (!map) return 0;
    const middle = map.project(map.getCenter(), coords.z).divideBy(256);
    return Math.hypot(coords.x + 0.5 - middle.x, coords.y + 0.5 - middle.y);
  }
}

/**
 * Hands a worker's bitmap to a canvas without copying it: a 2D canvas would copy it once when drawn
 * and again each time the frame goes to the compositor.
 */
export function showBitmap(canvas: HTMLCanvasElement, bitmap: ImageBitmap): void {
  const renderer = canvas.getContext('bitmaprenderer');
  if (renderer) {
    renderer.transferFromImageBitmap(bitmap);
    return;
  }
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
}

/** A {z}/{x}/{y} address made absolute (the worker resolves relative ones against its own file). */
export function absoluteTemplate(template: string, base: string): string {
  return new URL(template, base).href.replace(/%7B/gi, '{').replace(/%7D/gi, '}');
}

/** The @font-face rules of the page for a family's weights, their addresses made absolute. */
export function fontSources(doc: Document, family: string, weights: readonly string[]): FontSource[] {
  const found: FontSource[] = [];
  const visit = (sheet: CSSStyleSheet): void => {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return; // Another origin's sheet: not readable, and not the app's fonts.
    }
    const base = sheet.href ?? doc.baseURI;
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSImportRule && rule.styleSheet) visit(rule.styleSheet);
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const name = style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      const weight = style.getPropertyValue('font-weight').trim() || '400';
      if (name !== family || !weights.includes(weight)) continue;
      const source = style
        .getPropertyValue('src')
        .replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_all, _quote, address: string) => {
          return `url("${new URL(address, base).href}")`;
        });
      found.push({ family, source, weight, style: style.getPropertyValue('font-style').trim() || 'normal' });
    }
  };
  Array.from(doc.styleSheets).forEach(visit);
  return found;
}
