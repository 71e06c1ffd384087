import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoData, launch, openApp } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

/** The set-field rule of the content records. */
const isSet = (value) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const hasLink = (value) => typeof value === 'string' && isSet(value) && value !== 'null';

/** The video service is outside the journeys: its pages are not fetched. */
async function withoutVideoService(context) {
  await context.route('https://www.youtube.com/**', (route) => route.abort());
}

/** The first thing on the shown tab starts at or below the bottom of the tab bar floating over its top. */
async function assertClearOfTabBar(tabs) {
  const first = tabs.locator('ion-tab:not(.tab-hidden) ion-content > :first-child').first();
  await first.waitFor();
  const top = await first.evaluate((element) => element.getBoundingClientRect().top);
  const barBottom = await tabs
    .locator('ion-tab-bar')
    .evaluate((element) => element.getBoundingClientRect().bottom);
  assert.ok(
    top >= barBottom - 0.5,
    `the tab's content starts at ${top}, under the tab bar (to ${barBottom})`,
  );
}

test('the itinerary list: a card per itinerary; only the picture band opens the map', async () => {
  const itineraries = await demoData('itineraries');
  const app = await openApp(session.browser, { hash: 'itinerari' });
  const { page } = app;
  const cards = page.locator('page-itinerari .card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), itineraries.length);
  assert.deepEqual(
    await page.locator('page-itinerari .card-title').allTextContents(),
    itineraries.map((itinerary) => itinerary.nome),
  );
  const first = itineraries[0];
  assert.match(
    await cards.first().locator('.picture').getAttribute('class'),
    new RegExp(`\\bitif${first.id}\\b`),
  );
  assert.match(
    await cards.first().locator('.count').textContent(),
    new RegExp(`${first.numerowaypoint}\\s+Waypoints`),
  );

  await cards.first().locator('.card-title').click();
  await cards.first().locator('.card-text').click();
  await cards.first().locator('.picture').click();
  await page.locator('page-map').waitFor();
  // Had the title or the text opened a map, there would be more than one.
  assert.equal(await page.locator('page-map').count(), 1);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a waypoint detail from the waypoint list: tabs, audio guide, video, map tab, photos and back', async () => {
  const waypoints = (await demoData('waypoints')).filter(
    (w) => Number(w.categoria?.id) === 6 && !isSet(w.fantasma),
  );
  const chosen = waypoints.find(
    (w) => isSet(w.mostrafooter) && hasLink(w.audioguidalink) && hasLink(w.videolink),
  );
  assert.ok(chosen, 'the demo data holds a waypoint with an audio guide and a video');
  const app = await openApp(session.browser, { hash: 'waypoints' });
  const { page, context } = app;
  await withoutVideoService(context);

  const rows = page.locator('page-waypoints .row');
  await rows.first().waitFor();
  assert.equal(await rows.count(), waypoints.length);
  await page.locator('page-waypoints .distance', { hasText: / km$/ }).first().waitFor();
  await rows.nth(waypoints.indexOf(chosen)).click();

  const tabs = page.locator('page-waypoint-tabs');
  await tabs.waitFor();
  const shown = tabs.locator('ion-tab:not(.tab-hidden)');
  await shown.locator('page-waypoint-info .name').waitFor();
  assert.equal(
    await tabs.locator('ion-tab-button.tab-selected').getAttribute('id'),
    'tab-button-waypoint-info',
  );
  assert.deepEqual(
    (await tabs.locator('ion-tab-button:visible').allTextContents()).map((text) => text.trim()),
    ['Info', 'Foto', 'Mappa'],
  );
  const info = shown.locator('page-waypoint-info');
  await assertClearOfTabBar(tabs);

  // The audio guide: play, pause keeping the position, resume from there.
  const audioItem = info.locator('.item.audio');
  // Screens redraw on the frame after a tap (coalesced change detection): wait for the mark.
  const marked = info.locator('.item.audio.selected');
  const unmarked = info.locator('.item.audio:not(.selected)');
  await audioItem.click();
  await marked.waitFor();
  const player = await info.locator('audio').elementHandle();
  await page.waitForFunction((audio) => !audio.paused && audio.currentTime > 0.2, player);
  await audioItem.click();
  await unmarked.waitFor();
  const pausedAt = await player.evaluate((audio) => (audio.paused ? audio.currentTime : -1));
  assert.ok(pausedAt > 0, `paused at ${pausedAt}`);
  await audioItem.click();
  await page.waitForFunction(([audio, at]) => !audio.paused && audio.currentTime > at, [player, pausedAt]);

  // The video: the embed address in a frame, then closed, with the audio guide as it was.
  await info.locator('.item.video').click();
  const popover = page.locator('ion-popover.video-popover');
  const frame = popover.locator('iframe');
  await frame.waitFor();
  const expected = chosen.videolink.replace(/^.*?https:\/\/youtu\.be\//, 'https://www.youtube.com/embed/');
  assert.equal(await frame.getAttribute('src'), expected);
  assert.equal((await popover.locator('ion-title').textContent()).trim(), 'Video');
  await popover.locator('.close').click();
  await popover.waitFor({ state: 'detached' });
  assert.match(await audioItem.getAttribute('class'), /\bselected\b/);

  // "Visualizza Mappa" switches to the map tab of the same detail.
  await info.locator('.view-map').click();
  await tabs.locator('#tab-button-waypoint-mappa.tab-selected').waitFor();
  await tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-mappa').waitFor();
  assert.equal(await page.locator('page-waypoint-tabs').count(), 1);
  await assertClearOfTabBar(tabs);

  // The photos: a cell per photo; a tap opens the gallery on that photo, and it steps on.
  await tabs.locator('#tab-button-waypoint-foto').click();
  const cells = tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-photo .cell');
  await cells.first().waitFor();
  assert.equal(await cells.count(), chosen.gallery.length);
  await assertClearOfTabBar(tabs);
  await cells.nth(2).click();
  const gallery = page.locator('ion-popover.page-photo-popover');
  const photo = gallery.locator('img.photo');
  await photo.waitFor();
  assert.ok((await photo.getAttribute('src')).endsWith(chosen.gallery[2].grande));
  await gallery.locator('.next').click();
  await gallery.locator(`img.photo[src$="${chosen.gallery[3].grande}"]`).waitFor();
  await gallery.locator('.close').click();
  await gallery.waitFor({ state: 'detached' });

  // Back closes the whole detail and ends the audio guide.
  await tabs.locator('ion-tab:not(.tab-hidden) .back').click();
  await tabs.waitFor({ state: 'detached' });
  await page.locator('page-waypoints').waitFor();
  // The closed screen released its player: no source left, out of the page, paused.
  await page.waitForFunction(
    (audio) => audio.paused && !audio.isConnected && !audio.childElementCount,
    player,
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('held sideways, the map tab gives the map the height, with the address, hand-off and controls in reach', async () => {
  const app = await openApp(session.browser, {
    hash: 'waypoints',
    contextOptions: { viewport: { width: 844, height: 390 } },
  });
  const { page } = app;
  await page.locator('page-waypoints .row').first().click();
  const tabs = page.locator('page-waypoint-tabs');
  await tabs.locator('#tab-button-waypoint-mappa').click();
  const screen = tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-mappa');
  await screen.locator('.leaflet-container').waitFor();

  const box = async (locator) => {
    await locator.waitFor();
    return locator.evaluate((element) => element.getBoundingClientRect().toJSON());
  };
  const map = await box(screen.locator('app-destination-map'));
  const bar = await box(tabs.locator('ion-tab-bar'));
  const address = await box(screen.locator('.address-box'));
  await assertClearOfTabBar(tabs);
  // The part of the map below the tab bar, which floats over its top.
  const mapHeight = map.bottom - Math.max(map.top, bar.bottom);
  assert.ok(mapHeight >= 250, `the map shows ${mapHeight} px of height`);
  assert.ok(address.right <= map.left + 1, 'the address box stands beside the map, not over it');
  assert.ok(address.bottom <= 390 && address.top >= 0);
  assert.ok(await screen.locator('.address').isVisible());
  // Every control still takes a tap where it is.
  for (const control of [
    screen.locator('.reach-button'),
    screen.locator('ion-header ion-back-button, ion-header ion-buttons ion-button').first(),
    screen.locator('.leaflet-control-zoom-in'),
    screen.locator('.map-control.locate'),
    screen.locator('.map-control.fit'),
  ]) {
    await control.click({ trial: true, timeout: 3000 });
  }
  const zoom = await box(screen.locator('.leaflet-control-zoom'));
  const fit = await box(screen.locator('.map-control.fit'));
  assert.ok(zoom.left >= map.left && fit.bottom <= map.bottom, 'the controls stay on the map');
  assert.deepEqual(app.errors, []);
  await app.close();
});
