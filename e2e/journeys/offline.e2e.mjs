import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { everyScreen, popScreen, pushScreen } from '../screens.mjs';
import { CITY_CENTRE, CONTENT_KEY, demoData, drawnTiles, launch, openApp, shownZoom } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const CARD = 'page-itinerari article.card';
/** The cards of the itinerary list on top (an earlier one may lie beneath it). */
const cards = (page) => page.locator('page-itinerari').last().locator('article.card');
const OFFLINE_NOTICE = 'app-offline-notice .offline-notice';

/** A fresh phone on the production-like build, its console watched for screens that fail to open. */
async function openOfflineBuild() {
  const url = process.env.E2E_OFFLINE_APP_URL;
  assert.ok(url, 'the offline build is served');
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: CITY_CENTRE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (/Could not (open|save)/.test(message.text())) errors.push(message.text());
  });
  await page.goto(url);
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  return { page, context, errors, url };
}

/** Waits until the worker's store of feeds holds the seven feeds of the visit. */
async function feedsKept(page) {
  await page.waitForFunction(async () => (await (await caches.open('velmonte-feeds')).keys()).length >= 7);
}

/** The itinerary list, then an itinerary's map, through the screens' own controls. */
async function visitItineraryMap(page, index = 0) {
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await cards(page).nth(index).waitFor();
  await cards(page).nth(index).locator('.picture').click();
  await page.locator('page-map .leaflet-marker-icon').first().waitFor();
  // Both routes, the itinerary's and the visitor's (at the city centre, near every itinerary): they
  // are asked for together and each is drawn as its answer comes, so the first alone is not the map.
  await page.locator('page-map path.vm-route').nth(1).waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  return {
    markers: await page.locator('page-map .leaflet-marker-icon').count(),
    routes: await page.locator('page-map path.vm-route').count(),
    baseMap: await page
      .locator('page-map .leaflet-tile-loaded, page-map .leaflet-tile-container canvas')
      .count(),
  };
}

