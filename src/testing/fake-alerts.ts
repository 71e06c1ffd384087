import { AlertController, AlertOptions } from '../shared/ionic/alert-controller';

/** One alert as the screen built it; `close()` plays the visitor's tap on its button. */
export class FakeAlert {
  presented = false;
  private _closing!: () => void;
  private readonly _willDismiss = new Promise<void>((resolve) => (this._closing = resolve));

  constructor(readonly options: AlertOptions) {}

  async present(): Promise<void> {
    this.presented = true;
  }
  onWillDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this._willDismiss.then(() => ({}));
  }
  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.onWillDismiss();
  }
  async dismiss(): Promise<boolean> {
    this.close();
    return true;
  }
  close(): void {
    this._closing();
  }
}

/** Records the alerts a screen builds instead of showing them. */
export class FakeAlerts {
  readonly alerts: FakeAlert[] = [];

  async create(options: AlertOptions): Promise<FakeAlert> {
    const alert = new FakeAlert(options);
    this.alerts.push(alert);
    return alert;
  }

  /** Title, message and buttons of every alert shown so far. */
  get shown(): { header: unknown; message: unknown; buttons: unknown }[] {
    return this.alerts
      .filter((alert) => alert.presented)
      .map(({ options }) => ({ header: options.header, message: options.message, buttons: options.buttons }));
  }
}

export function provideFakeAlerts(fake: FakeAlerts) {
  return { provide: AlertController, useValue: fake };
}
