// How the first screen arrives: the start screen is painted from the page alone (its picture inside
// it) while the start-up code is on its way; only then does the page ask for the translation table
// and the code the dashboard waits for (and no font), before any of the app's code runs; and how the
// app server sends it (AVIF to a browser that takes it, brotli, caching).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { APP_URL, launch } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const GREETING = 'Benvenuto sul portale turistico di Velmonte';

/** When the start page's largest paint (and of what) was shown, and when it asked for two files. */
const paintAndRequests = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().at(-1);
          const asked = (pattern) =>
            performance.getEntriesByType('resource').find((entry) => pattern.test(entry.name))?.startTime;
          resolve({
            paint: paint.startTime,
            picture: paint.url.slice(0, 16),
            main: asked(/\/main-[^/]+\.js$/),
            table: asked(/\/i18n\/it\.json$/),
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );

test('the start page paints its picture, then asks for the dashboard’s code and table, and no font, before any code runs', async () => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const requested = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/main-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(APP_URL, { waitUntil: 'commit' });
  // The start screen's picture is painted while the start-up code is still held back.
  await page.waitForFunction(() => document.querySelector('.start-screen img')?.complete);
  assert.equal(await page.locator('.start-screen img').evaluate((img) => img.naturalWidth), 800);
  await page.waitForTimeout(500);
  const beforeCode = [...requested];
  release();
  await page.getByRole('heading', { name: GREETING }).waitFor();

  // The picture is inside the page.
  const scripts = beforeCode.filter((path) => path.endsWith('.js'));
  assert.deepEqual(
    beforeCode.filter((path) => path.startsWith('/assets/imgs/')),
    [],
  );
  // The start-up code first, the dashboard's table only once the picture was on screen.
  const { paint, picture, main, table } = await paintAndRequests(page);
  assert.equal(picture, 'data:image/avif;');
  assert.ok(main < table, `main asked for at ${main} ms, the table at ${table} ms`);
  assert.ok(table >= paint, `the table asked for at ${table} ms, the picture shown at ${paint} ms`);
  assert.ok(beforeCode.includes('/assets/i18n/it.json'), beforeCode.join(' '));
  assert.deepEqual(
    beforeCode.filter((path) => /\.woff2?$/.test(path)),
    [],
  );
  // The code of the home tabs, the dashboard and its header was asked for by the start page itself.
  const sources = await Promise.all(
    scripts.map(async (path) => (await context.request.get(APP_URL + path)).text()),
  );
  for (const selector of ['page-home-tabs', 'page-scatta-foto', 'app-header']) {
    assert.ok(
      sources.some((source) => new RegExp(`["'\`]${selector}["'\`]`).test(source)),
      `${selector} is in a script the start page asks for`,
    );
  }
  // The app's own font is fetched once the app draws its texts: the greeting ends up in it.
  const greeting = page.getByRole('heading', { name: GREETING });
  const font = await greeting.evaluate((h1) => getComputedStyle(h1).font);
  assert.match(font, /Montserrat/);
  await page.evaluate(() => document.fonts.ready);
  assert.ok(await page.evaluate((shorthand) => document.fonts.check(shorthand, 'Benvenuto'), font), font);
  await context.close();
});

test('the app server sends a picture as AVIF to a browser that takes it, and caches hashed code for a year', async () => {
  const picture = `${APP_URL}/assets/imgs/home_hero.jpg`;
  const avif = await fetch(picture, { headers: { accept: 'image/avif,image/webp,*/*' } });
  const jpeg = await fetch(picture, { headers: { accept: '*/*' } });
  assert.equal(avif.headers.get('content-type'), 'image/avif');
  assert.equal(jpeg.headers.get('content-type'), 'image/jpeg');
  for (const answer of [avif, jpeg]) assert.match(answer.headers.get('vary') ?? '', /\bAccept\b/);
  assert.ok((await avif.arrayBuffer()).byteLength < (await jpeg.arrayBuffer()).byteLength / 2);

  const page = await fetch(`${APP_URL}/`);
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  const html = await page.text();
  // The page's own script, and every script the page and that script ask for.
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
  const start = named.find((name) => name.startsWith('start-'));
  const listed = (await (await fetch(`${APP_URL}/${start}`)).text()).match(/^const START = (.*);$/m);
  assert.ok(listed, start);
  const { scripts: entries, modules } = JSON.parse(listed[1]);
  assert.ok(entries.some((name) => name.startsWith('main-')) && modules.length > 1, listed[1]);
  const scripts = [...new Set([...named, ...entries, ...modules])];
  for (const script of scripts) {
    const answer = await fetch(`${APP_URL}/${script}`, { headers: { 'accept-encoding': 'br, gzip' } });
    assert.equal(answer.headers.get('cache-control'), 'public, max-age=31536000, immutable', script);
    if (script.startsWith('main-')) assert.equal(answer.headers.get('content-encoding'), 'br');
    await answer.arrayBuffer();
  }
});
