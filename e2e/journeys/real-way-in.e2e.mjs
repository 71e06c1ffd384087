// The app as a visitor gets it from `npm start`: the production build with the cache worker, on an
// origin of its own, reaching the content and recognition services on theirs, under the start page's
// Content-Security-Policy and the services' CORS. Every journey here fails on a policy violation, a
// console error or a failed request.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { launch } from '../support.mjs';

const APP_URL = process.env.E2E_REAL_APP_URL;
const CONTENT_URL = process.env.E2E_REAL_CONTENT_URL;
const RECOGNITION_URL = process.env.E2E_REAL_RECOGNITION_URL;
const KEY = process.env.VELMONTE_CONTENT_KEY ?? 'velmontedemo2026k';
const PHOTO = fileURLToPath(new URL('../../server/uploads/items/3/uploads/01_400x400.jpg', import.meta.url));
const CITY_CENTRE = { latitude: 40.352, longitude: 18.174 };

const isSet = (value) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const hasLink = (value) => typeof value === 'string' && isSet(value) && value !== 'null';
const top = (page, name) => page.locator(`page-${name}`).last();

let session;
before(async () => {
  assert.ok(APP_URL, 'e2e/run.mjs starts the app as npm start serves it');
  session = await launch();
});
after(() => session.close());

/**
 * Opens the app in a fresh phone-sized context, the cache worker controlling the page as on a
 * visitor's second screen, and records every fault a visitor's browser would report.
 */
