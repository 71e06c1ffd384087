import { Injectable } from '@angular/core';

type Listener = (data: unknown) => void;

/** The app-wide event bus: publish and subscribe by name, and remove every listener of a name. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly _listeners = new Map<string, Listener[]>();

  publish(name: string, data?: unknown): void {
    [...(this._listeners.get(name) ?? [])].forEach((listener) => listener(data));
  }

  subscribe(name: string, listener: Listener): void {
    this._listeners.set(name, [...(this._listeners.get(name) ?? []), listener]);
  }

  /** Without a listener, removes every listener of the name. */
  unsubscribe(name: string, listener?: Listener): void {
    if (!listener) this._listeners.delete(name);
    else
      this._listeners.set(
        name,
        (this._listeners.get(name) ?? []).filter((entry) => entry !== listener),
      );
  }
}
