// A corrupt device store, and networks that fail: the app shows what it can and never hangs.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { launch, openApp, storedValue } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

/**
 * The pattern stops at ".php", so the query string that follows is free, and the underscore in the
 * class lets names such as propostemain_en.php match as well as the Italian ones.
 */
const FEEDS = /\/json\/[a-z_-]+\.php/;
const PHOTO = fileURLToPath(new URL('../../server/uploads/items/3/uploads/01_400x400.jpg', import.meta.url));

// Each pair becomes a test of its own: text cut off before it is complete JSON, valid JSON of the
// wrong shape, an unknown language code, and an empty store as the baseline.
for (const [label, store] of [
  ['a stored user that is not JSON', { camminara_user: '{"email": "half' }],
  ['a stored user that is a list', { camminara_user: '[1,2]' }],
  ['a language that is neither Italian nor English', { camminara_language: 'xx' }],
  ['an empty store', {}],
]) {
  test(`starts cleanly with ${label}`, async () => {
    const app = await openApp(session.browser, { store });
    await app.page.locator('page-scatta-foto .proposal').first().waitFor();
    await app.page.locator('app-header .profile img').waitFor();
    assert.deepEqual(app.errors.map(String), []);
    // The unknown code may stay in the store or give way to Italian, and both pass; a stored "en"
    // would fail.
    assert.ok(['it', 'xx'].includes(await storedValue(app.page, 'camminara_language')));
    await app.close();
  });
}

test('with the content service down at start, the dashboard and the static screens still work', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  // The block goes on the context before the page exists, so even the first feed requests of the
  // start are refused. It is a network failure, with no HTTP status at all.
  await context.route(FEEDS, (route) => route.abort('connectionrefused'));
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(process.env.E2E_APP_URL);
  await page.getByRole('heading', { name: 'Proposte di viaggio' }).waitFor();
  // count() does not wait, so the heading above has to be on screen first.
  assert.equal(await page.locator('page-scatta-foto .proposal').count(), 0);
  await page.evaluate(() => window.velmonteTest.push('ServiziPage'));
  await page.locator('page-servizi').getByText('Lidi balneari').waitFor();
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await page.locator('page-itinerari').waitFor();
  // A refused feed must not leave its loading indicator over the screen.
  assert.equal(await page.locator('ion-loading').count(), 0);
  assert.deepEqual(errors.map(String), []);
  await context.close();
});

test('a feed failing in the middle of a screen leaves what it showed', async () => {
  const app = await openApp(session.browser);
  await app.page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  const cards = app.page.locator('page-itinerari article.card');
  await cards.first().waitFor();
  const shown = await cards.count();
  // Set only once the cards are drawn: the first answer succeeds and the later ones get a 500.
  await app.page.route(FEEDS, (route) => route.fulfill({ status: 500, body: 'down' }));
  // A change of language makes every live feed ask again: the itinerary list's answer now fails.
  await app.page.evaluate(() => window.velmonteTest.setLanguage('en'));
  // The English title proves the switch took place, and the idle network that the failed answers
  // are in. Comparing the counts sooner could pass before anything had failed.
  await app.page.locator('page-itinerari').getByText('Turistic itineraries').first().waitFor();
  await app.page.waitForLoadState('networkidle');
  assert.equal(await cards.count(), shown);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});

test('a language switch while an Italian answer is late shows only the English list', async () => {
  const app = await openApp(session.browser);
  // Holds one resolver for each Italian request kept waiting, so the test decides when the answers
  // arrive.
  const release = [];
  // Only the Italian address matches: a suffix before ".php", as in itineraries_en.php, goes
  // through to the real service.
  await app.page.route(/\/json\/itineraries\.php/, async (route) => {
    await new Promise((resolve) => release.push(resolve));
    await route.fulfill({ json: [{ id: 1, nome: 'LATE ITALIAN', nome_app: 'Centro Storico' }] });
  });
  await app.page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await app.page.waitForFunction(() => document.querySelector('page-itinerari'));
  await app.page.evaluate(() => window.velmonteTest.setLanguage('en'));
  // The Italian answers are still held here, so they are released only after a card is on screen.
  // That order makes the Italian list the last to arrive, which is when it could overwrite the
  // English one.
  await app.page.locator('page-itinerari article.card').first().waitFor();
  release.forEach((resolve) => resolve());
  await app.page.waitForLoadState('networkidle');
  assert.equal(await app.page.getByText('LATE ITALIAN').count(), 0);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});

test('with the recognition service down, a photo shows the indicator, then nothing, and the app goes on', async () => {
  const app = await openApp(session.browser);
  await app.page.route(/\/photo$/, (route) => route.abort('connectionrefused'));
  const logs = [];
  app.page.on('console', (message) => logs.push(message.text()));
  app.page.on('filechooser', (chooser) => chooser.setFiles(PHOTO));
  // The indicator is made only once the picture has arrived: wait for the failure, then for it to go.
  const failed = app.page.waitForEvent('console', {
    // The prefix must match to the character, both spaces after the arrow included; the error text
    // after it is free.
    predicate: (message) => message.text().startsWith('ERROR(POST) =>  '),
    timeout: 10000,
  });
  // The console wait above is already listening, because a refused request can be logged before
  // the click returns.
  await app.page.locator('page-scatta-foto .take-picture').click();
  await failed;
  // The null fills the argument slot of waitForFunction; without it the timeout would be passed to
  // the page function as data.
  await app.page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 10000 });
  assert.ok(
    logs.some((line) => line.startsWith('ERROR(POST) =>  ')),
    logs.join('\n'),
  );
  assert.equal(await app.page.locator('ion-alert').count(), 0);
  assert.equal(await app.page.locator('page-waypoint-tabs').count(), 0);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});

test('a recognised photo opens its waypoint', async () => {
  const app = await openApp(session.browser);
  // The listener must be in place before the click, since it is what hands the picture to the file
  // chooser.
  app.page.on('filechooser', (chooser) => chooser.setFiles(PHOTO));
  await app.page.locator('page-scatta-foto .take-picture').click();
  await app.page.locator('page-waypoint-tabs').waitFor();
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
