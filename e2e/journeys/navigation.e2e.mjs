// Moving around the app: the system's back action from every kind of screen (as a phone's web view
// raises it, and the browser's Back), the address and a reload, the ways in to the account and
// feedback screens, the camera calls that never hang, and `npm start` on other ports.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { APP_URL, demoData, launch, openApp } from '../support.mjs';
import { startSettings } from '../../scripts/start-settings.mjs';

/**
 * Resolved from this module's own address, so the photo is found whatever folder the tests are
 * started from.
 */
const PHOTO = fileURLToPath(new URL('../../server/uploads/items/3/uploads/01_400x400.jpg', import.meta.url));

/**
 * One browser serves all the tests of the file. Each test opens its own app or context in it and
 * closes that at its end, so no history or stack passes from one test to the next.
 */
let session;
before(async () => (session = await launch()));
after(() => session.close());

/** The tag of the screen on top of the root stack, and how many screens it holds. */
async function stack(page) {
  // The callback runs inside the page and hands back plain values only. It reads the stack once
  // without waiting, and it needs `#main-content` to exist already, so it suits checks made when
  // nothing is moving.
  return page.evaluate(() => {
    const root = document.querySelector('#main-content');
    return { top: root.lastElementChild?.tagName.toLowerCase(), depth: root.children.length };
  });
}

/**
 * Polls until tag and depth hold together. Neither is enough alone: a second home over the login
 * tabs has the same tag as the first one, and two different lists over the home have the same
 * depth.
 */
async function waitForStack(page, top, depth) {
  await page.waitForFunction(
    ([tag, n]) => {
      // After a reload the start screen shows until the app has drawn its root stack.
      const root = document.querySelector('#main-content');
      // While the root is missing the left side is undefined, which equals no number, so the wait
      // goes on instead of throwing.
      return root?.children.length === n && root.lastElementChild?.tagName.toLowerCase() === tag;
    },
    [top, depth],
  );
  // The screen below shows again, not only sits in the page.
  await page.locator(`#main-content > ${top}`).last().waitFor({ state: 'visible' });
}

/** The system's back action: the event a phone's web view raises, or the browser's Back. */
async function back(page, road) {
  // Either road returns once the action has been raised, not once the screen has changed, so every
  // caller waits afterwards for the state it expects.
  if (road === 'platform') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else await page.evaluate(() => history.back());
}

/**
 * Feeds are counted only when the network is quiet, so that requests still under way do not blur
 * the number. The journeys compare it with the count taken on the bare home screen.
 */
async function liveFeeds(page) {
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => window.velmonteTest.liveFeeds());
}

/**
 * Includes the leading `#`, and is an empty string when the address has no hash.
 */
const hash = (page) => new URL(page.url()).hash;
/**
 * The same screen can be in the document more than once, for instance a second dashboard over the
 * first. The last match is the one pushed latest.
 */
const topScreen = (page, name) => page.locator(`page-${name}`).last();

/**
 * A closed menu is in the page but not visible, hence the wait for `attached`. Returning only when
 * `show-menu` is set makes sure that a back action sent next meets an open menu.
 */
async function openMenu(page) {
  await page.locator('ion-menu').waitFor({ state: 'attached' });
  await topScreen(page, 'scatta-foto').locator('app-header').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu.show-menu').waitFor();
}

