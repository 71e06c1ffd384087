import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CITY_CENTRE, launch, openApp } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const CARD = 'page-itinerari article.card';

/** The itinerary list, then the first itinerary's map, through the screens' own controls. */
async function visitItineraryMap(page) {
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await page.locator(CARD).first().waitFor();
  await page.locator(`${CARD} .picture`).first().click();
  await page.locator('page-map .leaflet-marker-icon').first().waitFor();
  await page.locator('page-map path.vm-route').first().waitFor({ state: 'attached' });
  return {
    markers: await page.locator('page-map .leaflet-marker-icon').count(),
    routes: await page.locator('page-map path.vm-route').count(),
  };
}

test('with the cache worker, the app opens offline on the last content it saw', async () => {
  const url = process.env.E2E_OFFLINE_APP_URL;
  assert.ok(url, 'the offline build is served');
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: CITY_CENTRE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // Once the worker controls the page, one more visit fills its cache with what the visitor sees.
  await page.reload();
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  const proposals = await page.locator('page-scatta-foto .proposal').count();
  const online = await visitItineraryMap(page);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.reload();
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  assert.equal(await page.locator('page-scatta-foto .proposal').count(), proposals);
  assert.deepEqual(await visitItineraryMap(page), online);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('without the worker, going offline leaves the open app working and showing nothing new', async () => {
  const app = await openApp(session.browser);
  await app.page.locator('page-scatta-foto .proposal').first().waitFor();
  // On a phone the app's own files are on the device: load the list's code once while online.
  await app.page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await app.page.locator(CARD).first().waitFor();
  await app.page.evaluate(() => window.velmonteTest.pop());
  await app.context.setOffline(true);
  await app.page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await app.page.locator('page-itinerari').last().waitFor();
  await app.page.waitForLoadState('networkidle');
  assert.equal(await app.page.locator(`page-itinerari:last-of-type article.card`).count(), 0);
  assert.equal(await app.page.locator('ion-loading').count(), 0);
  // A screen whose code was never loaded cannot open offline in a browser, and nothing breaks.
  await app.page.evaluate(() => window.velmonteTest.push('PrivacyPage'));
  assert.equal(await app.page.locator('page-privacy').count(), 0);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
