import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { LatLng } from '../../lat-lng';
import { MapMarker, MarkerIcon, MarkerOptions } from '../maps';
import { loadPicture } from './picture-loads';
import { isPoint, latLng } from './points';

export { isPoint, latLng } from './points';

/** Where a picture stands on its point: a round one on its centre, a pin on its bottom middle. */
export function iconAnchor(icon: MarkerIcon): L.PointTuple {
  return [icon.width / 2, icon.round ? icon.height / 2 : icon.height];
}

/** Leaflet's own placing of a marker, which the flat marker follows. */
interface PlacedMarker {
  _setPos(position: L.Point): void;
}

/**
 * A marker placed by a flat move. Leaflet moves each marker's element in 3D, which makes every marker
 * a compositor layer of its own: a map's score of markers then weighs on every frame's hand-over to the
 * compositor. Moved flat, they are painted together with their pane; one that animates (a zoom, a
 * bounce) still gets a layer for the animation's time.
 */
class FlatMarker extends L.Marker {
  _setPos(position: L.Point): void {
    (L.Marker.prototype as unknown as PlacedMarker)._setPos.call(this, position);
    const element = this.getElement();
    if (element) element.style.transform = `translate(${position.x}px, ${position.y}px)`;
  }
}

/** A marker as its own element: for the few that move, bounce, are dragged or read by name. */
export class DomMarker implements MapMarker {
  private readonly _marker: L.Marker;
  private _icon: MarkerIcon;
  private _position: LatLng | null;
  private _visible = true;
  private _removed = false;
  private _bouncing = false;
  /** The picture element shown now. */
  private _img?: HTMLImageElement;

  constructor(
    private readonly _map: L.Map,
    options: MarkerOptions,
  ) {
    this._icon = options.icon;
    this._position = isPoint(options.position) ? options.position : null;
    this._marker = new FlatMarker(this._position ? latLng(this._position) : [0, 0], {
      icon: this._divIcon(),
      title: options.title ?? '',
      draggable: options.draggable ?? false,
      interactive: options.clickable ?? true,
      // A marker without a name is not offered to the keyboard: a nameless button helps nobody.
      keyboard: (options.clickable ?? true) && !!options.title,
      // Leaflet stacks by screen row plus this offset; a large step keeps higher levels on top.
      zIndexOffset: (options.zIndex ?? 0) * 1000,
      opacity: options.opacity ?? 1,
    });
    this._marker.on('add', () => this._applyBounce());
    this._sync();
  }

  private _divIcon(): L.DivIcon {
    const img = document.createElement('img');
    this._img = img;
    // A picture replaced or a marker removed before its turn to load needs it no more.
    loadPicture(img, this._icon.url, () => this._img === img && !this._removed);
    img.alt = '';
    const { width, height } = this._icon;
    return L.divIcon({
      className: 'vm-marker',
      html: img,
      iconSize: [width, height],
      iconAnchor: iconAnchor(this._icon),
    });
  }

  private _sync(): void {
    const show = !this._removed && this._visible && !!this._position;
    const shown = this._map.hasLayer(this._marker);
    if (show && !shown) this._marker.addTo(this._map);
    else if (!show && shown) this._marker.remove();
  }

  private _applyBounce(): void {
    this._marker.getElement()?.classList.toggle('vm-bounce', this._bouncing);
  }

  getPosition(): LatLng | null {
    return this._position;
  }

  setPosition(position: LatLng): void {
    if (!isPoint(position)) return;
    this._position = position;
    this._marker.setLatLng(latLng(position));
    this._sync();
  }

  getIcon(): MarkerIcon {
    return this._icon;
  }

  setIconUrl(url: string): void {
    this._icon = { ...this._icon, url };
    this._marker.setIcon(this._divIcon());
    this._applyBounce();
  }

  setOpacity(opacity: number): void {
    this._marker.setOpacity(opacity);
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this._sync();
  }

  setBounce(on: boolean): void {
    this._bouncing = on;
    this._applyBounce();
  }

  onTap(listener: () => void): void {
    this._marker.on('click', listener);
  }

  onDragEnd(listener: (position: LatLng) => void): void {
    this._marker.on('dragend', () => {
      const { lat, lng } = this._marker.getLatLng();
      this._position = { lat, lng };
      listener(this._position);
    });
  }

  remove(): void {
    this._removed = true;
    this._sync();
    this._marker.off();
  }
}
