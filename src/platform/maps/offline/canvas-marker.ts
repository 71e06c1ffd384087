import * as L from 'leaflet';
import { LatLng } from '../../lat-lng';
import { MapMarker, MarkerIcon, MarkerOptions } from '../maps';
import { BulkCanvas, BulkItem } from './bulk-canvas';
import { DomMarker, isPoint, latLng } from './dom-marker';
import { loadPicture, pictureReady } from './picture-loads';

/** Leaflet's inner members a canvas-drawn layer works with (not in its published types). */
interface CanvasInternals {
  _renderer: { _drawing: boolean; _ctx: CanvasRenderingContext2D };
  _point: L.Point;
  _empty(): boolean;
  _clickTolerance(): number;
}

/** The pictures, one decoded image per address, shared by every marker that shows it. */
const pictures = new Map<string, HTMLImageElement>();
const waiting = new Map<string, Set<L.Layer & { redraw(): unknown }>>();

function picture(url: string, layer: L.Layer & { redraw(): unknown }): HTMLImageElement {
  let image = pictures.get(url);
  if (!image) {
    image = new Image();
    image.decoding = 'async';
    const loaded = image;
    const done = (): void => {
      waiting.get(url)?.forEach((l) => l.redraw());
      waiting.delete(url);
      if (!loaded.naturalWidth) pictures.delete(url);
    };
    image.onload = done;
    image.onerror = done;
    loadPicture(image, url);
    pictures.set(url, image);
  }
  // Not asked for yet (its turn comes in a later frame) or still on its way.
  if (!image.getAttribute('src') || !image.complete) {
    if (!waiting.has(url)) waiting.set(url, new Set());
    waiting.get(url)!.add(layer);
  }
  return image;
}

/**
 * A loaded picture drawn once at its size on the canvas's pixel grid, and that copy drawn after:
 * a vector picture drawn straight onto the canvas is rasterised again for every marker.
 */
const sprites = new Map<string, HTMLCanvasElement>();

function sprite(image: HTMLImageElement, url: string, width: number, height: number): CanvasImageSource {
  const key = `${width}x${height} ${url}`;
  let copy = sprites.get(key);
  if (!copy) {
    // Leaflet's canvas draws at twice the size on high-density screens.
    const scale = L.Browser.retina ? 2 : 1;
    copy = document.createElement('canvas');
    copy.width = Math.ceil(width * scale);
    copy.height = Math.ceil(height * scale);
    copy.getContext('2d')?.drawImage(image, 0, 0, copy.width, copy.height);
    sprites.set(key, copy);
  }
  return copy;
}

/** A marker picture drawn on the shared canvas: Leaflet's circle marker, painted with an image. */
class IconDot extends L.CircleMarker {
  icon: MarkerIcon;
  alpha: number;

  constructor(position: L.LatLngTuple, icon: MarkerIcon, alpha: number, options: L.CircleMarkerOptions) {
    super(position, { ...options, radius: IconDot.radiusOf(icon), stroke: false, fill: false });
    this.icon = icon;
    this.alpha = alpha;
  }

  /** A round picture is hit within its circle; a pin within the circle that holds it. */
  static radiusOf(icon: MarkerIcon): number {
    return icon.round ? Math.max(icon.width, icon.height) / 2 : icon.height;
  }

  _updatePath(): void {
    const self = this as unknown as CanvasInternals;
    const renderer = self._renderer;
    if (!renderer._drawing || self._empty()) return;
    const { url, width, height, round } = this.icon;
    if (!width || !height) return;
    const image = picture(url, this);
    if (!pictureReady(image)) return;
    const p = self._point;
    const ctx = renderer._ctx;
    ctx.globalAlpha = this.alpha;
    const left = p.x - width / 2;
    ctx.drawImage(
      sprite(image, url, width, height),
      left,
      round ? p.y - height / 2 : p.y - height,
      width,
      height,
    );
    ctx.globalAlpha = 1;
  }

