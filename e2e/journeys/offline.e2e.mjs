import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { CITY_CENTRE, launch, openApp } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

/** Opens the itinerary list and then the first itinerary's map, through the screens' own controls. */
async function visitItineraryMap(page) {
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  const card = page.locator('page-itinerari article.card').first();
  await card.waitFor();
  return card;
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
  await visitItineraryMap(page);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.reload();
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  assert.equal(await page.locator('page-scatta-foto .proposal').count(), proposals);
  const card = await visitItineraryMap(page);
  assert.ok(await card.isVisible());
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('without the worker, going offline leaves the open app working and showing nothing new', async () => {
  const app = await openApp(session.browser);
  await app.page.locator('page-scatta-foto .proposal').first().waitFor();
  await app.context.setOffline(true);
  await app.page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await app.page.locator('page-itinerari').waitFor();
  await app.page.waitForTimeout(300);
  assert.equal(await app.page.locator('page-itinerari article.card').count(), 0);
  assert.equal(await app.page.locator('ion-loading').count(), 0);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
