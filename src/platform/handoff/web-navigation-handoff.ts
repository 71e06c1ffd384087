/*
 * Sends the directions address through the injected `ExternalLinks` and turns its refusal into a
 * rejected promise.
 */
import { Injectable, inject } from '@angular/core';
import { LatLng } from '../lat-lng';
import { ExternalLinks } from '../external/external-links';
import { NavigationHandoff, directionsAddress } from './navigation-handoff';

/** In a browser: the directions address in a new window. */
@Injectable()
export class WebNavigationHandoff extends NavigationHandoff {
  private readonly _external = inject(ExternalLinks);

  async navigate(destination: string | LatLng, start: LatLng): Promise<void> {
    // Inside an async method the throw becomes a rejection, which callers of `navigate` must
    // handle.
    if (!this._external.open(directionsAddress(destination, start)))
      throw new Error('the directions address was refused');
  }
}
