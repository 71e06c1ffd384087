import { Injectable, inject } from '@angular/core';
import {
  DirectionsAnswer,
  DirectionsRequest,
  MapOptions,
  MapView,
  MapsPort,
  PanoramaOptions,
  PanoramaView,
} from './maps';
import { MAPS_SETTINGS } from './maps-settings';
import { loadedOnce } from '../loaded-once';

/**
 * The map service the settings choose: the Maps JavaScript API when a maps key is set, the offline
 * map otherwise. Each adapter is its own chunk, fetched the first time a screen needs a map. When the
 * online service cannot load, the offline map stands in (marked `standIn`) and the next map tries
 * the online one again.
 */
@Injectable()
export class LazyMaps extends MapsPort {
  private readonly _settings = inject(MAPS_SETTINGS);
  /** Each adapter loaded once it is first needed; a failed load (no network) is asked for again. */
  private readonly _online = loadedOnce<MapsPort>(() =>
    this.importOnline().then((m) => new m.GoogleMaps(this._settings.mapsKey)),
  );
  private readonly _offline = loadedOnce<MapsPort>(() =>
    this.importOffline().then(
      (m) =>
        new m.OfflineMaps({ tilesUrl: this._settings.mapTilesUrl, routingUrl: this._settings.routingUrl }),
    ),
  );

  /** The adapters' code (a seam for tests, which cannot fail a real import). */
  protected importOnline(): Promise<typeof import('./google/google-maps')> {
    return import('./google/google-maps');
  }

  protected importOffline(): Promise<typeof import('./offline/offline-maps')> {
    return import('./offline/offline-maps');
  }

  private _load(): Promise<MapsPort> {
    return this._settings.mapsKey ? this._online() : this._offline();
  }

  /** The first map's code evaluated now, so that a screen opening later does not evaluate it in its entrance. */
  override prepare(): Promise<void> {
    return this._load().then(
      (adapter) => adapter.prepare(),
      () => undefined,
    );
  }

  override preparePictures(urls: readonly string[], until?: AbortSignal): void {
    this._load().then(
      (adapter) => adapter.preparePictures(urls, until),
      () => undefined,
    );
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    if (!this._settings.mapsKey) return (await this._load()).createMap(element, options);
    try {
      return await (await this._load()).createMap(element, options);
    } catch (error) {
      console.log('Online map not loaded, the offline map stands in', error);
      const view = await (await this._offline()).createMap(element, options);
      return Object.assign(view, { standIn: true });
    }
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    if (!this._settings.mapsKey) return (await this._load()).directions(request);
    try {
      return await (await this._load()).directions(request);
    } catch {
      // The online service did not load: the offline map's router answers instead.
      return (await this._offline()).directions(request);
    }
  }

  async createPanorama(element: HTMLElement, options: PanoramaOptions): Promise<PanoramaView> {
    if (!this._settings.mapsKey) return (await this._load()).createPanorama(element, options);
    try {
      return await (await this._load()).createPanorama(element, options);
    } catch {
      return (await this._offline()).createPanorama(element, options);
    }
  }
}
