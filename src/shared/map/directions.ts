import { AlertController } from '../ionic/alert-controller';
import { RouteStyle } from '../../platform/maps/maps';

/** The visitor's walking route; the single-destination maps draw it wider. */
export function userDirectionOptions(weight: 5 | 8): RouteStyle {
  return { color: '#196cf2', opacity: 0.7, weight, zIndex: 0 };
}

/** The alert controllers with a directions alert on screen: while one shows, failures add no second. */
const showing = new WeakSet<AlertController>();

/** The one message a visitor sees about routes: a failed directions request, one alert at a time. */
export async function alertDirectionsFailed(alerts: AlertController, status: string): Promise<void> {
  if (showing.has(alerts)) return;
  showing.add(alerts);
  try {
    const alert = await alerts.create({
      message: 'Directions request failed due to ' + status,
      buttons: ['OK'],
    });
    await alert.present();
    void Promise.resolve(alert.onDidDismiss?.()).finally(() => showing.delete(alerts));
  } catch {
    showing.delete(alerts);
  }
}
