import { Injectable, InjectionToken, inject } from '@angular/core';
import { alertController, type AlertOptions } from '@ionic/core/components';
import { absentOverlay, overlayCode } from './overlay-code';

export type { AlertOptions };

/** Loads and defines `ion-alert` (about 35 KB, with its buttons): a lazy chunk of its own. */
export const ALERT_CODE = new InjectionToken<() => Promise<void>>('ALERT_CODE', {
  providedIn: 'root',
  factory: () => () =>
    import('@ionic/core/components/ion-alert.js').then((code) => code.defineCustomElement()),
});

/**
 * Ionic's alerts, with the alert's code loaded on first use (or ahead, by `prefetch`) instead of with the
 * start-up. If that code cannot be loaded, `create` gives an alert that shows nothing and is closed at once.
 */
@Injectable({ providedIn: 'root' })
export class AlertController {
  private readonly _code = overlayCode(inject(ALERT_CODE));

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    if (!(await this._code())) return absentOverlay<HTMLIonAlertElement>();
    return alertController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return alertController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }

  /** Loads the alert's code now, so that the first alert (offline too) does not wait for it. */
  prefetch(): Promise<boolean> {
    return this._code();
  }
}
