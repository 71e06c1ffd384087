import { AlertController } from '@ionic/angular/standalone';
import { MapMarker, RouteStyle } from '../../../platform/maps/maps';

/** How long a marker bounces after a tap or a move. */
export const BOUNCE_MS = 1500;

/** Bounces markers for BOUNCE_MS each; the timers still pending are cleared when the map goes. */
export class MarkerBounces {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  bounce(marker: MapMarker): void {
    marker.setBounce(true);
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      marker.setBounce(false);
    }, BOUNCE_MS);
    this._timers.add(timer);
  }

  clear(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }
}

/** The itinerary route, above the visitor's. */
export const ItinerarioDirectionOptions: RouteStyle = {
  color: '#f04949',
  opacity: 0.7,
  weight: 5,
  zIndex: 10,
};

/** The visitor's walking route; the single-destination maps draw it wider. */
export function userDirectionOptions(weight: 5 | 8): RouteStyle {
  return { color: '#196cf2', opacity: 0.7, weight, zIndex: 0 };
}

/** The one message a visitor sees about routes: a failed directions request. */
export async function alertDirectionsFailed(alerts: AlertController, status: string): Promise<void> {
  const alert = await alerts.create({
    message: 'Directions request failed due to ' + status,
    buttons: ['OK'],
  });
  await alert.present();
}
