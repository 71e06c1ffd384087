/*
 * Runs the saving service on an in-memory store whose network function decides how each address
 * answers. The tests save a small itinerary, then compare the store's keys and the published
 * states with what should have been kept, what a failure leaves behind and what a fresh start
 * recovers. A second group checks the tile arithmetic on its own, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, filter } from 'rxjs';
import { OfflineStore } from '../../platform/offline/offline-store';
import { FakeOfflineStore } from '../../testing/fake-offline-store';
import { Itinerary, Waypoint } from '../models/content';
import { DataService } from '../services/data.service';
import { feedPath, FeedName } from '../services/feeds';
import { SaveState, SavedItineraries } from './saved-itineraries.service';
import { tileOf, tilesAround, WALK_ZOOMS } from './itinerary-files';

const BASE = 'http://content.test';
const address = (feed: FeedName, lang: string | null | undefined) => `${BASE}${feedPath(feed, lang)}?key=k`;
/**
 * A round trip: it ends at waypoint 1, where it began, so waypoint 1 is met twice and its files
 * must still be fetched once.
 */
const ITINERARY: Itinerary = { id: 8, origin: '1', waypoints: ['2'], destination: '1' };
const waypoint = (id: number, extra: Partial<Waypoint> = {}): Waypoint => ({
  id,
  latitudine: 40.352,
  longitudine: 18.174,
  ...extra,
});
/**
 * Waypoint 3 is in the feed but not in the itinerary, so its audio must not be kept. Waypoint 2
 * carries the text 'null' as its audio link, which must not become a download.
 */
const FEED_IT = [
  waypoint(1, {
    gallery: [{ piccola: 'g/1s.jpg', grande: 'g/1l.jpg', autore: 'A' }],
    audioguidalink: `${BASE}/a1.mp3`,
  }),
  waypoint(2, { audioguidalink: 'null' }),
  waypoint(3, { audioguidalink: `${BASE}/a3.mp3` }),
];
const FEED_EN = [waypoint(1, { audioguidalink: `${BASE}/a1_en.mp3` }), waypoint(2)];

/**
 * The service reads the store as soon as it is created, so anything a test wants it to find has to
 * be written before this call.
 */
function setUp(store = new FakeOfflineStore()) {
  store.network = (url) => {
    if (url === address('waypoints', 'it')) return { status: 200, text: JSON.stringify(FEED_IT) };
    if (url === address('waypoints', 'en')) return { status: 200, text: JSON.stringify(FEED_EN) };
    return { status: 200, text: 'abcd' };
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: OfflineStore, useValue: store },
      { provide: DataService, useValue: { contentUrl: BASE, feedAddress: address } },
    ],
  });
  return { saved: TestBed.inject(SavedItineraries), store };
}

/**
 * Gives the first state that is not a running save. A save that never began would pass as 'none',
 * so call it after save() has been started.
 */
const settled = (saved: SavedItineraries, id: number) =>
  firstValueFrom(saved.state$(id).pipe(filter((state: SaveState) => state.kind !== 'saving')));

