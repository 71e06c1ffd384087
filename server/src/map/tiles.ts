import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import GeoJSONVT from 'geojson-vt';
import { fromGeojsonVt } from 'vt-pbf';
import type { LegacyTile } from 'geojson-vt';
import type { GeoJSON } from 'geojson';
import { BASEMAP_LAYERS, type Basemap, type MapFeature } from './basemap';

export const MIN_TILE_ZOOM = 12;
export const MAX_TILE_ZOOM = 20;
const EXTENT = 4096;
/** Encoded tiles kept for the next visitor, by total size. */
const CACHE_BYTES = 32 * 1024 * 1024;
const CACHE_TILES = 20_000;
/** Buildings are below a pixel at zoom 12: the tiles there leave them out (a fifth of the size). */
const LAYER_MIN_ZOOM: Partial<Record<string, number>> = { buildings: 13 };
/** At zoom 13 a building is a few pixels: the smaller ones are left out, halving the old town's tile. */
const SMALL_BUILDING_M2 = 150;
const FULL_BUILDINGS_ZOOM = 14;
/**
 * geojson-vt keeps every tile it has cut. Past this many (some 60 MB), the indexes are built
 * afresh (a quarter of a second), so a crawl of every tile down to zoom 20 cannot exhaust memory.
 */
const MAX_SLICED_TILES = 12_000;

const INDEX_OPTIONS = { maxZoom: MAX_TILE_ZOOM, indexMaxZoom: 4, extent: EXTENT, buffer: 64, tolerance: 3 };

/** A polygon's area in square metres, flat at its latitude (good enough to sort buildings by size). */
function areaM2(feature: MapFeature): number {
  if (feature.geometry.type !== 'Polygon') return 0;
  const ring = feature.geometry.coordinates[0];
  const mLat = 111_320;
  const mLon = mLat * Math.cos((ring[0][1] * Math.PI) / 180);
  let twice = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    twice += ring[j][0] * mLon * ring[i][1] * mLat - ring[i][0] * mLon * ring[j][1] * mLat;
  }
  return Math.abs(twice) / 2;
}

/**
 * The base map as Mapbox Vector Tiles: one geojson-vt index per layer, built once, sliced on
 * demand; the tiles are gzipped once (a third of the size) and kept in a small least-recently-used
 * cache.
 */
export class TileSet {
  /** Changes whenever the base map's data does: part of each tile's entity tag. */
  readonly version: string;
  /** How many times the indexes were built afresh after growing too large. */
  rebuilds = 0;
  private _indexes: [string, GeoJSONVT][];
  private _largeBuildings: GeoJSONVT;
  private readonly _cache = new Map<string, Uint8Array>();
  private _cachedBytes = 0;

  constructor(private readonly _basemap: Basemap) {
    const hash = createHash('sha256');
    for (const layer of BASEMAP_LAYERS) hash.update(JSON.stringify(_basemap[layer]));
    this.version = hash.digest('hex').slice(0, 12);
    [this._indexes, this._largeBuildings] = this._build();
  }

  /** Tiles the indexes hold, cut so far. */
  get slicedTiles(): number {
    const all = [...this._indexes.map(([, index]) => index), this._largeBuildings];
    return all.reduce((sum, index) => sum + (index as unknown as { total: number }).total, 0);
  }

  /** The gzipped encoded tile, or null where the base map has nothing (outside its area or zooms). */
  tile(z: number, x: number, y: number): Uint8Array | null {
    if (z < MIN_TILE_ZOOM || z > MAX_TILE_ZOOM) return null;
    const key = `${z}/${x}/${y}`;
    const hit = this._cache.get(key);
    if (hit) {
      this._cache.delete(key);
      this._cache.set(key, hit);
      return hit;
    }
    const layers: Record<string, LegacyTile> = {};
    for (const [name, index] of this._indexes) {
      if (z < (LAYER_MIN_ZOOM[name] ?? 0)) continue;
      const source = name === 'buildings' && z < FULL_BUILDINGS_ZOOM ? this._largeBuildings : index;
      const tile = source.getTile(z, x, y);
      if (tile && tile.features.length > 0) layers[name] = tile;
    }
    // Empty tiles are not kept: a flood of addresses outside the map must not fill the cache.
    if (Object.keys(layers).length === 0) return null;
    const encoded = gzipSync(fromGeojsonVt(layers, { version: 2, extent: EXTENT }));
    this._remember(key, encoded);
    if (this.slicedTiles > MAX_SLICED_TILES) {
      [this._indexes, this._largeBuildings] = this._build();
      this.rebuilds++;
    }
    return encoded;
  }

  private _build(): [[string, GeoJSONVT][], GeoJSONVT] {
    const indexes = BASEMAP_LAYERS.map(
      (layer) =>
        [layer, new GeoJSONVT(this._basemap[layer] as GeoJSON, INDEX_OPTIONS)] as [string, GeoJSONVT],
    );
    const buildings = this._basemap.buildings;
    const large = {
      ...buildings,
      features: buildings.features.filter((f) => areaM2(f) >= SMALL_BUILDING_M2),
    };
    return [indexes, new GeoJSONVT(large as GeoJSON, INDEX_OPTIONS)];
  }

  private _remember(key: string, encoded: Uint8Array): void {
    this._cache.set(key, encoded);
    this._cachedBytes += encoded.byteLength;
    for (const [old, bytes] of this._cache) {
      if (this._cachedBytes <= CACHE_BYTES && this._cache.size <= CACHE_TILES) break;
      this._cache.delete(old);
      this._cachedBytes -= bytes.byteLength;
    }
  }
}
