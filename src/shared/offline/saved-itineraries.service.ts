import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { MAPS_SETTINGS } from '../../platform/maps/maps-settings';
import { KeptAnswer, OfflineStore } from '../../platform/offline/offline-store';
import { Itinerary } from '../models/content';
import { DataService } from '../services/data.service';
import { FEED_PATHS, FeedName } from '../services/feeds';
import { toId } from '../util';
import {
  itineraryRoute,
  itineraryWaypoints,
  positionsOf,
  tilesAround,
  waypointMedia,
} from './itinerary-files';

/** Where a saved itinerary is, for one card or title bar. */
export type SaveState =
  | { readonly kind: 'none' }
  | { readonly kind: 'saving'; readonly done: number; readonly total: number; readonly bytes: number }
  | { readonly kind: 'saved'; readonly bytes: number }
  | { readonly kind: 'failed' };

const STORE_PREFIX = 'velmonte-saved-';
/** Written last: a store without it is a save that did not finish, and counts for nothing. */
const COMPLETE_NOTE = 'saved-itinerary.json';
const LANGUAGES = ['it', 'en'] as const;
const PARALLEL_DOWNLOADS = 6;
const NONE: SaveState = { kind: 'none' };

/**
 * Saves an itinerary for offline use: the feeds in both languages (its waypoints' records among
 * them), its waypoints' pictures, galleries and audio guides, and the base-map tiles of its area.
 * The cache worker serves them when the network is gone.
 */
@Injectable({ providedIn: 'root' })
export class SavedItineraries {
  private readonly _store = inject(OfflineStore);
  private readonly _data = inject(DataService);
  private readonly _maps = inject(MAPS_SETTINGS, { optional: true });
  private readonly _states$ = new BehaviorSubject<ReadonlyMap<number, SaveState>>(new Map());

  constructor() {
    void this._loadSaved();
  }

  /** The itinerary's state, now and on every change. */
  state$(itineraryId: unknown): Observable<SaveState> {
    const id = toId(itineraryId);
    return this._states$.pipe(
      map((states) => states.get(id) ?? NONE),
      distinctUntilChanged(),
    );
  }

  /** Downloads everything the itinerary needs; a failed download keeps nothing. */
  async save(itinerary: Itinerary): Promise<void> {
    const id = toId(itinerary.id);
    if (!Number.isSafeInteger(id) || this._state(id).kind === 'saving') return;
    const store = STORE_PREFIX + id;
    this._set(id, { kind: 'saving', done: 0, total: 1, bytes: 0 });
    try {
      const bytes = await this._download(store, id, itinerary);
      await this._store.write(store, COMPLETE_NOTE, JSON.stringify({ bytes }));
      this._set(id, { kind: 'saved', bytes });
    } catch (error) {
      console.log(`Could not save itinerary ${id} for offline use: ${String(error)}`);
      await this._store.remove(store).catch(() => undefined);
      this._set(id, { kind: 'failed' });
    }
  }

  async remove(itineraryId: unknown): Promise<void> {
    const id = toId(itineraryId);
    if (this._state(id).kind === 'saving') return;
    await this._store.remove(STORE_PREFIX + id).catch(() => undefined);
    this._set(id, NONE);
  }

  private async _download(store: string, id: number, itinerary: Itinerary): Promise<number> {
    const feeds = LANGUAGES.flatMap((lang) =>
      (Object.keys(FEED_PATHS) as FeedName[]).map((feed) => this._data.feedAddress(feed, lang)),
    );
    const tourist = LANGUAGES.map((lang) => this._data.feedAddress('waypoints', lang));
    const rest = feeds.filter((address) => !tourist.includes(address));
    let total = feeds.length;
    let done = 0;
    let bytes = 0;
    const progress = (answer: KeptAnswer) => {
      done++;
      bytes += answer.bytes;
      this._set(id, { kind: 'saving', done, total, bytes });
    };
    const keep = async (url: string, readText = false) => {
      const answer = await this._store.keep(store, url, readText);
      // A missing picture or tile just leaves its place empty; a failed network fails the save.
      if (answer.status === 0 || answer.status >= 500) throw new Error(`${url}: ${answer.status}`);
      progress(answer);
      return answer;
    };

    const waypointFeeds = await Promise.all(tourist.map((url) => keep(url, true)));
    const perLanguage = waypointFeeds.map((answer) => itineraryWaypoints(itinerary, parseJson(answer.text)));
    const waypoints = perLanguage.flat();
    const base = this._data.contentUrl;
    // The base map and router the offline map uses (by default on the content service).
    const tiles = this._maps ? this._maps.mapTilesUrl : `${base}/tiles/{z}/{x}/{y}.pbf`;
    const route = itineraryRoute(this._maps?.routingUrl ?? base, itinerary, perLanguage[0]);
    const files = [
      ...rest,
      ...waypointMedia(base, waypoints),
      ...tilesAround(tiles, positionsOf(waypoints)),
      ...(route ? [route] : []),
    ];
    total = tourist.length + files.length;
    await inParallel(files, PARALLEL_DOWNLOADS, (url) => keep(url));
    return bytes;
  }

  private async _loadSaved(): Promise<void> {
    try {
      const names = (await this._store.names()).filter((name) => name.startsWith(STORE_PREFIX));
      for (const name of names) {
        const id = toId(name.slice(STORE_PREFIX.length));
        const note = parseJson(await this._store.read(name, COMPLETE_NOTE));
        const bytes = note && typeof note === 'object' ? Number((note as { bytes?: unknown }).bytes) : NaN;
        // An unfinished save (the app was closed during it) is dropped.
        if (Number.isFinite(bytes)) this._set(id, { kind: 'saved', bytes });
        else await this._store.remove(name);
      }
    } catch (error) {
      console.log(`Could not read the saved itineraries: ${String(error)}`);
    }
  }

  private _state(id: number): SaveState {
    return this._states$.value.get(id) ?? NONE;
  }

  private _set(id: number, state: SaveState): void {
    const states = new Map(this._states$.value);
    states.set(id, state);
    this._states$.next(states);
  }
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Runs the task on every item, at most `width` at a time; the first failure fails the whole. */
async function inParallel<T>(
  items: readonly T[],
  width: number,
  task: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  let failed = false;
  const lane = async () => {
    while (!failed && next < items.length) {
      const item = items[next++];
      try {
        await task(item);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, lane));
}
