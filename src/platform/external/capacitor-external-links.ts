/*
 * Passes an address whose scheme is allowed to a Capacitor plugin, and answers before the launch
 * has finished.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { ExternalLinks, safeExternalScheme } from './external-links';

/** On the phone: web pages in the system browser, phone numbers in the dialler. */
@Injectable()
export class CapacitorExternalLinks extends ExternalLinks {
  open(address: unknown): boolean {
    const scheme = safeExternalScheme(address);
    if (!scheme) {
      console.log('Refused to open an address outside the app: ' + String(address).slice(0, 200));
      return false;
    }
    const url = String(address).trim();
    const opened = scheme === 'tel:' ? AppLauncher.openUrl({ url }) : Browser.open({ url });
    // By now the caller gets true whatever happens, so a failed launch shows only in the log;
    // without this handler it would be an unhandled rejection.
    opened.catch((error: unknown) => console.log('Could not open ' + url + ': ' + String(error)));
    return true;
  }
}
