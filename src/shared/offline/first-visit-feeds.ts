import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { CacheWorkerPort } from '../../platform/offline/cache-worker';
import { OfflineStore } from '../../platform/offline/offline-store';
import { DataService } from '../services/data.service';
import { FEED_PATHS, FeedName } from '../services/feeds';

/** The cache worker's store of the feeds' last answers (the worker names it the same). */
export const FEEDS_STORE = 'velmonte-feeds';

/**
 * On the very first visit the feeds load before the cache worker runs, so it never saw them: once it
 * has started, the seven feeds of the current language are kept for it, for a visitor who goes offline.
 */
@Injectable({ providedIn: 'root' })
export class FirstVisitFeeds {
  private readonly _store = inject(OfflineStore);
  private readonly _data = inject(DataService);

  constructor() {
    inject(CacheWorkerPort)
      .firstStart$.pipe(take(1))
      .subscribe(() => this._keepFeeds());
  }

  private _keepFeeds(): void {
    this._data.currentLang$.pipe(take(1)).subscribe((lang) => {
      for (const feed of Object.keys(FEED_PATHS) as FeedName[]) {
        this._store
          .keep(FEEDS_STORE, this._data.feedAddress(feed, lang))
          .catch((error: unknown) => console.log(`Could not keep the ${feed} feed: ${String(error)}`));
      }
    });
  }
}
