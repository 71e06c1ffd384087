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

/**
 * The map service the settings choose: the Maps JavaScript API when a maps key is set, the offline
 * map otherwise. Each adapter is its own chunk, fetched the first time a screen needs a map.
 */
@Injectable()
export class LazyMaps extends MapsPort {
  private readonly _settings = inject(MAPS_SETTINGS);
  private _adapter?: Promise<MapsPort>;

  private _load(): Promise<MapsPort> {
    this._adapter ??= this._settings.mapsKey
      ? import('./google/google-maps').then((m) => new m.GoogleMaps(this._settings.mapsKey))
      : import('./offline/offline-maps').then((m) => new m.OfflineMaps(this._settings.mapTilesUrl));
    return this._adapter;
  }

  async createMap(element: HTMLElement, options: MapOptions): Promise<MapView> {
    return (await this._load()).createMap(element, options);
  }

  async directions(request: DirectionsRequest): Promise<DirectionsAnswer> {
    return (await this._load()).directions(request);
  }

  async createPanorama(element: HTMLElement, options: PanoramaOptions): Promise<PanoramaView> {
    return (await this._load()).createPanorama(element, options);
  }
}