// Each journey in the loop is registered once per road, so both ways back must pass the same
// checks.
for (const road of ['platform', 'browser']) {
  test(`back (${road}) from every kind of screen shows the screen below, with nothing lost`, async () => {
    const app = await openApp(session.browser);
    const { page } = app;
    const [waypoint] = await demoData('waypoints');
    // Taken with only the home on the stack. Each later return to depth 1 that is compared with it
    // shows that the popped screens left no feed behind.
    const baseline = await liveFeeds(page);
    assert.deepEqual(await stack(page), { top: 'page-home-tabs', depth: 1 });

    // The side menu closes; the screen stays.
    await openMenu(page);
    await back(page, road);
    // The selector includes the class, so this waits for the class to go; the menu element itself
    // may stay in the page.
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
    assert.deepEqual(await stack(page), { top: 'page-home-tabs', depth: 1 });

    // A pushed list, opened from the menu: its address names it, back pops it.
    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Itinerari turistici' }).click();
    await waitForStack(page, 'page-itinerari', 2);
    await page.waitForFunction(() => location.hash === '#/itinerari');
    // It has no back control of its own: the header bar shows the framework's one.
    assert.equal(await topScreen(page, 'itinerari').locator('app-header ion-back-button').count(), 1);
    await back(page, road);
    await waitForStack(page, 'page-home-tabs', 1);
    // The home screen has no hash of its own, so the address must be bare again after the pop.
    await page.waitForFunction(() => location.hash === '');
    assert.equal(await liveFeeds(page), baseline);

    // A detail tab container pops as one screen, from any of its tabs; a popover over it closes first.
    await page.evaluate((record) => window.velmonteTest.push('WaypointTabsPage', record), waypoint);
    await waitForStack(page, 'page-waypoint-tabs', 2);
    // Changing tab must not add to the root stack. If back walked through the tabs first, the wait
    // for depth 1 further down would fail.
    await topScreen(page, 'waypoint-tabs').locator('#tab-button-waypoint-foto').click();
    const cell = topScreen(page, 'waypoint-photo').locator('.cell').first();
    await cell.click();
    await page.locator('ion-popover').waitFor({ state: 'visible' });
    await back(page, road);
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Depth 2 after the popover has gone proves that one back action closed the popover and did
    // not also pop the screen under it.
    assert.deepEqual(await stack(page), { top: 'page-waypoint-tabs', depth: 2 });
    await back(page, road);
    await waitForStack(page, 'page-home-tabs', 1);
    assert.equal(await liveFeeds(page), baseline);

    // The login tabs, with an alert open over them: the alert closes, then the tabs pop.
    await page.evaluate(() => window.velmonteTest.push('LoginTabsPage'));
    await waitForStack(page, 'page-login-tabs', 2);
    // Pressed with both fields empty, which is enough to bring up the alert.
    await topScreen(page, 'sign-in').locator('ion-button.login').click();
    await page.locator('ion-alert').waitFor({ state: 'visible' });
    await back(page, road);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    assert.deepEqual(await stack(page), { top: 'page-login-tabs', depth: 2 });
    assert.equal(await topScreen(page, 'login-tabs').locator('ion-back-button').count(), 1);
    await back(page, road);
    await waitForStack(page, 'page-home-tabs', 1);

    // A second dashboard from the logo: back returns to the list it was opened from, then home.
    await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
    await waitForStack(page, 'page-itinerari', 2);
    await topScreen(page, 'itinerari').locator('app-header .logo').click();
    // The logo pushes the dashboard itself onto the root, not another `page-home-tabs`: home,
    // list, dashboard makes 3.
    await waitForStack(page, 'page-scatta-foto', 3);
    // Over a dashboard the logo adds no further one.
    await topScreen(page, 'scatta-foto').locator('app-header .logo').click();
    // No event marks a push that should not happen, so a fixed pause gives a wrong one time to
    // show before the depth is read.
    await page.waitForTimeout(300);
    assert.equal((await stack(page)).depth, 3);
    // The child selector matters here: the first dashboard sits inside `page-home-tabs`, and only
    // the pushed one is a direct child of the root.
    const secondHome = page.locator('#main-content > page-scatta-foto').last();
    assert.equal(await secondHome.locator('app-header ion-back-button').count(), 1);
    await back(page, road);
    await waitForStack(page, 'page-itinerari', 2);
    await back(page, road);
    await waitForStack(page, 'page-home-tabs', 1);
    assert.equal(await liveFeeds(page), baseline);
    // Forward leads nowhere new: the app stays on what it shows.
    await page.evaluate(() => history.forward());
    // As with the logo, the pause leaves room for an unwanted screen to appear.
    await page.waitForTimeout(500);
    assert.deepEqual(await stack(page), { top: 'page-home-tabs', depth: 1 });
    // Turned into strings so that a failing comparison prints the messages themselves.
    assert.deepEqual(app.errors.map(String), []);
    await app.close();
  });

  test(`back (${road}) on the first home screen lets the browser go back`, async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A plain JSON page goes into the history first. That gives the browser an entry before the
    // app, and reaching it again proves that the app did not hold the back action on its first
    // screen.
    await page.goto(`${APP_URL}/assets/i18n/it.json`);
    await page.goto(`${APP_URL}/`);
    await page.locator('page-scatta-foto').waitFor();
    // The test hook on `window` appears once the app is running; before that a back action could
    // find no listener.
    await page.waitForFunction(() => window.velmonteTest);
    await page.waitForTimeout(300);
    await back(page, road);
    await page.waitForURL(/i18n\/it\.json$/);
    await context.close();
  });
}

