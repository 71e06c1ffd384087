/* The offline cache worker: registered by the start page only when the build's setting says so.
 *
 * It holds one whole build of the app (the build writes the file list below), the last answer of each
 * feed, the pictures, audio, map tiles and routes the visitor has seen (capped, oldest out first), and
 * the itineraries the visitor saved (uncapped, removed only by the visitor). */

// The build replaces this line with the build's version, its files and the content service's address.
const BUILD = { version: 'dev', files: [], contentUrl: '' };

const APP_CACHE_PREFIX = 'velmonte-app-';
const APP_CACHE = APP_CACHE_PREFIX + BUILD.version;
const FEEDS_CACHE = 'velmonte-feeds';
const MEDIA_CACHE = 'velmonte-media';
const TILES_CACHE = 'velmonte-tiles';
const SAVED_PREFIX = 'velmonte-saved-';
/** Caches of earlier workers that are no longer read. */
const RETIRED_CACHES = ['velmonte-guide-v1'];

/** How long a feed may take before the kept answer is served instead. */
const FEED_TIMEOUT_MS = 4000;
const CAPS_BYTES = { [MEDIA_CACHE]: 60 * 1024 * 1024, [TILES_CACHE]: 40 * 1024 * 1024 };
const AUDIO = /\.(mp3|m4a|ogg)$/i;
const STORED_AT = 'x-velmonte-stored-at';
/** The bytes in each capped cache, as last counted. */
const cacheTotals = new Map();
const SIZE = 'x-velmonte-size';

const scope = new URL(self.registration ? self.registration.scope : self.location.href);
const appFiles = new Set(BUILD.files.map((file) => new URL(file, scope).href));
const startPage = new URL('index.html', scope).href;
const contentOrigin = BUILD.contentUrl ? new URL(BUILD.contentUrl, scope).origin : scope.origin;

self.addEventListener('install', (event) => event.waitUntil(install()));
self.addEventListener('activate', (event) => event.waitUntil(activate()));
self.addEventListener('message', (event) => {
  // The visitor accepted the new version: it takes over now instead of at the next launch.
  if (event.data && event.data.type === 'take-over') self.skipWaiting();
});

/** Stores every file of this build, or none: a half-stored version must never serve. */
async function install() {
  try {
    const answers = await Promise.all(
      BUILD.files.map(async (file) => {
        const answer = await fetch(new Request(new URL(file, scope).href, { cache: 'reload' }));
        if (!answer.ok) throw new Error(`${file}: ${answer.status}`);
        return answer;
      }),
    );
    const cache = await caches.open(APP_CACHE);
    await Promise.all(BUILD.files.map((file, i) => cache.put(new URL(file, scope).href, answers[i])));
  } catch (error) {
    await caches.delete(APP_CACHE);
    throw error;
  }
  // The first version takes the open page at once; a later one waits for the next launch.
  if (!self.registration.active) await self.skipWaiting();
}

async function activate() {
  const names = await caches.keys();
  await Promise.all(
    names
      .filter(
        (name) => (name.startsWith(APP_CACHE_PREFIX) && name !== APP_CACHE) || RETIRED_CACHES.includes(name),
      )
      .map((name) => caches.delete(name)),
  );
  await self.clients.claim();
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  // The page's own downloads into its stores ask for no-store: they are kept there, not here too.
  if (request.method !== 'GET' || !request.url.startsWith('http') || request.cache === 'no-store') return;
  const url = new URL(request.url);
  if (url.origin === scope.origin && request.mode === 'navigate') {
    event.respondWith(fromApp(startPage, request));
  } else if (appFiles.has(url.origin + url.pathname)) {
    event.respondWith(fromApp(url.origin + url.pathname, request));
  } else if (url.origin === scope.origin || url.origin === contentOrigin) {
    const kind = kindOf(url.pathname);
    if (kind === 'feed') event.respondWith(networkFirst(request, event.clientId));
    else if (kind === 'media') event.respondWith(keptFirst(request, MEDIA_CACHE));
    else if (kind === 'tiles') event.respondWith(keptFirst(request, TILES_CACHE));
  } else if (AUDIO.test(url.pathname)) {
    // An audio guide's address is the record's own, and may be on any host.
    event.respondWith(keptFirst(request, MEDIA_CACHE));
  }
});

