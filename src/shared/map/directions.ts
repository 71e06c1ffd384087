import { AlertController } from '@ionic/angular/standalone';
import { RouteStyle } from '../../platform/maps/maps';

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