test('a reload reopens the pushed screen, or the nearest below that needs no record; Back still pops', async () => {
  const app = await openApp(session.browser);
  const { page } = app;
  const [itinerary] = await demoData('itineraries');
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await topScreen(page, 'scatta-foto').waitFor({ state: 'attached' });
  await page.evaluate(() => window.velmonteTest.push('ProfiloPage'));
  await waitForStack(page, 'page-profilo', 3);
  assert.equal(hash(page), '#/profilo');
  await page.reload();
  // Depth falls from 3 to 2: the reload rebuilds the screen named by the address directly over the
  // home, and the list that lay between them is not restored.
  await waitForStack(page, 'page-profilo', 2);
  await page.evaluate(() => history.back());
  await waitForStack(page, 'page-home-tabs', 1);

  // The map needs its itinerary: a reload on it reopens the list below it.
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await page.evaluate((record) => window.velmonteTest.push('MapPage', { itinerario: record }), itinerary);
  await waitForStack(page, 'page-map', 3);
  assert.equal(hash(page), '#/map');
  await page.reload();
  // The address said `#/map`, but a hash carries no itinerary. The app therefore lands on home
  // plus list, and the address is corrected to match.
  await waitForStack(page, 'page-itinerari', 2);
  assert.equal(hash(page), '#/itinerari');
  await page.evaluate(() => history.back());
  await waitForStack(page, 'page-home-tabs', 1);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});

test('a screen opened by its address pops to home on Back, and a detail without its record closes', async () => {
  const app = await openApp(session.browser, { hash: 'itinerari' });
  const { page } = app;
  // Depth 2 although nothing was pushed: the home is put under the addressed screen, so Back has
  // somewhere to land inside the app.
  await waitForStack(page, 'page-itinerari', 2);
  await page.evaluate(() => history.back());
  await waitForStack(page, 'page-home-tabs', 1);
  await app.close();

  // Only the address is given, so the detail opens without a record. It must still draw its back
  // button and leave without raising an error.
  const detail = await openApp(session.browser, { hash: 'eventi-det' });
  await waitForStack(detail.page, 'page-eventi-det', 2);
  await topScreen(detail.page, 'eventi-det').locator('ion-back-button').click();
  await waitForStack(detail.page, 'page-home-tabs', 1);
  assert.deepEqual(detail.errors.map(String), []);
  await detail.close();
});

test('from a signed-out profile a visitor signs in and comes home; feedback is one tap away', async () => {
  // The time in the address keeps it different from one run to the next, so registering does not
  // meet an account left by an earlier run.
  const email = `nav-${Date.now()}@example.org`;
  const form = new FormData();
  for (const [name, value] of [
    ['email', email],
    ['password', 'segreto-123'],
    ['city', 'Velmonte'],
    ['first_name', 'Nora'],
    ['username', 'nora'],
  ])
    form.append(name, value);
  // The account is made directly at the content service, which leaves the screens to be tested for
  // signing in alone.
  const registered = await fetch(
    `${process.env.E2E_CONTENT_URL}/json/registrazione.php?key=velmontedemo2026k`,
    {
      method: 'POST',
      body: form,
    },
  );
  assert.equal((await registered.json()).status, 'registered');

  const app = await openApp(session.browser);
  const { page } = app;
  await topScreen(page, 'scatta-foto').locator('app-header .profile').click();
  // A locator is looked up afresh at each use, so this one still works after the feedback screen
  // has come and gone.
  const profile = topScreen(page, 'profilo');
  await profile.waitFor();
  await profile.getByRole('button', { name: 'Lascia un feedback' }).click();
  await waitForStack(page, 'page-feedback', 3);
  await page.evaluate(() => history.back());
  await waitForStack(page, 'page-profilo', 2);

  await profile.getByRole('button', { name: 'Accedi o registrati' }).click();
  const signIn = topScreen(page, 'sign-in');
  await signIn.waitFor({ state: 'visible' });
  await signIn.locator('input[placeholder="Email"]').fill(email);
  await signIn.locator('input[placeholder="Password"]').fill('segreto-123');
  // The keyboard's Go signs in, as the button does.
  await signIn.locator('input[placeholder="Password"]').press('Enter');
  // Home, profile, login tabs and the new home: signing in pushes a home on top and does not
  // unwind the stack.
  await waitForStack(page, 'page-home-tabs', 4);
  assert.match(
    await topScreen(page, 'scatta-foto').locator('app-header .profile img').getAttribute('src'),
    /menu_profilo\.svg$/,
  );
  // The home pushed after sign-in has the framework's back control: it leads back to the login tabs.
  const newHome = page.locator('#main-content > page-home-tabs').last();
  await newHome.locator('app-header ion-back-button').click();
  await waitForStack(page, 'page-login-tabs', 3);
  await page.evaluate(() => window.velmonteTest.push('HomeTabsPage'));
  await waitForStack(page, 'page-home-tabs', 4);
  // Signed in, the profile offers feedback and no more sign-in.
  await topScreen(page, 'scatta-foto').locator('app-header .profile').click();
  // The profile comes fifth, over the home pushed again just before.
  await waitForStack(page, 'page-profilo', 5);
  assert.equal(await topScreen(page, 'profilo').locator('.sign-in').count(), 0);
  assert.equal(await topScreen(page, 'profilo').locator('.feedback').count(), 1);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});

