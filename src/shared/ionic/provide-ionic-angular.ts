import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's opt-in Angular behaviour. Screens' parameters always reach their inputs through `setInput`. */
export interface IonicAngularFeatures {
  useSetInputAPI?: boolean;
}

/**
 * Ionic's set-up for the app: its configuration, and the class that tells its styles the elements are
 * custom elements. Ionic's own `provideIonicAngular` also provides its overlay controllers, its Angular
 * delegate and its router's input binding, from a module that brings the router and the forms into the
 * first download; the guide's stacks, overlays and controllers are in this folder instead.
 */
export function provideIonicAngular(config: IonicConfig & IonicAngularFeatures = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => {
      // Ionic hides elements not yet hydrated unless told it runs on custom elements, which it does.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
