import { Injectable, forwardRef } from '@angular/core';

/** What keeping one address gave: its status (0 when the network failed), its size and, if asked, its text. */
export interface KeptAnswer {
  readonly status: number;
  readonly bytes: number;
  readonly text: string | null;
}

/** Named stores of whole answers on the device, which the cache worker serves when offline. */
@Injectable({ providedIn: 'root', useExisting: forwardRef(() => CacheApiOfflineStore) })
export abstract class OfflineStore {
  /** Fetches an address and keeps a successful answer in the store. */
  abstract keep(store: string, url: string, readText?: boolean): Promise<KeptAnswer>;
  /** Keeps a text of the app's own (a note about the store) under an address. */
  abstract write(store: string, url: string, text: string): Promise<void>;
  /** A kept text, or null. */
  abstract read(store: string, url: string): Promise<string | null>;
  /** The stores' names. */
  abstract names(): Promise<string[]>;
  abstract remove(store: string): Promise<void>;
}

/** The Cache API: the same stores that the cache worker reads. */
@Injectable({ providedIn: 'root' })
export class CacheApiOfflineStore extends OfflineStore {
  async keep(store: string, url: string, readText = false): Promise<KeptAnswer> {
    let answer: Response;
    try {
      // no-store: straight from the network, and the cache worker keeps no second copy.
      answer = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'no-store' });
    } catch {
      return { status: 0, bytes: 0, text: null };
    }
    if (!answer.ok) return { status: answer.status, bytes: 0, text: null };
    const body = await answer.arrayBuffer();
    await (await this._caches().open(store)).put(url, new Response(body, answer));
    const text = readText ? new TextDecoder().decode(body) : null;
    return { status: answer.status, bytes: body.byteLength, text };
  }

  async write(store: string, url: string, text: string): Promise<void> {
    const headers = { 'Content-Type': 'application/json' };
    await (await this._caches().open(store)).put(url, new Response(text, { headers }));
  }

  async read(store: string, url: string): Promise<string | null> {
    if (!(await this._caches().has(store))) return null;
    const kept = await (await this._caches().open(store)).match(url);
    return kept ? kept.text() : null;
  }

  async names(): Promise<string[]> {
    return typeof caches === 'undefined' ? [] : caches.keys();
  }

  async remove(store: string): Promise<void> {
    await this._caches().delete(store);
  }

  /** The Cache API, which exists only in secure contexts. */
  private _caches(): CacheStorage {
    if (typeof caches === 'undefined') throw new Error('No Cache API here');
    return caches;
  }
}
