import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { LatLng } from '../lat-lng';
import { NavigationHandoff, directionsAddress } from './navigation-handoff';

/** On the phone: the system opens the directions address in the Google Maps app, or else the browser. */
@Injectable()
export class CapacitorNavigationHandoff extends NavigationHandoff {
  async navigate(destination: string | LatLng, start: LatLng): Promise<void> {
    const url = directionsAddress(destination, start);
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) await Browser.open({ url });
  }
}
