/*
 * Checks that `LazyMaps` recovers from a failed load of its offline adapter. A subclass replaces
 * the import with one that rejects a set number of times and counts its calls, and the adapter it
 * finally yields notes each preparation in a list the tests can read. Both tests start with one
 * failure, so the second attempt is the first to succeed.
 */
import { TestBed } from '@angular/core/testing';
import { LazyMaps } from './lazy-maps';
import { MapsPort } from './maps';
import { MAPS_SETTINGS } from './maps-settings';

/** The offline adapter's code, failing as often as told before it loads. */
class FlakyLazyMaps extends LazyMaps {
  failures = 0;
  loads = 0;
  readonly prepared: string[] = [];

  protected override importOffline(): ReturnType<LazyMaps['importOffline']> {
    this.loads++;
    if (this.failures > 0) {
      this.failures--;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    // Held in a constant because `this` inside the class below is the adapter, not the loader.
    const prepared = this.prepared;
    class OfflineMaps extends MapsPort {
      createMap = () => Promise.resolve({} as never);
      directions = () => Promise.resolve({ status: 'OK' as const, firstLegMetres: 0 });
      createPanorama = () => Promise.resolve({ destroy: () => undefined });
      override prepare = async () => void prepared.push('offline');
    }
    return Promise.resolve({ OfflineMaps } as unknown as Awaited<ReturnType<LazyMaps['importOffline']>>);
  }
}

function lazyMaps(failures: number): FlakyLazyMaps {
  TestBed.configureTestingModule({
    providers: [
      { provide: MAPS_SETTINGS, useValue: { mapsKey: '', mapTilesUrl: '', routingUrl: '' } },
      FlakyLazyMaps,
    ],
  });
  const maps = TestBed.inject(FlakyLazyMaps);
  // Setting this after creation is early enough: the import starts with the first map or
  // `prepare`, not in the constructor.
  maps.failures = failures;
  return maps;
}

describe('LazyMaps', () => {
  it('asks for the code again after a failed load, instead of failing every map for good', async () => {
    const maps = lazyMaps(1);
    const element = document.createElement('div');
    await expect(maps.createMap(element, {} as never)).rejects.toThrow(/dynamically imported/);
    await expect(maps.createMap(element, {} as never)).resolves.toBeDefined();
    expect(maps.loads).toBe(2);
    // Loaded once: later maps reuse it.
    await maps.createMap(element, {} as never);
    expect(maps.loads).toBe(2);
  });

  it('prepares the adapter ahead without ever rejecting, and a failed preparation leaves the next try free', async () => {
    const maps = lazyMaps(1);
    await expect(maps.prepare()).resolves.toBeUndefined();
    // The load failed before there was an adapter, so nothing was prepared although the promise
    // resolved.
    expect(maps.prepared).toEqual([]);
    await maps.prepare();
    expect(maps.prepared).toEqual(['offline']);
    expect(maps.loads).toBe(2);
  });
});