test('recognition and upload against a service that never answers: the indicator goes after the time-out', async () => {
  const app = await openApp(session.browser);
  const { page } = app;
  const [waypoint] = await demoData('waypoints');
  // Shortened to 1.5 seconds so that the time-out falls well inside the 6 seconds allowed below
  // for the indicator to go.
  await page.evaluate(() => window.velmonteTest.setCameraCallTimeout(1500));
  // A route handler that neither answers nor continues leaves the request pending, so only the
  // app's own time-out can end the call. Both services are held this way.
  await page.route(/\/photo$/, () => undefined);
  await page.route(/\/json\/addphoto\.php/, () => undefined);
  const logs = [];
  page.on('console', (message) => logs.push(message.text()));

  // A cancelled camera leaves nothing behind.
  page.once('filechooser', (chooser) => chooser.setFiles([]));
  // The chooser is answered with no files. Its handler was set with `once`, so it is used up here
  // and cannot answer the later choosers.
  await topScreen(page, 'scatta-foto').locator('.take-picture').click();
  await page.waitForFunction(() => true);
  await page.waitForTimeout(500);
  assert.equal(await page.locator('ion-loading').count(), 0);

  // Stays in place for the rest of the test and serves both the recognition and the upload.
  page.on('filechooser', (chooser) => chooser.setFiles(PHOTO));
  await topScreen(page, 'scatta-foto').locator('.take-picture').click();
  await page.locator('ion-loading').waitFor({ state: 'visible' });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 6000 });

  await page.evaluate((record) => window.velmonteTest.push('WaypointTabsPage', record), waypoint);
  await waitForStack(page, 'page-waypoint-tabs', 2);
  await topScreen(page, 'waypoint-info').locator('.add-photo').click();
  await page.locator('ion-loading').waitFor({ state: 'visible' });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 6000 });
  // Exactly two: one for the recognition and one for the upload. The cancelled camera must not
  // have sent anything that could fail. All the logs are printed if the count differs.
  assert.equal(logs.filter((line) => line.startsWith('ERROR(POST) =>  ')).length, 2, logs.join('\n'));

  // The app is usable: back pops the detail.
  await back(page, 'platform');
  await waitForStack(page, 'page-home-tabs', 1);
  assert.deepEqual(app.errors.map(String), []);
  await app.close();
});

