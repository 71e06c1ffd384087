import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { DeviceStore } from './device-store';

/** The device store on Capacitor Preferences (the browser's local storage on the web). */
@Injectable()
export class PreferencesDeviceStore extends DeviceStore {
  private readonly _values = new Map<string, string>();

  async load(keys: readonly string[]): Promise<void> {
    await Promise.all(
      keys.map(async (key) => {
        try {
          const { value } = await Preferences.get({ key });
          if (value !== null) this._values.set(key, value);
        } catch {
          // An unreadable store starts empty rather than stopping the app.
        }
      }),
    );
  }

  get(key: string): string | null {
    return this._values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this._values.set(key, value);
    Preferences.set({ key, value }).catch(() => undefined);
  }

  remove(key: string): void {
    this._values.delete(key);
    Preferences.remove({ key }).catch(() => undefined);
  }
}
