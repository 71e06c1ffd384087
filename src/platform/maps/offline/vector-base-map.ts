import * as L from 'leaflet';
import { LeafletLayerOptions, SourceOptions, leafletLayer } from 'protomaps-leaflet';
import { BASE_MAP_COLOURS, BASE_MAP_LABELS, BASE_MAP_PAINT } from './base-map-style';

/**
 * The base map drawn from vector tiles (Mapbox Vector Tiles at a {z}/{x}/{y} address) by
 * protomaps-leaflet on canvas. Loaded apart from the adapter, so that a raster deployment never
 * fetches the renderer.
 */
export function vectorBaseMap(url: string, maxZoom: number): L.Layer {
  const options: LeafletLayerOptions & SourceOptions = {
    url,
    paintRules: BASE_MAP_PAINT,
    labelRules: BASE_MAP_LABELS,
    backgroundColor: BASE_MAP_COLOURS.land,
    // The service cuts tiles from zoom 12; deeper zooms draw the zoom 16 data larger.
    levelDiff: 0,
    maxDataZoom: 16,
    maxZoom,
    attribution: '',
    pane: 'tilePane',
  };
  // The renderer builds its class on the global Leaflet, which the Leaflet module sets on import.
  return leafletLayer(options) as unknown as L.Layer;
}