test('npm start on three other ports: the app gets their addresses and the services admit its origin', async () => {
  // With only ports given, the addresses are derived from them: 8301 gives the content address,
  // and 8302 the recognition address with `/photo` added.
  const settings = startSettings({
    VELMONTE_APP_PORT: '8300',
    VELMONTE_CONTENT_PORT: '8301',
    VELMONTE_RECOGNITION_PORT: '8302',
  });
  assert.equal(settings.buildEnv.VELMONTE_CONTENT_URL, 'http://127.0.0.1:8301');
  assert.equal(settings.buildEnv.VELMONTE_RECOGNITION_URL, 'http://127.0.0.1:8302/photo');
  assert.ok(settings.origins.includes('http://127.0.0.1:8300'));
  assert.ok(settings.origins.includes('http://localhost:8300'));

  const given = startSettings({
    VELMONTE_APP_ORIGINS: 'https://guide.example, https://m.guide.example',
    VELMONTE_CONTENT_KEY: 'another-key-17chr',
    VELMONTE_CONTENT_PUBLIC_URL: 'https://content.guide.example',
    VELMONTE_CONTENT_URL: 'https://content.guide.example',
  });
  // The list is split at the comma and the space after it is dropped; a space left in would never
  // equal an `Origin` header.
  assert.deepEqual(given.origins, ['https://guide.example', 'https://m.guide.example']);
  assert.equal(given.contentKey, 'another-key-17chr');
  assert.equal(given.publicUrl, 'https://content.guide.example');
  assert.equal(given.buildEnv.VELMONTE_CONTENT_URL, 'https://content.guide.example');
  // A port that is not a number stops the start, with the setting's name in the message.
  assert.throws(() => startSettings({ VELMONTE_APP_PORT: 'eighty' }), /VELMONTE_APP_PORT/);

  // The demo services started as `npm start` starts them, on three free ports given as the only
  // settings, admit the app's origin on its port.
  const [appPort, contentPort, recognitionPort] = await freePorts(3);
  const services = await startServicesAsNpmStartDoes({
    VELMONTE_APP_PORT: String(appPort),
    VELMONTE_CONTENT_PORT: String(contentPort),
    VELMONTE_RECOGNITION_PORT: String(recognitionPort),
  });
  // The `finally` stops the child process even when a check fails, so it does not outlive the test
  // holding its ports.
  try {
    const origin = `http://127.0.0.1:${appPort}`;
    assert.equal(services.content, `http://127.0.0.1:${contentPort}`);
    const feed = await fetch(`${services.content}/json/itineraries.php?key=velmontedemo2026k`, {
      headers: { Origin: origin },
    });
    assert.equal(feed.status, 200);
    // The header must repeat the caller's origin exactly, port included.
    assert.equal(feed.headers.get('access-control-allow-origin'), origin);
    assert.ok(Array.isArray(await feed.json()));
    // The `OPTIONS` request a browser may send before a cross-origin `POST`, made by hand here.
    const preflight = await fetch(`http://127.0.0.1:${recognitionPort}/photo`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    // Node's `fetch` does not enforce cross-origin rules, so the reply can be read and the missing
    // header checked. In a browser that absence is what keeps the page from reading the answer.
    const stranger = await fetch(`${services.content}/json/itineraries.php?key=velmontedemo2026k`, {
      headers: { Origin: 'http://127.0.0.1:1' },
    });
    assert.equal(stranger.headers.get('access-control-allow-origin'), null);
  } finally {
    await services.stop();
  }
});

/**
 * Port 0 lets the system choose. All the servers listen at the same time, so the numbers are
 * distinct, and all are closed before the return so that the services can bind them.
 */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, async () => {
      const server = createServer().listen(0, '127.0.0.1');
      await once(server, 'listening');
      return server;
    }),
  );
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** The demo services as `npm start` starts them from these settings, in a process of their own. */
async function startServicesAsNpmStartDoes(env) {
  // The script is written to a temporary folder, where relative imports would lead nowhere. Each
  // path becomes an absolute file address, quoted by `JSON.stringify` for use in the source text.
  const module = (path) => JSON.stringify(new URL(path, import.meta.url).href);
  const code = `
    import { startDemoServices } from ${module('../../scripts/demo-services.mjs')};
    import { startSettings } from ${module('../../scripts/start-settings.mjs')};
    const s = startSettings(process.env);
    const services = await startDemoServices({
      contentPort: s.contentPort, recognitionPort: s.recognitionPort,
      key: s.contentKey, origins: s.origins, publicUrl: s.publicUrl,
    });
    console.log(JSON.stringify({ content: services.contentUrl }));
    process.on('SIGTERM', async () => { await services.close(); process.exit(0); });
  `;
  // The `.mjs` ending makes Node read it as an ES module, which its imports and top-level `await`
  // require.
  const script = join(mkdtempSync(join(tmpdir(), 'velmonte-start-')), 'services.mjs');
  writeFileSync(script, code);
  // Runs the same Node as the tests, with `tsx` loaded first so that TypeScript modules can be
  // imported. Output is piped because the address is read from it; errors go straight to the
  // test's own output.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The script prints its line only after the services have started, so this wait also serves as
  // the signal that they are ready. Nothing else may be printed before that line.
  const [line] = await once(child.stdout, 'data');
  return {
    ...JSON.parse(String(line)),
    // Resolves when the process has ended, which is after its `SIGTERM` handler has closed the
    // services.
    stop: async () => {
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
