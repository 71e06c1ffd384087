import { Provider, inject } from '@angular/core';
import { SETTINGS } from '../../app/app.settings';
import { CapacitorFacebook } from './capacitor-facebook';
import { FacebookPort } from './facebook';
import { UnconfiguredFacebook } from './unconfigured-facebook';

/** The phone's Facebook login when the build has an app id; elsewhere one whose login fails. */
export function provideFacebook(native: boolean): Provider {
  return {
    provide: FacebookPort,
    useFactory: () => {
      const appId = inject(SETTINGS).facebookAppId.trim();
      return native && appId ? new CapacitorFacebook(appId) : new UnconfiguredFacebook();
    },
  };
}
