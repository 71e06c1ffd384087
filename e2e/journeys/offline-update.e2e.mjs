/*
 * Plays two deploys against a browser that keeps the app in a service worker's cache, and checks
 * that a page runs scripts of one build only. Two ready builds, A and B, are copied in turn over
 * the folder being served, and `openTab` records the scripts and errors of each tab in a `seen`
 * object. The order matters: A must be cached before B replaces it, and B must be running before A
 * returns as the newer deploy. The build in use is told by the name of its main script.
 */
import assert from 'node:assert/strict';
import { cpSync, readdirSync, rmSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { everyScreen, popScreen, pushScreen } from '../screens.mjs';
import { CITY_CENTRE, launch } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const UPDATE_NOTICE = 'app-offline-notice .update-notice';

/** The deployed folder becomes a copy of one build, as a deploy replaces the files on the server. */
function deploy(build, live) {
  // Removing the folder first makes the old build's own files really disappear, so a page that
  // asks the server for one gets a 404. `force` allows for a folder that does not exist yet.
  rmSync(live, { recursive: true, force: true });
  cpSync(build, live, { recursive: true });
}

/** The build's scripts, by name. */
const scriptsOf = (build) => new Set(readdirSync(build).filter((name) => name.endsWith('.js')));

/** The start page's main script: which build runs. */
const runningMain = (page) =>
  page.evaluate(() => document.querySelector('script[src*="main-"]')?.getAttribute('src'));

const appCaches = (page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('velmonte-app-')));

/** Opens a new tab on the app, watching for missing scripts and every script it loads. */
async function openTab(context, url, seen) {
  // `seen` belongs to the caller and keeps adding up when several tabs share it.
  const page = await context.newPage();
  page.on('pageerror', (error) => seen.errors.push(String(error)));
  page.on('console', (message) => {
    if (/Could not open/.test(message.text())) seen.errors.push(message.text());
  });
  page.on('response', (response) => {
    // Without its leading slash the path can be compared with the names read from the build
    // folder: `/main-x.js` becomes `main-x.js`.
    const path = new URL(response.url()).pathname.slice(1);
    if (!path.endsWith('.js') || path === 'cache-worker.js') return;
    if (response.status() === 404) seen.errors.push(`404 ${path}`);
    seen.scripts.add(path);
  });
  await page.goto(url);
  // Waits until the service worker controls the page; until then requests bypass its cache.
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await page.locator('page-scatta-foto').first().waitFor({ state: 'attached' });
  return page;
}

test('a new build installs beside the running one, takes over at the next launch or on "Aggiorna", never mixed', async () => {
  const url = process.env.E2E_UPDATE_APP_URL;
  assert.ok(url, 'the update journey has its own server');
  const builds = JSON.parse(process.env.E2E_UPDATE_BUILDS);
  const scriptsA = scriptsOf(builds.a);
  const scriptsB = scriptsOf(builds.b);
  const mainA = [...scriptsA].find((name) => name.startsWith('main-'));
  const mainB = [...scriptsB].find((name) => name.startsWith('main-'));
  // If the builds were the same, every later check for mixing would pass without proving anything.
  assert.notEqual(mainA, mainB, 'the two builds differ');
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: CITY_CENTRE,
    permissions: ['geolocation'],
  });

  // Build A is deployed and visited.
  deploy(builds.a, builds.live);
  const seenA = { errors: [], scripts: new Set() };
  let page = await openTab(context, url, seenA);
  assert.equal(await runningMain(page), mainA);
  await page.waitForFunction(async () =>
    (await caches.keys()).some((name) => name.startsWith('velmonte-app-')),
  );
  const [cacheA] = await appCaches(page);

  // Build B is deployed; a reload still runs the whole of A, every screen included, while B installs.
  deploy(builds.b, builds.live);
  await page.reload();
  await page.locator('page-scatta-foto').first().waitFor({ state: 'attached' });
  // The server now holds only B, so A's main script can only have come from the cache.
  assert.equal(await runningMain(page), mainA);
  // Opening each screen makes A load the scripts it fetches on demand, where a mix with B would
  // show.
  for (const [name, segment, param] of await everyScreen()) {
    await pushScreen(page, name, segment, param);
    await popScreen(page);
  }
  await page.locator(UPDATE_NOTICE).waitFor();
  assert.match(await page.locator(UPDATE_NOTICE).textContent(), /Nuova versione disponibile\s*Aggiorna/);
  assert.deepEqual(seenA.errors, []);
  assert.deepEqual(
    [...seenA.scripts].filter((name) => !scriptsA.has(name)),
    [],
    'only scripts of build A ran',
  );

  // The next launch runs B, and A's cache is gone.
  await page.close();
  const seenB = { errors: [], scripts: new Set() };
  page = await openTab(context, url, seenB);
  // The takeover may come a moment after the old tab closes, so the app is reopened up to ten
  // times, 300 ms apart.
  for (let tries = 0; (await runningMain(page)) !== mainB && tries < 10; tries++) {
    await page.close();
    await new Promise((resolve) => setTimeout(resolve, 300));
    page = await openTab(context, url, seenB);
  }
  assert.equal(await runningMain(page), mainB);
  // The old cache is removed in the background, so its absence is waited for.
  await page.waitForFunction((old) => caches.keys().then((names) => !names.includes(old)), cacheA);
  assert.equal((await appCaches(page)).length, 1);
  assert.equal(await page.locator(UPDATE_NOTICE).count(), 0);

  // A newer deploy, accepted at once with "Aggiorna": the app reloads on it, whole.
  deploy(builds.a, builds.live);
  // Asks the browser to look for a new worker now instead of at its next own check.
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r.update()));
  await page.locator(UPDATE_NOTICE).waitFor();
  // Drops the scripts of B seen so far, so that only those loaded after the update are judged.
  seenB.scripts.clear();
  // The wait for `load` is set up before the click, so a quick reload cannot be missed.
  await Promise.all([page.waitForEvent('load'), page.locator(`${UPDATE_NOTICE} button`).click()]);
  await page.locator('page-scatta-foto').first().waitFor({ state: 'attached' });
  assert.equal(await runningMain(page), mainA);
  await page.evaluate(() => window.velmonteTest.push('EventiPage'));
  await page.locator('page-eventi').waitFor({ state: 'attached' });
  assert.deepEqual(
    [...seenB.scripts].filter((name) => !scriptsA.has(name)),
    [],
    'only scripts of the new version',
  );
  await page.waitForFunction(() =>
    caches.keys().then((n) => n.filter((x) => x.startsWith('velmonte-app-')).length === 1),
  );
  assert.deepEqual(seenB.errors, []);
  await context.close();
});