async function openRealApp(hash = '') {
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: CITY_CENTRE,
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  const faults = [];
  page.on('pageerror', (error) => faults.push(`page error: ${error}`));
  page.on('console', (message) => {
    if (message.type() === 'error') faults.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => {
    // A media element dropping its own range request as it seeks or ends is not a visitor's fault.
    const reason = request.failure()?.errorText ?? '';
    if (request.resourceType() === 'media' && reason === 'net::ERR_ABORTED') return;
    faults.push(`request failed: ${request.method()} ${request.url()} ${reason}`);
  });
  const pictures = [];
  page.on('response', (answer) => {
    if (answer.url().startsWith(`${CONTENT_URL}/uploads/`) && answer.request().resourceType() === 'image')
      pictures.push(answer.status());
    if (answer.status() >= 400) faults.push(`answer ${answer.status()}: ${answer.url()}`);
  });
  await page.goto(`${APP_URL}/${hash ? `#/${hash}` : ''}`);
  await page.locator('page-scatta-foto').first().waitFor({ state: 'attached' });
  if (hash) await top(page, hash).waitFor();
  // The worker takes the page (clients.claim); what follows goes through it, as for a visitor. It is
  // registered 3 s after the load and first stores the whole build, four visits at once: on a busy
  // machine that took over 15 s.
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, null, { timeout: 60000 });
  return {
    page,
    context,
    /** Waits for a picture of the content service to arrive whole. */
    picture: async () => {
      for (let i = 0; i < 100 && !pictures.includes(200); i++) await page.waitForTimeout(100);
      assert.ok(pictures.includes(200), 'a picture of the content service arrived');
    },
    /** Every fault seen so far, policy violations included. */
    faults: async () => [
      ...faults,
      ...(await page.evaluate(() => window.__violations)).map((v) => `CSP: ${v}`),
    ],
    close: () => context.close(),
  };
}

/**
 * Opens the app, walks `body` through it and then asks for no fault at all; a step that times out
 * tells the faults seen until then, which usually say why.
 */
async function visit(hash, body) {
  const app = await openRealApp(hash);
  try {
    await body(app);
    assert.deepEqual(await app.faults(), []);
  } catch (error) {
    const faults = await app.faults().catch(() => []);
    if (!faults.length) throw error;
    throw new Error(`${error.message}\nFaults seen:\n${faults.join('\n')}`, { cause: error });
  } finally {
    await app.close();
  }
}

async function feed(name) {
  return (await fetch(`${CONTENT_URL}/json/${name}.php?key=${KEY}`)).json();
}

// Each test has a browser context, a worker and a visitor of its own: they run side by side.
describe('the app as npm start serves it', { concurrency: true }, () => {
  test('the start page, the worker and the services are on three origins', () => {
    const origins = new Set([APP_URL, CONTENT_URL, RECOGNITION_URL].map((url) => new URL(url).origin));
    assert.equal(origins.size, 3);
  });

  test('dashboard proposals; the itinerary map with base map, walking route and markers; pictures', async () => {
    await visit('', async (app) => {
      const { page } = app;
      const proposals = page.locator('page-scatta-foto .proposal');
      await proposals.first().waitFor();
      assert.ok((await proposals.count()) > 0);

      await top(page, 'scatta-foto').locator('app-header').getByRole('button', { name: 'Menu' }).click();
      await page.locator('ion-menu ion-item', { hasText: 'Itinerari turistici' }).click();
      const card = top(page, 'itinerari').locator('.card .picture').first();
      await card.waitFor();
      const routed = page.waitForResponse((r) => r.url().startsWith(`${CONTENT_URL}/route/`));
      const tiled = page.waitForResponse((r) => r.url().startsWith(`${CONTENT_URL}/tiles/`));
      await card.click();
      const map = page.locator('page-map');
      await map.locator('.leaflet-marker-icon img[src$="waypoint_icon_1.svg"]').waitFor();
      assert.equal((await tiled).status(), 200);
      assert.equal((await routed).status(), 200);
      await map.locator('canvas.leaflet-tile').first().waitFor({ state: 'attached' });
      await map.locator('path.vm-route[stroke="#f04949"]').waitFor({ state: 'attached' });
      // The base map really drew: some tile canvas holds painted pixels (read from a copy: a tile
      // holds the painter's bitmap, without a 2D context of its own).
      await page.waitForFunction(() =>
        [...document.querySelectorAll('page-map canvas.leaflet-tile')].some((canvas) => {
          if (!canvas.width || !canvas.height) return false;
          const copy = document.createElement('canvas');
          copy.width = canvas.width;
          copy.height = canvas.height;
          const scratch = copy.getContext('2d');
          scratch.drawImage(canvas, 0, 0);
          const data = scratch.getImageData(0, 0, canvas.width, canvas.height).data;
          for (let i = 3; i < data.length; i += 4 * 97) if (data[i] > 0) return true;
          return false;
        }),
      );

      // The itinerary cards' pictures come from the content service.
      await app.picture();
    });
  });

  test('a waypoint: its picture and its audio guide from the content service, through the worker', async () => {
    const waypoints = (await feed('waypoints')).filter(
      (w) => Number(w.categoria?.id) === 6 && !isSet(w.fantasma),
    );
    const chosen = waypoints.find((w) => isSet(w.mostrafooter) && hasLink(w.audioguidalink));
    assert.ok(chosen, 'the demo data holds a waypoint with an audio guide');
    assert.ok(chosen.audioguidalink.startsWith(CONTENT_URL), chosen.audioguidalink);
    await visit('waypoints', async (app) => {
      const { page, context } = app;
      await context.route('https://www.youtube.com/**', (route) => route.abort());
      const rows = page.locator('page-waypoints .row');
      await rows.first().waitFor();
      await rows.nth(waypoints.indexOf(chosen)).click();
      const info = page.locator('page-waypoint-tabs ion-tab:not(.tab-hidden) page-waypoint-info');
      await info.locator('.name').waitFor();
      await app.picture();
      await info.locator('.item.audio').click();
      const player = await info.locator('audio').elementHandle();
      await page.waitForFunction((audio) => !audio.paused && audio.currentTime > 0.2, player);
      await info.locator('.item.audio').click();
    });
  });

  test('sign-up, a photo upload with its proof, recognition, and English feeds', async () => {
    await visit('login-tabs', async (app) => {
      const { page } = app;
      const tabs = top(page, 'login-tabs');
      await tabs.locator('ion-tab-button', { hasText: 'Registrati' }).click();
      const signUp = top(page, 'sign-up');
      await signUp.locator('input[placeholder="Email"]').fill(`real-${Date.now()}@example.org`);
      await signUp.locator('input[placeholder="UserName"]').fill('visitatrice');
      await signUp.locator('input[placeholder="Password"]').fill('segreto-123');
      await signUp.locator('input[placeholder="Nome"]').fill('Anna');
      await signUp.locator('input[placeholder="Città"]').fill('Velmonte');
      await signUp.locator('ion-button.register').click();
      const alert = page.locator('ion-alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      await top(page, 'scatta-foto').waitFor();

      // Recognition: the dashboard's camera sends the photo to the recognition service's own origin,
      // and the recognised waypoint opens.
      page.on('filechooser', (chooser) => chooser.setFiles(PHOTO));
      const recognised = page.waitForResponse((r) => r.url() === `${RECOGNITION_URL}/photo`);
      await top(page, 'scatta-foto').locator('.take-picture').click();
      assert.equal((await recognised).status(), 200);
      const info = page.locator('page-waypoint-tabs ion-tab:not(.tab-hidden) page-waypoint-info');
      await info.locator('.name').waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });

      // The photo upload carries the account's proof across origins: the preflight admits the header.
      const uploaded = page.waitForResponse((r) => r.url().startsWith(`${CONTENT_URL}/json/addphoto.php`));
      await info.locator('.add-photo').click();
      const upload = await uploaded;
      assert.equal(upload.status(), 200);
      assert.match((await upload.request().allHeaders()).authorization ?? '', /^Bearer [A-Za-z0-9._-]+$/);
      await page.locator('ion-loading').waitFor({ state: 'detached' });

      // English: the profile's language switch fetches the English feeds.
      await info.locator('ion-button.back').click();
      await page.locator('page-waypoint-tabs').waitFor({ state: 'detached' });
      await top(page, 'scatta-foto').locator('app-header .profile').click();
      const profile = top(page, 'profilo');
      const english = page.waitForResponse((r) =>
        r.url().startsWith(`${CONTENT_URL}/json/propostemain_en.php`),
      );
      await profile.locator('ion-select.language').click();
      await page.locator('ion-action-sheet button', { hasText: 'Inglese' }).click();
      assert.equal((await english).status(), 200);
      await profile.locator('ion-title', { hasText: 'Select Language' }).waitFor();
    });
  });

  // An empty tile (204: the sea, the country far from the city), as the map asks for it on every
  // zoom-out or pan away, passes through the cache worker as the empty answer it is.
  test('an empty base-map tile, fetched through the cache worker, arrives as an empty answer', async () => {
    await visit('', async (app) => {
      // The same tile a second time comes from what the worker kept.
      const answers = await app.page.evaluate(async (content) => {
        const statuses = [];
        for (const path of ['/tiles/14/0/0.pbf', '/tiles/3/1/1.pbf', '/tiles/14/0/0.pbf']) {
          statuses.push(await fetch(content + path).then((answer) => answer.status, String));
        }
        return statuses;
      }, CONTENT_URL);
      assert.deepEqual(answers, [204, 204, 204]);
    });
  });
});
