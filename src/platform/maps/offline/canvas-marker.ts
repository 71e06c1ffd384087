/*
 * Keeps a marker's position, picture and opacity in one dot, which the canvas surface reads
 * whenever it is told of a change. Setters write the dot first, then pass the change to the
 * surface and to the bouncing element if there is one. Whatever decides where the marker shows
 * ends in the same reconciling step, and taps from either form reach the same listeners.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { LatLng } from '../../lat-lng';
import { MapMarker, MarkerIcon, MarkerOptions } from '../maps';
import { BulkDot, BulkSurface } from './bulk-dot';
import { DomMarker, isPoint } from './dom-marker';

/**
 * One of many small markers (the businesses), drawn on one canvas instead of as an element each.
 * Taps are found by the canvas's own hit test. While it bounces it is shown as an element, which
 * animates; it goes back to the canvas when the bounce ends.
 */
export class CanvasMarker implements MapMarker {
  private readonly _dot: BulkDot;
  private _visible = true;
  private _removed = false;
  private _bouncer: DomMarker | null = null;
  private readonly _taps: (() => void)[] = [];

  constructor(
    private readonly _map: L.Map,
    private readonly _canvas: BulkSurface,
    private readonly _options: MarkerOptions,
  ) {
    this._dot = new BulkDot(
      isPoint(_options.position) ? _options.position : null,
      _options.icon,
      _options.opacity ?? 1,
      _options.clickable ?? true,
      () => this._tapped(),
    );
    this._sync();
  }

  private _tapped(): void {
    if (!this._removed) this._taps.forEach((tap) => tap());
  }

  /**
   * Brings canvas and element in line with the current state. It asks the canvas what it holds, so
   * repeated calls neither show nor hide twice. A marker hidden in mid-bounce is on neither: the
   * canvas has let it go and the element is made invisible.
   */
  private _sync(): void {
    const show = !this._removed && this._visible && !!this._dot.position;
    const onCanvas = show && !this._bouncer;
    const shown = this._canvas.holds(this._dot);
    if (onCanvas && !shown) this._canvas.show(this._dot);
    else if (!onCanvas && shown) this._canvas.hide(this._dot);
    this._bouncer?.setVisible(show);
  }

  getPosition(): LatLng | null {
    return this._dot.position;
  }

  setPosition(position: LatLng): void {
    if (!isPoint(position)) return;
    this._dot.position = position;
    this._canvas.changed(this._dot);
    this._bouncer?.setPosition(position);
    // A marker made without a position first reaches the canvas here.
    this._sync();
  }

  getIcon(): MarkerIcon {
    return this._dot.icon;
  }

  setIconUrl(url: string): void {
    // A new object, because the dot starts with the caller's own icon object, which must not
    // change.
    this._dot.icon = { ...this._dot.icon, url };
    this._bouncer?.setIconUrl(url);
    this._canvas.changed(this._dot);
  }

  setOpacity(opacity: number): void {
    this._dot.alpha = opacity;
    this._bouncer?.setOpacity(opacity);
    this._canvas.changed(this._dot);
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._sync();
  }

  setBounce(on: boolean): void {
    if (on && !this._bouncer && !this._removed) {
      // The dot's values override the options, which still hold those the marker was made with.
      this._bouncer = new DomMarker(this._map, {
        ...this._options,
        position: this._dot.position,
        icon: this._dot.icon,
        opacity: this._dot.alpha,
      });
      this._bouncer.onTap(() => this._tapped());
      this._bouncer.setBounce(true);
    } else if (!on && this._bouncer) {
      this._bouncer.remove();
      // Cleared before the sync below, which puts the dot back on the canvas only when there is no
      // bouncer.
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
    // Set before the sync, so that it takes the dot off the canvas; later calls to show or bounce
    // then have no effect.
    this._removed = true;
    this._bouncer?.remove();
    this._bouncer = null;
    this._sync();
  }
}
