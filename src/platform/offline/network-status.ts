import { Injectable, forwardRef } from '@angular/core';
import {
  EMPTY,
  Observable,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  merge,
  shareReplay,
  startWith,
  tap,
} from 'rxjs';

/** Whether the device has a network: what offline notices and requests that need one go by. */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => BrowserNetworkStatus) })
export abstract class NetworkStatus {
  /** The current state, then every change. */
  abstract readonly online$: Observable<boolean>;
  abstract isOnline(): boolean;
}

/**
 * The web view's flag and events, corrected by the cache worker, which says whether the network
 * answered its last request (the flag stays up on a network that answers nothing).
 */
@Injectable({ providedIn: 'root' })
export class BrowserNetworkStatus extends NetworkStatus {
  private _state: NetworkState = { browser: navigator.onLine !== false, worker: true };

  readonly online$ = merge(
    fromEvent(window, 'online').pipe(map(() => ({ browser: true, worker: true }))),
    fromEvent(window, 'offline').pipe(map(() => ({ browser: false }))),
    workerReports().pipe(map((worker) => ({ worker }))),
  ).pipe(
    tap((change: Partial<NetworkState>) => (this._state = { ...this._state, ...change })),
    map(() => this.isOnline()),
    startWith(this.isOnline()),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  isOnline(): boolean {
    return this._state.browser && this._state.worker && navigator.onLine !== false;
  }
}

/** The browser's flag, and whether the network answered the worker's last request. */
interface NetworkState {
  readonly browser: boolean;
  readonly worker: boolean;
}

/** The cache worker's reports of the network (none when no worker runs). */
function workerReports(): Observable<boolean> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) return EMPTY;
  return fromEvent<MessageEvent>(workers, 'message').pipe(
    map((event) => event.data as { type?: unknown; online?: unknown } | null),
    filter((data) => data?.type === 'network' && typeof data.online === 'boolean'),
    map((data) => data?.online === true),
  );
}
