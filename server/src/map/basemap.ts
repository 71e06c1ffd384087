import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SERVER_ROOT } from '../paths';

/** The demo city's base map, one GeoJSON file per map layer, written by scripts/make-basemap.ts. */
export const BASEMAP_DIR = resolve(SERVER_ROOT, 'data', 'basemap');

/** The layers of the base map, in the vector-tile schema of Protomaps basemaps. */
export const BASEMAP_LAYERS = ['earth', 'water', 'landuse', 'roads', 'buildings', 'places', 'pois'] as const;
export type BasemapLayer = (typeof BASEMAP_LAYERS)[number];

export interface MapFeature {
  type: 'Feature';
  properties: { kind: string; kind_detail?: string; name?: string };
  geometry:
    | { type: 'Point'; coordinates: [number, number] }
    | { type: 'LineString'; coordinates: [number, number][] }
    | { type: 'Polygon'; coordinates: [number, number][][] };
}

export interface FeatureCollection {
  type: 'FeatureCollection';
  features: MapFeature[];
}

export type Basemap = Record<BasemapLayer, FeatureCollection>;

/** Reads every layer; the files are the project's own, checked by the map tests. */
export function loadBasemap(dir: string = BASEMAP_DIR): Basemap {
  const layers = {} as Basemap;
  for (const layer of BASEMAP_LAYERS) {
    const parsed = JSON.parse(readFileSync(join(dir, `${layer}.geojson`), 'utf8')) as FeatureCollection;
    if (parsed?.type !== 'FeatureCollection' || !Array.isArray(parsed.features))
      throw new Error(`${layer}.geojson must hold a GeoJSON FeatureCollection`);
    layers[layer] = parsed;
  }
  return layers;
}