  _containsPoint(point: L.Point): boolean {
    const self = this as unknown as CanvasInternals;
    const { width, height, round } = this.icon;
    const centre = round ? self._point : self._point.subtract([0, height / 2]);
    return point.distanceTo(centre) <= Math.max(width, height) / 2 + self._clickTolerance();
  }
}

/**
 * One of many small markers (the businesses), drawn on one canvas instead of as an element each.
 * Taps are found by the canvas's own hit test. While it bounces it is shown as an element, which
 * animates; it goes back to the canvas when the bounce ends.
 */
export class CanvasMarker implements MapMarker {
  /** Made when the marker first joins the canvas: hundreds are asked for at once. */
  private _dot?: IconDot;
  private _icon: MarkerIcon;
  private _alpha: number;
  private _position: LatLng | null;
  private _visible = true;
  private _removed = false;
  private _bouncer: DomMarker | null = null;
  private readonly _taps: (() => void)[] = [];
  private readonly _item: BulkItem = {
    join: (map) => this._madeDot().addTo(map),
    leave: () => this._dot?.remove(),
    joined: () => !!this._dot && this._map.hasLayer(this._dot),
  };

  constructor(
    private readonly _map: L.Map,
    private readonly _canvas: BulkCanvas,
    private readonly _options: MarkerOptions,
  ) {
    this._position = isPoint(_options.position) ? _options.position : null;
    this._icon = _options.icon;
    this._alpha = _options.opacity ?? 1;
    this._sync();
  }

  private _madeDot(): IconDot {
    if (!this._dot) {
      this._dot = new IconDot(this._position ? latLng(this._position) : [0, 0], this._icon, this._alpha, {
        renderer: this._canvas.renderer,
        interactive: this._options.clickable ?? true,
        bubblingMouseEvents: false,
      });
      this._dot.on('click', () => this._taps.forEach((tap) => tap()));
    }
    return this._dot;
  }

  private _sync(): void {
    const show = !this._removed && this._visible && !!this._position;
    const onCanvas = show && !this._bouncer;
    const shown = this._canvas.holds(this._item);
    if (onCanvas && !shown) this._canvas.add(this._item);
    else if (!onCanvas && shown) this._canvas.remove(this._item);
    this._bouncer?.setVisible(show);
  }

  getPosition(): LatLng | null {
    return this._position;
  }

  setPosition(position: LatLng): void {
    if (!isPoint(position)) return;
    this._position = position;
    this._dot?.setLatLng(latLng(position));
    this._bouncer?.setPosition(position);
    this._sync();
  }

  getIcon(): MarkerIcon {
    return this._icon;
  }

  setIconUrl(url: string): void {
    this._icon = { ...this._icon, url };
    this._bouncer?.setIconUrl(url);
    if (!this._dot) return;
    this._dot.icon = this._icon;
    this._dot.redraw();
  }

  setOpacity(opacity: number): void {
    this._alpha = opacity;
    this._bouncer?.setOpacity(opacity);
    if (!this._dot) return;
    this._dot.alpha = opacity;
    this._dot.redraw();
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._sync();
  }

  setBounce(on: boolean): void {
    if (on && !this._bouncer && !this._removed) {
      this._bouncer = new DomMarker(this._map, {
        ...this._options,
        position: this._position,
        icon: this._icon,
        opacity: this._alpha,
      });
      this._bouncer.onTap(() => this._taps.forEach((tap) => tap()));
      this._bouncer.setBounce(true);
    } else if (!on && this._bouncer) {
      this._bouncer.remove();
      this._bouncer = null;
    }
    this._sync();
  }

  onTap(listener: () => void): void {
    this._taps.push(listener);
  }

  /** Bulk markers are never dragged. */
  onDragEnd(): void {}

  remove(): void {
    this._removed = true;
    this._bouncer?.remove();
    this._bouncer = null;
    this._sync();
    this._dot?.off();
  }
}
