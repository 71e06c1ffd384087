import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** Ionic's own opt-in Angular behaviour, e.g. `useSetInputAPI` (component props through `setInput`). */
export interface IonicAngularFeatures {
  useSetInputAPI?: boolean;
}

/**
 * Ionic's standard Angular set-up, less its two overlay controllers, which define their elements when created:
 * the guide opens no modal (`ion-modal`, about 40 KB), and the popover controller is provided where a screen
 * first asks for it (./popover). Otherwise the same providers as Ionic's `provideIonicAngular`.
 */
export function provideIonicAngular(config: IonicConfig & IonicAngularFeatures = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements not yet hydrated unless told it runs on custom elements, which it does.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
