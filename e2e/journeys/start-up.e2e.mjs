/*
 * Starts the app in a real browser and checks its language on a first launch, its start with
 * English stored, its side menu, and the overlay elements it prepares while idle. One browser
 * session serves the whole run; each test opens its own context or app in it and closes that at
 * the end. The language tests collect feed paths while the page loads, so listening and any stored
 * value must be set up before navigation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openApp, storedValue } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

/** The feed paths the page requests, in order. */
function feedRequests(page) {
  // The caller gets this array at once and it keeps growing as requests go out, so call this
  // before goto or the first feeds are missed.
  const paths = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/json/')) paths.push(path);
  });
  return paths;
}

test('a first launch is Italian, fetches Italian feeds and stores "it"', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  const paths = feedRequests(page);
  await page.goto(process.env.E2E_APP_URL);
  await page.getByRole('heading', { name: 'Benvenuto sul portale turistico di Velmonte' }).waitFor();
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  assert.equal(await storedValue(page, 'camminara_language'), 'it');
  // every() is true for an empty array, so without this check a page that fetched nothing would
  // pass the next one.
  assert.ok(paths.length > 0);
  assert.ok(
    paths.every((path) => !path.includes('_en')),
    paths.join(' '),
  );
  assert.match(await page.locator('app-header .profile img').getAttribute('src'), /it\.svg$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('with "en" stored, the first requests go to English paths and the labels are English', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  // An init script runs before the page's own scripts, so the app finds the language already
  // stored when it starts.
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.camminara_language', 'en'));
  const page = await context.newPage();
  const paths = feedRequests(page);
  await page.goto(process.env.E2E_APP_URL);
  await page.getByRole('heading', { name: 'Welcome to the Velmonte tourist App' }).waitFor();
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  assert.ok(paths.length > 0);
  assert.ok(
    paths.every((path) => path.includes('_en.php')),
    paths.join(' '),
  );
  assert.match(await page.locator('app-header .profile img').getAttribute('src'), /en\.svg$/);
  await context.close();
});

test('the side menu opens a section over the dashboard, and a segment opens its screen', async () => {
  const app = await openApp(session.browser, { hash: 'servizi' });
  await app.page.locator('page-servizi').waitFor();
  await app.page.goto(`${process.env.E2E_APP_URL}/`);
  await app.page.locator('page-scatta-foto').first().waitFor();
  await app.page.getByRole('button', { name: 'Menu' }).first().click();
  await app.page.locator('ion-menu ion-item', { hasText: 'News ed Eventi' }).click();
  await app.page.locator('page-eventi').waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('once the first screen has loaded, the alert and the loading indicator are ready before any is needed', async () => {
  const app = await openApp(session.browser);
  await app.page.locator('page-scatta-foto .proposal').first().waitFor();
  // Their code is fetched when the page is idle, so that the first one (offline too) waits for nothing.
  await app.page.waitForFunction(
    () => !!customElements.get('ion-alert') && !!customElements.get('ion-loading'),
  );
  // The elements are defined by now, yet none may have been created on the page.
  assert.equal(await app.page.locator('ion-alert, ion-loading').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});
