import { Provider } from '@angular/core';
import { LazyMaps } from './lazy-maps';
import { MapsPort } from './maps';
import { MAPS_SETTINGS, MapsSettings } from './maps-settings';

/** The map service the settings choose; `settings` runs in an injection context. */
export function provideMaps(settings: () => MapsSettings): Provider[] {
  return [
    { provide: MAPS_SETTINGS, useFactory: settings },
    // The maps key chooses the adapter, which is loaded when a screen first needs a map.
    { provide: MapsPort, useClass: LazyMaps },
  ];
}
