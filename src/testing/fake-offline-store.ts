/*
 * Holds each store as a map from address to text, which `keep` fills from `network` and `write`
 * fills directly. A store comes into being with its first entry and stays listed until removed.
 */
import { KeptAnswer, OfflineStore } from '../platform/offline/offline-store';

/** Named stores in memory; `network` says what each address answers (a status, and a text). */
export class FakeOfflineStore extends OfflineStore {
  readonly stores = new Map<string, Map<string, string>>();
  readonly fetched: string[] = [];
  network: (url: string) => { status: number; text?: string } = () => ({ status: 200, text: 'x' });

  async keep(store: string, url: string, readText = false): Promise<KeptAnswer> {
    this.fetched.push(url);
    const { status, text = '' } = this.network(url);
    // Returning before `_store` means a 404, say, neither creates the store nor replaces a text
    // kept earlier.
    if (status !== 200) return { status, bytes: 0, text: null };
    this._store(store).set(url, text);
    return { status, bytes: text.length, text: readText ? text : null };
  }

  async write(store: string, url: string, text: string): Promise<void> {
    this._store(store).set(url, text);
  }

  async read(store: string, url: string): Promise<string | null> {
    // Bypasses `_store`, which would create a missing store and make `names` list it; an empty
    // text stays '' rather than null.
    return this.stores.get(store)?.get(url) ?? null;
  }

  async names(): Promise<string[]> {
    return [...this.stores.keys()];
  }

  async remove(store: string): Promise<void> {
    this.stores.delete(store);
  }

  private _store(name: string): Map<string, string> {
    if (!this.stores.has(name)) this.stores.set(name, new Map());
    return this.stores.get(name)!;
  }
}
