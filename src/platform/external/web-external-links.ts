import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ExternalLinks, safeExternalScheme } from './external-links';

/** In a browser: web pages in a new tab, phone numbers through the tel: handler. */
@Injectable()
export class WebExternalLinks extends ExternalLinks {
  private readonly _window = inject(DOCUMENT).defaultView;

  open(address: unknown): boolean {
    const scheme = safeExternalScheme(address);
    if (!scheme || !this._window) {
      console.log('Refused to open an address outside the app: ' + String(address).slice(0, 200));
      return false;
    }
    const href = String(address).trim();
    if (scheme === 'tel:') this._window.location.href = href;
    else this._window.open(href, '_blank', 'noopener');
    return true;
  }
}
