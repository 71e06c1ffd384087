import { Injectable } from '@angular/core';
import { toId } from '../util/id';

/** How long a request to start a waypoint's audio guide waits for its screen to take it. */
const REQUEST_TTL_MS = 10000;

/**
 * "Listen" on the map opens a waypoint's detail with its audio guide started: the map asks here and
 * the detail's visible info screen takes the request once.
 */
@Injectable({ providedIn: 'root' })
export class AudioStartRequests {
  private _pending: { id: number; until: number } | null = null;

  request(id: unknown): void {
    const value = toId(id);
    this._pending = Number.isFinite(value) ? { id: value, until: Date.now() + REQUEST_TTL_MS } : null;
  }

  /** Whether a request for this waypoint is waiting; taking it ends it. */
  take(id: unknown): boolean {
    const pending = this._pending;
    if (!pending || pending.until < Date.now() || pending.id !== toId(id)) return false;
    this._pending = null;
    return true;
  }

  pending(id: unknown): boolean {
    const pending = this._pending;
    return !!pending && pending.until >= Date.now() && pending.id === toId(id);
  }
}
