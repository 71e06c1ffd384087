import { Injectable, forwardRef } from '@angular/core';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  distinctUntilChanged,
  filter,
  fromEvent,
  map,
  merge,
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
  /** Whether the network answered the worker's last request; a web view back online says yes. */
  private readonly _workerOnline = new BehaviorSubject(true);

  readonly online$ = this._workerOnline.pipe(
    map(() => this.isOnline()),
    distinctUntilChanged(),
  );

  constructor() {
    super();
    // Listened to from the start, for as long as the app lives: the first screen's requests failing
    // offline are reported before anything shows the state, and a report nobody hears is lost.
    merge(
      fromEvent(window, 'online').pipe(map(() => true)),
      fromEvent(window, 'offline').pipe(map(() => this._workerOnline.value)),
      workerReports(),
    ).subscribe((workerOnline) => this._workerOnline.next(workerOnline));
  }

  isOnline(): boolean {
    return this._workerOnline.value && navigator.onLine !== false;
  }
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