test('after one visit online, offline every screen opens, on the content last seen, with the notice', async () => {
  const { page, context, errors } = await openOfflineBuild();
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  const proposals = await page.locator('page-scatta-foto .proposal').count();
  await feedsKept(page);
  assert.equal(await page.locator(OFFLINE_NOTICE).count(), 0);

  await context.setOffline(true);
  await page.reload();
  await page.locator('page-scatta-foto .proposal').first().waitFor();
  assert.equal(await page.locator('page-scatta-foto .proposal').count(), proposals);
  await page.locator(OFFLINE_NOTICE).waitFor();
  assert.equal((await page.locator(OFFLINE_NOTICE).textContent()).trim(), 'Sei offline: contenuti salvati');

  // Every screen of the registry, none of which was opened online.
  for (const [name, segment, param] of await everyScreen()) {
    await pushScreen(page, name, segment, param);
    await popScreen(page);
  }
  // The itinerary list shows the kept itineraries.
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await page.locator(CARD).first().waitFor();
  assert.equal(await page.locator(CARD).count(), (await demoData('itineraries')).length);

  // Back online: the next answer from the network takes the notice away.
  await context.setOffline(false);
  await page.evaluate(() => window.velmonteTest.push('EventiPage'));
  await page.locator(OFFLINE_NOTICE).waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a saved itinerary works offline after a reload: map, markers, texts, pictures and audio', async () => {
  const itineraries = await demoData('itineraries');
  // As the offline build receives them (its audio guides are on its own origin).
  const feed = `${process.env.E2E_OFFLINE_APP_URL}/json/waypoints.php?key=${CONTENT_KEY}`;
  const waypoints = await (await fetch(feed)).json();
  const stops = (it) => [it.origin, ...it.waypoints, it.destination];
  // The largest demo itinerary.
  const index = itineraries.reduce(
    (best, it, i) => (stops(it).length > stops(itineraries[best]).length ? i : best),
    0,
  );
  const itinerary = itineraries[index];
  const { page, context, errors, url } = await openOfflineBuild();

  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  const card = cards(page).nth(index);
  await card.locator('.save-button').click();
  await card.locator('.state-saved').waitFor({ timeout: 60000 });
  assert.match(
    await card.locator('.state-saved .save-status').textContent(),
    /Disponibile offline · [\d.]+ (kB|MB)/,
  );
  const online = await visitItineraryMap(page, index);
  assert.ok(online.baseMap > 0, 'the base map is drawn');

  await context.setOffline(true);
  await page.goto('about:blank');
  await page.goto(url);
  await page.locator(OFFLINE_NOTICE).waitFor();
  assert.deepEqual(await visitItineraryMap(page, index), online);

  let played = 0;
  const records = stops(itinerary).map((id) => waypoints.find((w) => String(w.id) === String(id)));
  for (const waypoint of records) {
    await pushScreen(page, 'WaypointTabsPage', 'waypoint-tabs', waypoint);
    const info = page.locator('page-waypoint-info').last();
    await info.locator('h1.name').waitFor();
    assert.ok(
      (await info.locator('h1.name').textContent()).trim().length > 0,
      `waypoint ${waypoint.id} has its name`,
    );
    const media = await page.evaluate(
      async ({ record }) => {
        const gallery = (record.gallery ?? [])
          .flatMap((photo) => [photo.piccola, photo.grande])
          .map((p) => `/${p}`);
        const pictures = [`/uploads/items/${record.id}/uploads/01_400x400.jpg`, ...gallery];
        const loaded = await Promise.all(
          pictures.map(
            (src) =>
              new Promise((resolve) => {
                const img = new Image();
                img.onload = () => resolve(img.naturalWidth > 0);
                img.onerror = () => resolve(false);
                img.src = src;
              }),
          ),
        );
        let audio = 'none';
        const link = record.audioguidalink;
        if (link && link !== 'null') {
          const player = new Audio(link);
          player.muted = true;
          await player.play();
          await new Promise((resolve) => setTimeout(resolve, 600));
          audio = player.currentTime > 0.2 ? 'plays' : `stuck at ${player.currentTime}`;
          player.pause();
        }
        return { pictures: loaded.every(Boolean) ? 'all' : JSON.stringify(loaded), audio };
      },
      { record: waypoint },
    );
    assert.equal(media.pictures, 'all', `waypoint ${waypoint.id}: every picture loads offline`);
    assert.notEqual(
      media.audio.slice(0, 5),
      'stuck',
      `waypoint ${waypoint.id}: the audio guide plays offline`,
    );
    if (media.audio === 'plays') played++;
    await popScreen(page);
  }

  assert.ok(played > 0, 'the itinerary has audio guides, and they play offline');

  // Removed, it is no longer offered as saved.
  await context.setOffline(false);
  await page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  const again = cards(page).nth(index);
  await again.locator('.save-remove').click();
  await again.locator('.save-button').waitFor();
  assert.equal(await page.evaluate((id) => caches.has(`velmonte-saved-${id}`), itinerary.id), false);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits until every base-map tile of this zoom on the map is drawn. */
async function tilesDrawn(page, zoom) {
  await page.waitForFunction((z) => {
    const tiles = [...document.querySelectorAll('page-map canvas.leaflet-tile')].filter((c) =>
      c.key?.endsWith(`:${z}`),
    );
    return tiles.length > 0 && tiles.every((c) => c.classList.contains('leaflet-tile-loaded'));
  }, zoom);
}

const EMPTY_TILE = '/tiles/16/0/0.pbf';
/** The status of a base-map tile as the page receives it, or 'failed'. */
function tileStatus(page, path) {
  return page.evaluate(
    (tile) =>
      fetch(tile).then(
        (answer) => answer.status,
        () => 'failed',
      ),
    path,
  );
}

test('after one visit online, offline the itinerary map seen, not saved, shows its base map', async () => {
  const { page, context, errors, url } = await openOfflineBuild();
  // Base-map requests the page saw fail, online and then offline.
  const failed = { online: [], offline: [] };
  let phase = 'online';
  page.on('requestfailed', (request) => {
    if (/\/tiles\//.test(request.url())) failed[phase].push(request.url());
  });

  const online = await visitItineraryMap(page);
  const zoom = await shownZoom(page);
  await tilesDrawn(page, zoom);
  const seen = await drawnTiles(page, zoom);
  assert.ok(seen.tiles > 0 && seen.colours >= 4, `online: ${seen.tiles} tiles, ${seen.colours} colours`);
  // A tile with nothing in it (far out at sea) is an empty answer, to be kept like the others.
  assert.equal(await tileStatus(page, EMPTY_TILE), 204);
  assert.deepEqual(failed.online, []);
  const saved = await page.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('velmonte-saved-')),
  );
  assert.deepEqual(saved, [], 'nothing was saved for offline use');
  // The browser's own cache may be emptied at any time (and held the tiles too): only what the
  // worker kept may count.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();

  await context.setOffline(true);
  phase = 'offline';
  await page.goto('about:blank');
  await page.goto(url);
  await page.locator(OFFLINE_NOTICE).waitFor();
  assert.deepEqual(await visitItineraryMap(page), online);
  assert.equal(await shownZoom(page), zoom, 'the map opens at the zoom seen online');
  await tilesDrawn(page, zoom);
  const again = await drawnTiles(page, zoom);
  assert.deepEqual(Object.keys(again.byKey).sort(), Object.keys(seen.byKey).sort(), 'the same tiles');
  // A tile that showed streets or coast online is not a flat patch offline.
  const blank = Object.keys(seen.byKey).filter((key) => seen.byKey[key] > 1 && again.byKey[key] < 2);
  assert.deepEqual(blank, [], 'no tile seen is drawn blank');
  assert.ok(again.colours >= 4, `offline: ${again.tiles} tiles, ${again.colours} colours`);
  assert.equal(await tileStatus(page, EMPTY_TILE), 204, 'the empty tile seen is kept too');
  assert.deepEqual(failed.offline, [], 'every base-map request was answered');

  // The network is cut for the worker too: a tile never seen gets no answer.
  assert.equal(await tileStatus(page, '/tiles/16/1/0.pbf'), 'failed');
  assert.deepEqual(errors, []);
  await context.close();
});

test('without the worker, going offline leaves the open app working and showing nothing new', async () => {
  const app = await openApp(session.browser);
  await app.page.locator('page-scatta-foto .proposal').first().waitFor();
  // On a phone the app's own files are on the device: load the list's code once while online.
  await app.page.evaluate(() => window.velmonteTest.push('ItinerariPage'));
  await app.page.locator(CARD).first().waitFor();
  await app.page.evaluate(() => window.velmonteTest.pop());
  // The framework fetches a few modules of its own once the page is idle: let them arrive first.
  await app.page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => {
          let seen = -1;
          const settle = () => {
            const now = performance.getEntriesByType('resource').length;
            if (now === seen) return resolve();
            seen = now;
            setTimeout(settle, 500);
          };
          settle();
        }),
      ),
  );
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
