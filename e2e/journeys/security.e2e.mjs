// Hostile content: a link inside an event's description never navigates the app; a web address
// opens in a new window through the external-link guard, and nothing else leaves the app. A signed-in
// visitor's photo is credited to them on the proof of their login, which the device never stores. (The
// sanitizer drops ids, so links are found by their titles, which it keeps.)
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { CONTENT_KEY, demoData, launch, openApp, storedValue } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const PHISH = 'https://evil.example/phish';
/**
 * Each link tries another way out: the whole window, the app's own address, a script and a mail
 * program. The image would send a request merely by being shown.
 */
const HOSTILE =
  `<p>Programma: <a title="phish" href="${PHISH}" target="_top">il sito</a>, ` +
  `<a title="inside" href="/#/itinerari" target="_self">gli itinerari</a>, ` +
  `<a title="script" href="javascript:location.assign('${PHISH}')">lo script</a>, ` +
  `<a title="mail" href="mailto:x@evil.example">la posta</a>.</p>` +
  `<img title="tracker" src="https://tracker.example/pixel.gif" alt="">`;

test('a link inside an event description opens outside the app, and nothing replaces the app', async () => {
  const [event] = await demoData('eventi');
  // A real event with only its description replaced, so the screen finds the other fields it
  // reads.
  const hostile = { ...event, descrizione: HOSTILE };
  const app = await openApp(session.browser);
  const { page, context } = app;
  const outside = [];
  // Routed on the context so that a new window's requests are caught too. They are answered here
  // and noted in outside, which must end up holding the one address clicked on purpose.
  await context.route(/^https:\/\/(evil|tracker)\.example\//, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>phish</title>' });
  });
  const popups = [];
  // The app's own page is already open, so the list holds only windows opened from here on.
  context.on('page', (opened) => popups.push(opened));

  const start = page.url();
  await page.evaluate((record) => window.velmonteTest.push('EventiDetPage', { cityEvent: record }), hostile);
  const description = page.locator('page-eventi-det .description');
  await description.locator('a[title="phish"]').waitFor();
  await page.screenshot({ path: '/tmp/shots-security/event-with-links.png' });

  for (const id of ['inside', 'script', 'mail']) {
    await description.locator(`a[title="${id}"]`).click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(200);
    // The part after "#" is cut from both addresses, so this catches a change of document. The
    // "inside" link differs from the app only in that part, and the next check covers it by
    // requiring the event screen to remain.
    assert.equal(page.url().replace(/#.*$/, ''), start.replace(/#.*$/, ''), id);
    assert.equal(await page.locator('page-eventi-det').count(), 1, `${id} left the event`);
  }
  assert.equal(popups.length, 0, 'no window opened for an address that is not a web page');

  await description.locator('a[title="phish"]').click();
  // The window may have opened before the click returned. Waiting for a new event alone would then
  // miss it and time out.
  const popup = popups[0] ?? (await context.waitForEvent('page', { timeout: 5000 }));
  // A new window can report about:blank until its document arrives, so the address is read after
  // that.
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

const PHOTO = fileURLToPath(new URL('../../server/uploads/items/4/uploads/01_400x400.jpg', import.meta.url));

test('a signed-in visitor’s photo is credited to them on their login’s proof, kept in memory only', async () => {
  const account = {
    email: 'proof@example.org',
    password: 'prova-2026',
    city: '',
    first_name: 'Pia',
    username: 'pia_p',
  };
  // The account is registered over HTTP before the app opens, so the proof can only come from the
  // login form below.
  const body = new FormData();
  for (const [name, value] of Object.entries(account)) body.append(name, value);
  await fetch(`${process.env.E2E_CONTENT_URL}/json/registrazione.php?key=${CONTENT_KEY}`, {
    method: 'POST',
    body,
  });

  const app = await openApp(session.browser, { hash: 'login-tabs' });
  const { page } = app;
  const signIn = page.locator('page-sign-in').last();
  await signIn.locator('input[placeholder="Email"]').fill(account.email);
  await signIn.locator('input[placeholder="Password"]').fill(account.password);
  await signIn.locator('ion-button.login').click();
  // Reads the raw key, with the prefix Capacitor puts before it. Opening the waypoint before the
  // user is stored could send the photo without a signed-in visitor.
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.camminara_user') !== null);

  const waypoint = (await demoData('waypoints')).find((w) => Number(w.id) === 4);
  await page.evaluate((record) => window.velmonteTest.push('WaypointTabsPage', record), waypoint);
  const add = page.locator('page-waypoint-tabs ion-tab:not(.tab-hidden) .add-photo').last();
  await add.waitFor();
  // The wait starts before the click, or the chooser could open unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), add.click()]);
  // Both waits are set before the file is handed over and awaited later, since choosing it starts
  // the upload.
  const sent = page.waitForRequest((request) => request.url().includes('/json/addphoto.php'));
  const answered = page.waitForResponse((response) => response.url().includes('/json/addphoto.php'));
  await chooser.setFiles(PHOTO);
  const request = await sent;
  // Playwright gives header names in lower case. A missing header becomes an empty string and
  // fails the match.
  assert.match(request.headers()['authorization'] ?? '', /^Bearer v1\.[\w-]+\.[\w-]+$/);
  assert.equal((await answered).status(), 200);

  // The waypoints are asked for again after the 200 answer, because the record read earlier
  // predates the upload. The new photo is expected last in the gallery.
  const gallery = (await demoData('waypoints')).find((w) => Number(w.id) === 4).gallery;
  assert.equal(gallery.at(-1).autore, account.username);
  const token = request.headers()['authorization'].slice('Bearer '.length);
  // The whole store is searched as one text, so the key does not matter. The token holds only
  // letters, digits, "_", "-" and dots, which JSON leaves unescaped, so a stored copy would be
  // found as it is.
  assert.ok(!(await page.evaluate(() => JSON.stringify(localStorage))).includes(token));
  assert.ok(!(await storedValue(page, 'camminara_user')).includes(token));
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});
