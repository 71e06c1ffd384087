import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { MarkerIcon } from '../maps';
import { markerPicture, markerSprite } from './marker-sprites';
import { pictureReady } from './picture-loads';

/** Leaflet's inner members a canvas-drawn layer works with (not in its published types). */
interface CanvasInternals {
  _renderer: { _drawing: boolean; _ctx: CanvasRenderingContext2D };
  _point: L.Point;
  _empty(): boolean;
  _clickTolerance(): number;
}

/** Where a picture's middle stands from its point: a round one on it, a pin above it. */
export function pictureMiddle(icon: MarkerIcon): number {
  return icon.round ? 0 : icon.height / 2;
}

/** Whether a tap `dx`, `dy` px from a marker's point hits its picture, within `tolerance` px. */
export function hitsPicture(icon: MarkerIcon, dx: number, dy: number, tolerance: number): boolean {
  return Math.hypot(dx, dy + pictureMiddle(icon)) <= Math.max(icon.width, icon.height) / 2 + tolerance;
}

/** A marker picture drawn on the page's shared canvas: Leaflet's circle marker, painted with an image. */
export class IconDot extends L.CircleMarker {
  icon: MarkerIcon;
  alpha: number;
  /** One listener per dot, however often it is drawn before its picture arrives. */
  private readonly _redrawn = (): void => void this.redraw();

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
    const image = markerPicture(url, this._redrawn);
    if (!pictureReady(image)) return;
    const p = self._point;
    const ctx = renderer._ctx;
    ctx.globalAlpha = this.alpha;
    const left = p.x - width / 2;
    ctx.drawImage(
      markerSprite(image, url, width, height),
      left,
      round ? p.y - height / 2 : p.y - height,
      width,
      height,
    );
    ctx.globalAlpha = 1;
  }

  _containsPoint(point: L.Point): boolean {
    const self = this as unknown as CanvasInternals;
    const { x, y } = point.subtract(self._point);
    return hitsPicture(this.icon, x, y, self._clickTolerance());
  }
}
