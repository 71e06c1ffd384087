/*
 * Runs a marker on a real Leaflet map in the page and checks its element's transform and Leaflet's
 * stored position together, both when it is made and after a move.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { DomMarker } from './dom-marker';

describe('DomMarker', () => {
  let container: HTMLElement;
  let map: L.Map;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    map = L.map(container, { zoomAnimation: false }).setView([40.35, 18.17], 15);
  });

  afterEach(() => {
    map.remove();
    container.remove();
  });

  it('places its element by a flat move, where Leaflet would, and keeps the position dragging reads', () => {
    const icon = { url: 'assets/imgs/pin.svg', width: 50, height: 50 };
    const marker = new DomMarker(map, { position: { lat: 40.351, lng: 18.171 }, icon, title: 'Duomo' });
    const element = container.querySelector<HTMLElement>('.leaflet-marker-icon')!;
    // The expected translation is the marker's point itself, in whole pixels, with nothing taken
    // off for the 50 px picture.
    const placed = () => map.latLngToLayerPoint([40.351, 18.171]).round();

    // A 3D move would give every marker a compositor layer of its own.
    expect(element.style.transform).toBe(`translate(${placed().x}px, ${placed().y}px)`);
    expect(L.DomUtil.getPosition(element)).toEqual(placed());

    marker.setPosition({ lat: 40.349, lng: 18.169 });
    const moved = map.latLngToLayerPoint([40.349, 18.169]).round();
    expect(element.style.transform).toBe(`translate(${moved.x}px, ${moved.y}px)`);
    // Both must follow a move: a transform changed alone would leave Leaflet reading the old
    // point.
    expect(L.DomUtil.getPosition(element)).toEqual(moved);
  });
});
