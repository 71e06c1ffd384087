// Hostile content: a link inside an event's description never navigates the app; a web address
// opens in a new window through the external-link guard, and nothing else leaves the app. (The
// sanitizer drops ids, so links are found by their titles, which it keeps.)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoData, launch, openApp } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const PHISH = 'https://evil.example/phish';
const HOSTILE =
  `<p>Programma: <a title="phish" href="${PHISH}" target="_top">il sito</a>, ` +
  `<a title="inside" href="/#/itinerari" target="_self">gli itinerari</a>, ` +
  `<a title="script" href="javascript:location.assign('${PHISH}')">lo script</a>, ` +
  `<a title="mail" href="mailto:x@evil.example">la posta</a>.</p>` +
  `<img title="tracker" src="https://tracker.example/pixel.gif" alt="">`;

test('a link inside an event description opens outside the app, and nothing replaces the app', async () => {
  const [event] = await demoData('eventi');
  const hostile = { ...event, descrizione: HOSTILE };
  const app = await openApp(session.browser);
  const { page, context } = app;
  const outside = [];
  await context.route(/^https:\/\/(evil|tracker)\.example\//, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>phish</title>' });
  });
  const popups = [];
  context.on('page', (opened) => popups.push(opened));

  const start = page.url();
  await page.evaluate((record) => window.velmonteTest.push('EventiDetPage', { cityEvent: record }), hostile);
  const description = page.locator('page-eventi-det .description');
  await description.locator('a[title="phish"]').waitFor();
  await page.screenshot({ path: '/tmp/shots-security/event-with-links.png' });

  for (const id of ['inside', 'script', 'mail']) {
    await description.locator(`a[title="${id}"]`).click();
    await page.waitForTimeout(200);
    assert.equal(page.url().replace(/#.*$/, ''), start.replace(/#.*$/, ''), id);
    assert.equal(await page.locator('page-eventi-det').count(), 1, `${id} left the event`);
  }
  assert.equal(popups.length, 0, 'no window opened for an address that is not a web page');

  await description.locator('a[title="phish"]').click();
  const popup = popups[0] ?? (await context.waitForEvent('page', { timeout: 5000 }));
  await popup.waitForLoadState('domcontentloaded');
  assert.equal(popup.url(), PHISH);
  await page.waitForTimeout(200);
  // The app is still there, on the same screen, with nothing of the phishing page in it.
  assert.match(
    page.url(),
    new RegExp(`^${start.replace(/#.*$/, '').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`),
  );
  await description.locator('a[title="phish"]').waitFor();
  // The picture of a tracker inside content is not even requested: the start page admits no such host.
  assert.deepEqual(outside, [PHISH]);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
