// The cache worker on its own, in Node: a fake CacheStorage and network stand in for the browser's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import vm from 'node:vm';

/**
 * The worker is read as text because loadWorker changes its build line before running it. The path
 * is resolved from this module, so the folder the tests are started from does not matter.
 */
const SOURCE = readFileSync(new URL('../../src/cache-worker.js', import.meta.url), 'utf8');
const SCOPE = 'http://app.test/';

/** The answers a fake cache handed out: what the browser would answer from its store. */
const fromStore = new WeakSet();

/**
 * Keeps answers by URL only and ignores headers. A string key is used as it stands, so a relative
 * path and its full URL would be two entries.
 */
class FakeCache {
  constructor() {
    this.entries = new Map();
  }
  async match(key) {
    // A body can be read only once, so each match hands out a clone and the entry stays readable.
    // The clone is noted in fromStore, which lets a test tell an answer passed on from the cache
    // from one built anew.
    const answer = this.entries.get(typeof key === 'string' ? key : key.url)?.clone();
    if (answer) fromStore.add(answer);
    return answer;
  }
  async put(key, answer) {
    // Stores a clone, so the caller can still read the answer it put.
    this.entries.set(typeof key === 'string' ? key : key.url, answer.clone());
  }
  async delete(key) {
    return this.entries.delete(typeof key === 'string' ? key : key.url);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class FakeCaches {
  constructor() {
    this.named = new Map();
  }
  async open(name) {
    // Opening creates the cache, as in the browser. An empty list of names therefore shows that no
    // cache was left behind, but a test that opens one in order to look inside adds it itself.
    if (!this.named.has(name)) this.named.set(name, new FakeCache());
    return this.named.get(name);
  }
  async keys() {
    return [...this.named.keys()];
  }
  async delete(name) {
    return this.named.delete(name);
  }
}

/** Loads the worker with a build line and a network (path -> body, or a function of the request). */
function loadWorker({ files = [], network = {}, active = null } = {}) {
  // Holds one listener for each event type; a second one for the same type would replace the
  // first.
  const listeners = {};
  const caches = new FakeCaches();
  const requested = [];
  const self = {
    registration: { scope: SCOPE, active },
    location: new URL(`${SCOPE}cache-worker.js`),
    addEventListener: (type, listener) => (listeners[type] = listener),
    // Only leaves a mark, which the install test reads to see whether the worker asked to take
    // over at once.
    skipWaiting: async () => (self.skipped = true),
    clients: { claim: async () => {} },
  };
  const fetch = async (input) => {
    const url = typeof input === 'string' ? input : input.url;
    requested.push(url);
    // The body is looked up by path at each call, without the query. Tests can thus change the
    // network object after loading: an Error makes the fetch fail as if offline, and a path that
    // is not listed answers 404.
    const path = new URL(url).pathname;
    if (!(path in network)) return new Response('missing', { status: 404 });
    const body = network[path];
    if (body instanceof Error) throw body;
    return new Response(body, { status: 200, headers: { 'Content-Type': 'application/octet-stream' } });
  };
  // The pattern needs the build constant on a line of its own; if nothing matches, replace leaves
  // the source as it is and the worker runs with its own values. Version v2 is what makes the
  // cache name velmonte-app-v2 in the tests below.
  const source = SOURCE.replace(
    /^const BUILD = .*;$/m,
    `const BUILD = ${JSON.stringify({ version: 'v2', files, contentUrl: '' })};`,
  );
  // A new context has the language's own objects but not fetch, Request or the timers, so whatever
  // the worker uses must be handed in. The script's top-level functions become properties of this
  // object, which is how the cap test calls trimCache directly.
  const context = vm.createContext({
    self,
    caches,
    fetch,
    Request,
    Response,
    Headers,
    URL,
    setTimeout,
    clearTimeout,
    console,
  });
  vm.runInContext(source, context);
  /** Runs an event through its listener; resolves with what it responded or waited for. */
  const dispatch = (type, data = {}) =>
    new Promise((resolve, reject) => {
      // Tells whether the listener claimed the event while it ran. If it called neither waitUntil
      // nor respondWith, dispatch resolves with undefined, which stands for a request left to the
      // browser. A failed promise rejects the dispatch, so tests can expect a failing install.
      let settled = false;
      const event = {
        ...data,
        waitUntil: (promise) => ((settled = true), promise.then(resolve, reject)),
        respondWith: (promise) => ((settled = true), Promise.resolve(promise).then(resolve, reject)),
      };
      listeners[type](event);
      if (!settled) resolve(undefined);
    });
  return { context, caches, requested, self, dispatch };
}

const get = (path, headers = {}) => ({
  request: new Request(`${SCOPE}${path.replace(/^\//, '')}`, { headers }),
});

/** A cache whose entries carry the worker's size and time marks. */
function cacheWith(entries) {
  // The entries are written straight into the map with chosen marks. Each body is a single
  // character whatever size is claimed, so the trimming has to go by the header.
  const cache = new FakeCache();
  for (const [name, size, at] of entries) {
    const headers = { 'x-velmonte-size': String(size), 'x-velmonte-stored-at': String(at) };
    cache.entries.set(`${SCOPE}uploads/${name}`, new Response('x', { headers }));
  }
  return cache;
}

const remaining = async (cache) => (await cache.keys()).map((key) => key.url.split('/').pop()).sort();

test('the cap drops the oldest pictures first, until the rest fits', async (t) => {
  const { context } = loadWorker();
  // In "oldest out" the sizes add up to 90 against a cap of 60: dropping a, stored at 1, leaves
  // 50. There b comes first in the cache, so the time mark decides and not the order of insertion.
  // In "unmarked entries go first" the total is 30 against 25: a goes but frees nothing, then b
  // goes and leaves 10.
  const cases = [
    {
      name: 'under the cap',
      cap: 100,
      entries: [
        ['a', 40, 1],
        ['b', 50, 2],
      ],
      keeps: ['a', 'b'],
    },
    {
      name: 'just at the cap',
      cap: 90,
      entries: [
        ['a', 40, 1],
        ['b', 50, 2],
      ],
      keeps: ['a', 'b'],
    },
    {
      name: 'oldest out',
      cap: 60,
      entries: [
        ['b', 40, 2],
        ['a', 40, 1],
        ['c', 10, 3],
      ],
      keeps: ['b', 'c'],
    },
    {
      name: 'several out',
      cap: 30,
      entries: [
        ['a', 20, 1],
        ['b', 20, 2],
        ['c', 20, 3],
      ],
      keeps: ['c'],
    },
    { name: 'an entry over the cap goes too', cap: 10, entries: [['a', 50, 1]], keeps: [] },
    {
      name: 'unmarked entries go first',
      cap: 25,
      entries: [
        ['a', 0, 0],
        ['b', 20, 2],
        ['c', 10, 3],
      ],
      keeps: ['c'],
    },
  ];
  for (const { name, cap, entries, keeps } of cases) {
    await t.test(name, async () => {
      const cache = cacheWith(entries);
      // trimCache returns the size that is left, compared below with the sum of the kept entries'
      // marks.
      const left = await context.trimCache(cache, cap);
      assert.deepEqual(await remaining(cache), keeps);
      const kept = entries.filter(([entry]) => keeps.includes(entry));
      assert.equal(
        left,
        kept.reduce((sum, [, size]) => sum + size, 0),
      );
    });
  }
});

test('pictures seen go over the 60 MB cap: the oldest goes, the newest stays', async () => {
  const MB = 1024 * 1024;
  // 35 and 30 MB make 65, over the cap together though each fits alone.
  const network = { '/uploads/a.jpg': new Uint8Array(35 * MB), '/uploads/b.jpg': new Uint8Array(30 * MB) };
  const { caches, dispatch } = loadWorker({ network });
  await dispatch('fetch', get('/uploads/a.jpg'));
  // The time marks may otherwise fall in the same millisecond, and then neither picture would be
  // the older one.
  await new Promise((resolve) => setTimeout(resolve, 5));
  assert.equal((await dispatch('fetch', get('/uploads/b.jpg'))).status, 200);
  assert.deepEqual(await remaining(await caches.open('velmonte-media')), ['b.jpg']);
});

test('a picture seen once is kept with its size, and served again with the network gone', async () => {
  const network = { '/uploads/items/1/p.jpg': new Uint8Array(1234) };
  const { caches, dispatch } = loadWorker({ network });
  const first = await dispatch('fetch', get('/uploads/items/1/p.jpg'));
  assert.equal(first.status, 200);
  const kept = await (await caches.open('velmonte-media')).match(`${SCOPE}uploads/items/1/p.jpg`);
  assert.equal(kept.headers.get('x-velmonte-size'), '1234');
  // From here a request for the picture fails, so the second answer can only come from what the
  // worker kept.
  network['/uploads/items/1/p.jpg'] = new Error('offline');
  const again = await dispatch('fetch', get('/uploads/items/1/p.jpg'));
  assert.equal((await again.arrayBuffer()).byteLength, 1234);
});

test('downloads the page keeps itself (no-store) are left to the network, and kept nowhere by the worker', async () => {
  const { caches, dispatch } = loadWorker({ network: { '/uploads/items/1/p.jpg': 'x' } });
  const request = new Request(`${SCOPE}uploads/items/1/p.jpg`, { cache: 'no-store' });
  // undefined means that the worker did not respond, and the empty list below that it did not even
  // open a cache.
  assert.equal(await dispatch('fetch', { request }), undefined);
  assert.deepEqual(await caches.keys(), []);
});

test('the audio player gets the range it asks for, from the kept whole file', async (t) => {
  const bytes = Uint8Array.from({ length: 10 }, (_, i) => i);
  // For 10 bytes the last position is 9. "-3" asks for the last three, 7 to 9; "8-99" is cut at 9;
  // "10-" starts past the end and gets 416 with only the total length.
  const cases = [
    { range: 'bytes=0-', status: 206, body: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], contentRange: 'bytes 0-9/10' },
    { range: 'bytes=2-4', status: 206, body: [2, 3, 4], contentRange: 'bytes 2-4/10' },
    { range: 'bytes=-3', status: 206, body: [7, 8, 9], contentRange: 'bytes 7-9/10' },
    { range: 'bytes=8-99', status: 206, body: [8, 9], contentRange: 'bytes 8-9/10' },
    { range: 'bytes=10-', status: 416, body: [], contentRange: 'bytes */10' },
  ];
  // The fake network ignores the range header and sends the whole file with status 200, so the
  // cutting is the worker's own work.
  const { dispatch } = loadWorker({ network: { '/uploads/audio/1.mp3': bytes } });
  for (const { range, status, body, contentRange } of cases) {
    await t.test(range, async () => {
      const answer = await dispatch('fetch', get('/uploads/audio/1.mp3', { range }));
      assert.equal(answer.status, status);
      assert.equal(answer.headers.get('content-range'), contentRange);
      assert.deepEqual([...new Uint8Array(await answer.arrayBuffer())], body);
    });
  }
});

test('a version installs whole or not at all, and takes over only on the first install', async () => {
  const files = ['index.html', 'main-AAAA.js', 'chunk-BBBB.js'];
  const whole = loadWorker({
    files,
    network: { '/index.html': 'page', '/main-AAAA.js': 'm', '/chunk-BBBB.js': 'c' },
  });
  await whole.dispatch('install');
  assert.equal((await whole.caches.open('velmonte-app-v2')).entries.size, 3);
  assert.equal(whole.self.skipped, true);

  // chunk-BBBB.js is not on this network and answers 404. The install must fail as a whole and
  // leave no half-filled cache under the version's name.
  const broken = loadWorker({ files, network: { '/index.html': 'page', '/main-AAAA.js': 'm' } });
  await assert.rejects(broken.dispatch('install'));
  assert.deepEqual(await broken.caches.keys(), []);

  // An active worker makes this an update: it must not skip the waiting, so the mark stays
  // undefined.
  const update = loadWorker({
    files,
    active: {},
    network: { '/index.html': 'p', '/main-AAAA.js': 'm', '/chunk-BBBB.js': 'c' },
  });
  await update.dispatch('install');
  assert.equal(update.self.skipped, undefined);
});

test('taking over removes the older versions and keeps the content', async () => {
  // The worker loaded here is version v2, so velmonte-app-v2 is its own cache and has to survive
  // with the feeds, the media and the saved itinerary.
  const { caches, dispatch } = loadWorker();
  for (const name of [
    'velmonte-app-v1',
    'velmonte-app-v2',
    'velmonte-guide-v1',
    'velmonte-feeds',
    'velmonte-media',
    'velmonte-saved-8',
  ])
    await caches.open(name);
  await dispatch('activate');
  assert.deepEqual((await caches.keys()).sort(), [
    'velmonte-app-v2',
    'velmonte-feeds',
    'velmonte-media',
    'velmonte-saved-8',
  ]);
});

test('a version serves its own start page and scripts, never the network while it has them', async () => {
  const files = ['index.html', 'main-AAAA.js'];
  const network = { '/index.html': 'page A', '/main-AAAA.js': 'main A' };
  const { dispatch, requested } = loadWorker({ files, network });
  await dispatch('install');
  // With another page now on the network, "page A" can only come from the installed files. The
  // request list is then emptied so that it counts only what follows the install.
  network['/index.html'] = 'page B';
  requested.length = 0;
  // A plain object, because the Request constructor refuses the mode "navigate".
  const navigation = {
    request: { url: `${SCOPE}#/eventi`, method: 'GET', mode: 'navigate', headers: new Headers() },
  };
  assert.equal(await (await dispatch('fetch', navigation)).text(), 'page A');
  const script = await dispatch('fetch', get('/main-AAAA.js'));
  // A new answer, not the stored one: from the store, the browser writes a code cache it never reads.
  assert.equal(fromStore.has(script), false);
  assert.equal(script.headers.get('content-type'), 'application/octet-stream');
  assert.equal(await script.text(), 'main A');
  assert.deepEqual(requested, []);
});

test('a feed comes from the network when it answers, else from the last answer, else the saved itinerary', async () => {
  const network = { '/json/eventi.php': '[1]' };
  const { caches, dispatch } = loadWorker({ network });
  assert.equal(await (await dispatch('fetch', get('/json/eventi.php?key=k'))).text(), '[1]');
  network['/json/eventi.php'] = new Error('offline');
  assert.equal(await (await dispatch('fetch', get('/json/eventi.php?key=k'))).text(), '[1]');
  await (
    await caches.open('velmonte-saved-8')
  ).put(`${SCOPE}json/waypoints_en.php?key=k`, new Response('[2]'));
  // This feed was never fetched here, so there is no last answer to fall back on and only the
  // saved copy can supply it.
  network['/json/waypoints_en.php'] = new Error('offline');
  assert.equal(await (await dispatch('fetch', get('/json/waypoints_en.php?key=k'))).text(), '[2]');
  network['/json/proposte.php'] = new Error('offline');
  // With no answer kept anywhere, the request must fail and not yield a made-up empty feed.
  await assert.rejects(dispatch('fetch', get('/json/proposte.php?key=k')));
});
