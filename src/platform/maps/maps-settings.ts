import { InjectionToken } from '@angular/core';

/** What the map adapters need from the build's settings. */
export interface MapsSettings {
  /** Maps JavaScript API key; empty chooses the offline map. */
  readonly mapsKey: string;
  /** The offline map's base-map tiles: a vector-tile (.pbf/.mvt) or picture (.png/.jpg) address template. */
  readonly mapTilesUrl: string;
  /** The offline map's walking router: the base address of an OSRM-compatible service. */
  readonly routingUrl: string;
}

export const MAPS_SETTINGS = new InjectionToken<MapsSettings>('maps settings');