describe('SavedItineraries', () => {
  it('keeps the feeds in both languages, the itinerary’s pictures, galleries, audio and tiles, and nothing else', async () => {
    const { saved, store } = setUp();
    const states: SaveState[] = [];
    saved.state$(8).subscribe((state) => states.push(state));
    await saved.save(ITINERARY);
    const kept = [...store.stores.get('velmonte-saved-8')!.keys()];
    // Seven feeds in two languages.
    expect(kept.filter((url) => url.includes('/json/'))).toHaveLength(14);
    expect(kept).toEqual(
      expect.arrayContaining([
        `${BASE}/uploads/items/1/uploads/01_400x400.jpg`,
        `${BASE}/uploads/items/2/uploads/01_253x253.jpg`,
        `${BASE}/g/1s.jpg`,
        `${BASE}/g/1l.jpg`,
        `${BASE}/a1.mp3`,
        `${BASE}/a1_en.mp3`,
      ]),
    );
    expect(
      kept.some((url) => url.includes('/items/3/') || url.endsWith('a3.mp3') || url.endsWith('/null')),
    ).toBe(false);
    expect(kept.filter((url) => url.endsWith('.pbf')).length).toBeGreaterThanOrEqual(WALK_ZOOMS.length);
    // The route visits 1, 2 and 1 again, hence three points, each written longitude first. They
    // are equal because both waypoints share the fixture's coordinates.
    expect(kept.filter((url) => url.includes('/route/v1/foot/'))).toEqual([
      `${BASE}/route/v1/foot/18.174,40.352;18.174,40.352;18.174,40.352?overview=full&geometries=geojson`,
    ]);
    // No address is fetched twice, although both waypoint feeds name the same waypoints and are
    // themselves loaded ahead of the other feeds.
    expect(new Set(store.fetched).size).toBe(store.fetched.length);
    // Progress rises to the whole, then the size of what was kept.
    const saving = states.filter((s) => s.kind === 'saving');
    expect(saving.length).toBeGreaterThan(10);
    const last = states.at(-1)!;
    expect(last.kind).toBe('saved');
    expect(last.kind === 'saved' && last.bytes).toBeGreaterThan(0);
    // The total is corrected once the files are known, so the last progress report must reach it
    // exactly.
    const final = saving.at(-1)!;
    expect(final.kind === 'saving' && final.done === final.total).toBe(true);
  });

  it.each([
    ['a network failure', 0, 'failed'],
    ['a server error', 503, 'failed'],
    ['a missing picture', 404, 'saved'],
  ])(
    'after %s on a picture the save is %s, and a failed one keeps nothing',
    async (_name, status, outcome) => {
      const store = new FakeOfflineStore();
      const { saved } = setUp(store);
      const network = store.network;
      // Only the 400x400 pictures get the tested status; other addresses go to the network
      // function that setUp installed, which is why it is captured after setUp.
      store.network = (url) => (url.endsWith('01_400x400.jpg') ? { status } : network(url));
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await saved.save(ITINERARY);
      expect((await settled(saved, 8)).kind).toBe(outcome);
      // Status 0 and 503 make the download throw, and the whole store is removed. A 404 counts as
      // a finished file, so the save completes without that picture.
      expect(store.stores.has('velmonte-saved-8')).toBe(outcome === 'saved');
    },
  );

  it('finds finished saves at start, drops unfinished ones, and removes a save on request', async () => {
    const store = new FakeOfflineStore();
    // Store 8 has the completion note and counts as saved with 2048 bytes. Store 9 has a file but
    // no note, so it is an interrupted save. The feeds store lacks the prefix and must be left
    // alone.
    await store.write('velmonte-saved-8', 'saved-itinerary.json', JSON.stringify({ bytes: 2048 }));
    await store.write('velmonte-saved-9', `${BASE}/x.jpg`, 'x');
    await store.write('velmonte-feeds', 'x', 'x');
    const { saved } = setUp(store);
    expect(await firstValueFrom(saved.state$(8).pipe(filter((s) => s.kind === 'saved')))).toEqual({
      kind: 'saved',
      bytes: 2048,
    });
    // Nothing hands out the promise of the start-up scan, and store 9 is dropped after 8 is
    // published, so a timer turn gives the scan time to end.
    await new Promise((resolve) => setTimeout(resolve));
    expect([...store.stores.keys()].sort()).toEqual(['velmonte-feeds', 'velmonte-saved-8']);
    await saved.remove(8);
    expect((await firstValueFrom(saved.state$(8))).kind).toBe('none');
    expect(store.stores.has('velmonte-saved-8')).toBe(false);
  });
});

describe('the base-map tiles of an itinerary', () => {
  // At zoom 14 the map is 16,384 tiles wide: (18.174 + 180) / 360 * 16384 is about 9019.1, so x is
  // 9019. Latitude 85 lies just inside the map's northern edge, which gives row 0.
  it.each([
    [0, 0, 0, [0, 0]],
    [40.352, 18.174, 14, [9019, 6181]],
    [85, -180, 2, [0, 0]],
  ])('puts %d, %d at zoom %d in tile %j', (lat, lng, z, tile) => {
    expect(tileOf(lat, lng, z)).toEqual(tile);
  });

  it('covers the points with a margin at every zoom, more tiles deeper in', () => {
    const tiles = tilesAround(`${BASE}/tiles/{z}/{x}/{y}.pbf`, [
      { lat: 40.35, lng: 18.17 },
      { lat: 40.356, lng: 18.18 },
    ]);
    const perZoom = WALK_ZOOMS.map(
      (z) => tiles.filter((url) => url.startsWith(`${BASE}/tiles/${z}/`)).length,
    );
    // Compares each zoom with the one before it; the first has nothing to compare with.
    perZoom.forEach((count, i) => i > 0 && expect(count).toBeGreaterThan(perZoom[i - 1]));
    expect(tiles.every((url) => /\/tiles\/\d+\/\d+\/\d+\.pbf$/.test(url))).toBe(true);
    expect(tilesAround(`${BASE}/tiles/{z}/{x}/{y}.pbf`, [])).toEqual([]);
    expect(tilesAround('', [{ lat: 40, lng: 18 }])).toEqual([]);
    const pictures = tilesAround('https://t.test/{z}/{x}/{y}.png', [{ lat: 40, lng: 18 }]);
    // Split at the slashes, the fourth part of such an address is the zoom, so the set holds the
    // zooms used for a .png template.
    expect(new Set(pictures.map((url) => url.split('/')[3]))).toEqual(
      new Set(['14', '15', '16', '17', '18']),
    );
  });
});
