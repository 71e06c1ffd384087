import { Provider, inject } from '@angular/core';
import { CapacitorFacebook } from './capacitor-facebook';
import { FacebookPort } from './facebook';
import { FACEBOOK_SETTINGS, FacebookSettings } from './facebook-settings';
import { UnconfiguredFacebook } from './unconfigured-facebook';

/**
 * The phone's Facebook login when the build has an app id; elsewhere one whose login fails.
 * `settings` runs in an injection context.
 */
export function provideFacebook(native: boolean, settings: () => FacebookSettings): Provider[] {
  return [
    { provide: FACEBOOK_SETTINGS, useFactory: settings },
    {
      provide: FacebookPort,
      useFactory: () => {
        const appId = inject(FACEBOOK_SETTINGS).appId.trim();
        return native && appId ? new CapacitorFacebook(appId) : new UnconfiguredFacebook();
      },
    },
  ];
}
