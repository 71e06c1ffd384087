/* The offline cache worker: registered by the start page only when the build's setting says so. */
const CACHE = 'velmonte-guide-v1';

/** The start page's own scripts and style sheets, read from the page itself (their names are hashed). */
async function appShell() {
  const page = await fetch('index.html', { cache: 'no-store' });
  const html = await page.text();
  const files = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  return ['./', 'index.html', 'manifest.webmanifest', ...files];
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(await appShell());
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function refresh(request) {
  const answer = await fetch(request);
  if (answer.ok || answer.type === 'opaque') {
    const cache = await caches.open(CACHE);
    await cache.put(request, answer.clone());
  }
  return answer;
}

async function cached(request) {
  const answer = await caches.match(request);
  if (!answer) throw new Error('not cached');
  return answer;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || !request.url.startsWith('http')) return;
  const ownOrigin = new URL(request.url).origin === self.location.origin;
  if (ownOrigin) {
    // The app's own files: whichever of the cache and the network answers first.
    event.respondWith(Promise.any([cached(request), refresh(request)]));
  } else {
    // Content, maps and recognition: the network first, the last answer seen when it fails.
    event.respondWith(refresh(request).catch(() => cached(request)));
  }
});
