import { Injectable, forwardRef } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The offline cache worker, seen from the page: its first start, and a new version waiting. */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => ServiceCacheWorker) })
export abstract class CacheWorkerPort {
  /** True once a new version is installed beside the running one and ready to take over. */
  abstract readonly updateReady$: Observable<boolean>;
  /** Emits once when the first version took over a page that opened without one. */
  abstract readonly firstStart$: Observable<void>;
  /** Lets the waiting version take over now and reloads the app on it. */
  abstract applyUpdate(): void;
}

/** The service worker registration (nothing happens when the worker is not registered). */
@Injectable({ providedIn: 'root' })
export class ServiceCacheWorker extends CacheWorkerPort {
  private readonly _ready$ = new BehaviorSubject(false);
  private readonly _firstStart$ = new Subject<void>();
  private _registration: ServiceWorkerRegistration | null = null;
  private _applying = false;
  readonly updateReady$ = this._ready$.asObservable();
  readonly firstStart$ = this._firstStart$.asObservable();

  constructor() {
    super();
    const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!workers) return;
    const openedWithout = !workers.controller;
    workers.addEventListener('controllerchange', () => {
      // The first version takes control of a page it already matches: only an accepted update reloads.
      if (this._applying) location.reload();
      else if (openedWithout) this._firstStart$.next();
    });
    void workers.ready.then((registration) => this._watch(registration)).catch(() => undefined);
  }

  applyUpdate(): void {
    const waiting = this._registration?.waiting;
    if (!waiting) return;
    this._applying = true;
    waiting.postMessage({ type: 'take-over' });
  }

  private _watch(registration: ServiceWorkerRegistration): void {
    this._registration = registration;
    const check = () => {
      if (registration.waiting && navigator.serviceWorker.controller) this._ready$.next(true);
    };
    check();
    registration.addEventListener('updatefound', () => {
      registration.installing?.addEventListener('statechange', check);
    });
  }
}