/** What a content address holds, by its path; null for what the worker leaves to the network. */
function kindOf(path) {
  if (/^\/json\/[^/]+\.php$/.test(path)) return 'feed';
  if (/^\/(tiles|route)\//.test(path)) return 'tiles';
  if (path.startsWith('/uploads/') || /\.(jpe?g|png|webp|gif|mp3|m4a|ogg)$/i.test(path)) return 'media';
  return null;
}

/** A file of this build, from this build's cache only (the network only if the cache lost it). */
async function fromApp(key, request) {
  const cache = await caches.open(APP_CACHE);
  const kept = await cache.match(key);
  return kept ? unstored(kept) : fetch(request);
}

/**
 * A kept answer as a new one with the same body and headers. Handed the stored answer itself,
 * Chromium serialises each script's compiled code into the cache on its first run from it (the main
 * script: 1.3 MB, 90–190 ms of the page's thread at a phone's speed, in the start-up of the visit
 * after the first) and, for the module scripts the build is made of, never reads it back.
 */
function unstored(kept) {
  return new Response(kept.body, { status: kept.status, statusText: kept.statusText, headers: kept.headers });
}

/** The network with a short time-out, keeping the answer; then the kept answer. */
async function networkFirst(request, clientId) {
  const network = fetch(request).then(
    async (answer) => {
      tellNetwork(clientId, true);
      if (answer.ok) await (await caches.open(FEEDS_CACHE)).put(request, answer.clone());
      return answer;
    },
    (error) => {
      tellNetwork(clientId, false);
      throw error;
    },
  );
  let timer;
  const timeout = new Promise((resolve) => (timer = setTimeout(resolve, FEED_TIMEOUT_MS, null)));
  const first = await Promise.race([network.catch(() => null), timeout]);
  clearTimeout(timer);
  if (first && first.ok) return first;
  const kept = (await (await caches.open(FEEDS_CACHE)).match(request)) ?? (await fromSaved(request.url));
  if (kept) return kept;
  return first ?? network;
}

/** Tells the page whether the network answered: a surer sign than the browser's own flag. */
function tellNetwork(clientId, online) {
  if (!clientId || !self.clients.get) return;
  self.clients
    .get(clientId)
    .then((client) => client && client.postMessage({ type: 'network', online }))
    .catch(() => undefined);
}

/** Pictures, audio, tiles and routes: what is kept (saved or seen), else the network, kept capped. */
async function keptFirst(request, cacheName) {
  const key = request.url;
  let whole = (await fromSaved(key)) ?? (await (await caches.open(cacheName)).match(key));
  if (!whole) {
    let answer;
    try {
      // Asked whole (no range) and with CORS, so that it can be kept and measured.
      answer = await fetch(key, { mode: 'cors', credentials: 'omit' });
    } catch {
      return fetch(request);
    }
    if (!answer.ok) return answer;
    whole = await keep(cacheName, key, answer);
  }
  return ranged(request, whole);
}

/** The answer in a saved itinerary's cache, if any holds it. */
async function fromSaved(key) {
  const names = (await caches.keys()).filter((name) => name.startsWith(SAVED_PREFIX));
  for (const name of names) {
    const kept = await (await caches.open(name)).match(key);
    if (kept) return kept;
  }
  return undefined;
}

/** Keeps an answer with its size and time, trims the cache to its cap, and hands the answer back. */
async function keep(cacheName, key, answer) {
  const body = await answer.arrayBuffer();
  const headers = new Headers(answer.headers);
  headers.set(STORED_AT, String(Date.now()));
  headers.set(SIZE, String(body.byteLength));
  // A 204 (a map tile with nothing in it) may not carry a body, not even an empty one.
  const empty = answer.status === 204 || answer.status === 205;
  const stored = new Response(empty ? null : body, {
    status: answer.status,
    statusText: answer.statusText,
    headers,
  });
  const cache = await caches.open(cacheName);
  await cache.put(key, stored.clone());
  // The bytes are counted once per worker start and then added up, so that the cache is walked
  // only when it may be over its cap (a replaced entry counts twice until then: trimming a bit early).
  const cap = CAPS_BYTES[cacheName];
  const total = cacheTotals.has(cacheName) ? cacheTotals.get(cacheName) + body.byteLength : null;
  cacheTotals.set(cacheName, total === null || total > cap ? await trimCache(cache, cap) : total);
  return stored;
}

/** Drops the oldest entries until the cache's bytes fit under the cap; answers the bytes left. */
async function trimCache(cache, capBytes) {
  const keys = await cache.keys();
  const entries = [];
  for (const key of keys) {
    const answer = await cache.match(key);
    if (!answer) continue;
    entries.push({
      key,
      size: Number(answer.headers.get(SIZE)) || 0,
      at: Number(answer.headers.get(STORED_AT)) || 0,
    });
  }
  let total = entries.reduce((sum, entry) => sum + entry.size, 0);
  entries.sort((a, b) => a.at - b.at);
  for (const entry of entries) {
    if (total <= capBytes) break;
    await cache.delete(entry.key);
    total -= entry.size;
  }
  return total;
}

/** The part of a whole answer that a range request (the audio player's) asks for. */
async function ranged(request, whole) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  if (!range || whole.status !== 200) return whole;
  const body = await whole.arrayBuffer();
  const size = body.byteLength;
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  if (start >= size || start > end) {
    return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
  }
  const headers = new Headers(whole.headers);
  headers.set('Content-Range', `bytes ${start}-${end}/${size}`);
  headers.set('Content-Length', String(end - start + 1));
  headers.set('Accept-Ranges', 'bytes');
  return new Response(body.slice(start, end + 1), { status: 206, headers });
}
