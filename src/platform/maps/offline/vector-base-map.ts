import * as L from 'leaflet/dist/leaflet-src.esm.js';
import { LeafletLayerOptions, SourceOptions, leafletLayer } from 'protomaps-leaflet';
import { BASE_MAP_DATA } from './base-map-reading';
import { BASE_MAP_COLOURS, BASE_MAP_LABELS, BASE_MAP_PAINT } from './base-map-style';

/** The renderer's and Leaflet's inner members the redraw below uses (not in their published types). */
interface TileLayerInternals {
  _tiles: Record<string, { coords: L.Coords; el: HTMLCanvasElement & { key?: string }; loaded?: number }>;
  _tileCoordsToKey(coords: L.Coords): string;
  _tileReady(coords: L.Coords, error: Error | undefined, tile: HTMLElement): void;
  renderTile(coords: L.Coords, element: HTMLCanvasElement, key: string, done?: () => void): Promise<void>;
}

/**
 * The base map drawn from vector tiles (Mapbox Vector Tiles at a {z}/{x}/{y} address) by
 * protomaps-leaflet on canvas, on the page's own thread: for browsers whose workers cannot paint.
 * Loaded apart from the adapter, so that other browsers never fetch the renderer.
 */
export function vectorBaseMap(url: string, maxZoom: number): L.Layer {
  const options: LeafletLayerOptions & SourceOptions = {
    url,
    paintRules: BASE_MAP_PAINT,
    labelRules: BASE_MAP_LABELS,
    backgroundColor: BASE_MAP_COLOURS.land,
    ...BASE_MAP_DATA,
    maxZoom,
    attribution: '',
    pane: 'tilePane',
  };
  // The renderer builds its class on the global Leaflet, which Leaflet's ES module does not set.
  const global = globalThis as { L?: unknown };
  global.L ??= L;
  const layer = leafletLayer(options) as unknown as L.Layer;
  const inner = layer as unknown as TileLayerInternals;
  // The renderer drops a tile whose zoom was left before it was drawn, without finishing it; when the
  // visitor zooms back at once, Leaflet reuses that tile and it would stay blank. Draw it again.
  const redrawUnfinished = (event: L.LeafletEvent): void => {
    const zoom = Math.round((event.target as L.Map).getZoom());
    for (const tile of Object.values(inner._tiles)) {
      if (tile.loaded || tile.coords.z !== zoom || !tile.el.key) continue;
      void inner.renderTile(tile.coords, tile.el, tile.el.key, () =>
        inner._tileReady(tile.coords, undefined, tile.el),
      );
    }
  };
  layer.on('add', () => layer.once('remove', () => mapOf(layer)?.off('zoomend', redrawUnfinished)));
  layer.on('add', () => mapOf(layer)?.on('zoomend', redrawUnfinished));
  return layer;
}

function mapOf(layer: L.Layer): L.Map | undefined {
  return (layer as unknown as { _map?: L.Map })._map;
}
