import { Injectable, inject, signal } from '@angular/core';
import { DeviceStore, STORE_KEYS } from '../../platform/device-store/device-store';

/** Whether the itinerary map shows a card on arriving at a stop; on unless the visitor turned it off. */
@Injectable({ providedIn: 'root' })
export class ArrivalAlerts {
  private readonly _store = inject(DeviceStore);
  private readonly _enabled = signal(this._store.get(STORE_KEYS.arrivalAlerts) !== 'false');
  readonly enabled = this._enabled.asReadonly();

  set(enabled: boolean): void {
    this._enabled.set(enabled);
    this._store.set(STORE_KEYS.arrivalAlerts, String(enabled));
  }
}
