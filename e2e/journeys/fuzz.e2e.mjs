// Serves each feed, in turn, with generated bad answers and opens every screen that shows it.
// Nothing may throw, no injected script may run, no loading indicator may stay up, and the other
// screens keep working. FUZZ_SEED replays a run; FUZZ_COUNT sets the answers per feed (200).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { badAnswers, body } from '../fuzz/answers.mjs';
import { demoData, launch, openApp } from '../support.mjs';

const SEED = Number(process.env.FUZZ_SEED ?? 20261222);
const COUNT = Number(process.env.FUZZ_COUNT ?? 200);
const first = (json) => (Array.isArray(json) && json[0] && typeof json[0] === 'object' ? json[0] : null);

/** The screens that show each feed, with the parameter each is opened with. */
const SCREENS = {
  waypoints: (json) => [
    ['MapPage', { itinerario: { id: 1 } }],
    ['WaypointsPage'],
    ...(first(json) ? [['WaypointTabsPage', first(json)]] : []),
  ],
  'commercial-waypoints': (json) => [
    ['MapPage', { itinerario: { id: 1 } }],
    ['ShoppingPage', { sezione: 'ospitalita' }],
    ...(first(json) ? [['WaypointTabsPage', first(json)]] : []),
  ],
  attivita_categorie: () => [['ShoppingPage', { sezione: 'enogastronomia' }]],
  itineraries: (json) => [
    ['ItinerariPage'],
    ['MapPage', { itinerario: first(json) ?? { id: 1 } }],
    ['WaypointsPage'],
  ],
  eventi: (json) => [['EventiPage'], ...(first(json) ? [['EventiDetPage', { cityEvent: first(json) }]] : [])],
  proposte: (json) => [
    ['PropostePage'],
    ...(first(json) ? [['ProposteDetPage', { cityProposta: first(json) }]] : []),
  ],
  propostemain: () => [['ScattaFotoPage']],
};

let session;
before(async () => (session = await launch()));
after(() => session.close());

const settle = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

async function fuzzFeed(feed, seed) {
  const records = await demoData(feed);
  const answers = badAnswers(Array.isArray(records) ? records : [], COUNT, seed);
  const app = await openApp(session.browser);
  const { page } = app;
  let current = answers[0];
  let served = 0;
  await page.route(new RegExp(`/json/${feed}(_en)?\\.php`), (route) => {
    served++;
    return route.fulfill({ status: 200, contentType: 'application/json', body: body(current) });
  });
  for (const [index, answer] of answers.entries()) {
    current = answer;
    for (const [name, param] of SCREENS[feed](answer.json)) {
      const before = served;
      const where = `${feed} answer ${index} (${answer.label}) on ${name}, seed ${seed}`;
      await page.evaluate(([screen, value]) => window.velmonteTest.push(screen, value), [name, param]);
      // Waits (up to a second) for the screen's own request of the feed to be answered.
      for (let tries = 0; served === before && tries < 50; tries++) await page.waitForTimeout(20);
      await settle(page);
      assert.deepEqual(app.errors.map(String), [], where);
      assert.equal(await page.evaluate(() => window.__pwned), undefined, `script ran: ${where}`);
      assert.equal(await page.locator('ion-loading').count(), 0, `loading left up: ${where}`);
      await page.evaluate(() => window.velmonteTest.pop());
    }
  }
  // The rest of the app still works after all that.
  await page.unroute(new RegExp(`/json/${feed}(_en)?\\.php`));
  await page.evaluate(() => window.velmonteTest.push('ServiziPage'));
  await page.locator('page-servizi').waitFor();
  await page.evaluate(() => window.velmonteTest.push('PropostePage'));
  await page.locator('page-proposte').waitFor();
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
}

test('every feed survives bad answers on every screen that shows it', { concurrency: true }, async (t) => {
  await Promise.all(Object.keys(SCREENS).map((feed, i) => t.test(feed, () => fuzzFeed(feed, SEED + i))));
});
