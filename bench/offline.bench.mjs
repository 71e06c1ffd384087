// Offline: the bytes and time to save the largest demo itinerary, and the time to first content
// (the dashboard's proposals) when the app is opened offline. It needs the cache worker, so it
// builds its own production app with the worker registered, served with demo services of its own
// that admit its origin (the audio guides are fetched across origins, as on a phone).
import { spawnSync } from 'node:child_process';
import { startAppServer } from '../scripts/app-server.mjs';
import { startDemoServices } from '../scripts/demo-services.mjs';

const DIST = process.env.BENCH_OFFLINE_DIST ?? 'dist/bench-offline';
const CARD = 'page-itinerari article.card';

function buildWithWorker() {
  if (process.env.BENCH_SKIP_BUILD) return;
  const build = spawnSync('node', ['scripts/build.mjs', 'production', DIST], {
    stdio: 'ignore',
    env: {
      ...process.env,
      VELMONTE_CONTENT_URL: '',
      VELMONTE_RECOGNITION_URL: '/photo',
      VELMONTE_MAPS_KEY: '',
      VELMONTE_TEST_HOOKS: 'true',
      VELMONTE_REGISTER_CACHE_WORKER: 'true',
    },
  });
  if (build.status !== 0) throw new Error('the offline build failed');
}

/** The index of the itinerary with the most waypoints. */
async function largestItinerary(contentUrl) {
  const key = process.env.VELMONTE_CONTENT_KEY ?? 'velmontedemo2026k';
  const itineraries = await (await fetch(`${contentUrl}/json/itineraries.php?key=${key}`)).json();
  const size = (it) => 2 + (Array.isArray(it.waypoints) ? it.waypoints.length : 0);
  return itineraries.reduce((best, it, i) => (size(it) > size(itineraries[best]) ? i : best), 0);
}

export async function run({ browser }) {
  buildWithWorker();
  const proxy = { content: '', recognition: '' };
  const app = await startAppServer({ root: DIST, port: 0, proxy });
  const services = await startDemoServices({ publicUrl: app.url, origins: [app.url] });
  proxy.content = services.contentUrl;
  proxy.recognition = services.recognitionUrl;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const index = await largestItinerary(services.contentUrl);
    await context.addInitScript(() => {
      // When the dashboard's first proposal appears, in milliseconds from the start of the navigation.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('page-scatta-foto .proposal')) return;
        window.__firstContentMs = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.waitForFunction(() => !!navigator.serviceWorker.controller);
    await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
    const card = page.locator(CARD).nth(index);
    await card.locator('.save-button').waitFor();
    const started = Date.now();
    await card.locator('.save-button').click();
    await card.locator('.state-saved').waitFor({ timeout: 120000 });
    const saveMs = Date.now() - started;
    const id = await page.evaluate(async () => {
      const name = (await caches.keys()).find((n) => n.startsWith('velmonte-saved-'));
      return name?.slice('velmonte-saved-'.length);
    });
    const bytes = await page.evaluate(async (store) => {
      const note = await (await caches.open(store)).match('saved-itinerary.json');
      return note ? (await note.json()).bytes : NaN;
    }, `velmonte-saved-${id}`);

    await context.setOffline(true);
    await page.goto('about:blank');
    await page.goto(app.url);
    await page.waitForFunction(() => typeof window.__firstContentMs === 'number', null, { timeout: 30000 });
    const firstContentMs = await page.evaluate(() => window.__firstContentMs);
    return [
      { name: 'offline save of the largest itinerary: bytes', value: bytes, unit: 'B' },
      { name: 'offline save of the largest itinerary: time', value: saveMs, unit: 'ms' },
      { name: 'offline open: time to first content', value: Math.round(firstContentMs), unit: 'ms' },
    ];
  } finally {
    await context.close();
    await app.close();
    await services.close();
  }
}
