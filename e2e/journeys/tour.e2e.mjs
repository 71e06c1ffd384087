/*
 * Walks through a tour as a visitor would: listening to an audio guide, meeting one that fails to
 * load, following an itinerary by simulated position, and repeating the main steps in English at
 * three screen sizes. Expected texts are worked out from the demo data and from a distance
 * calculation kept here, then compared with what the page shows. The steps within a test build on
 * each other, since playback position, reached stops and open cards carry over from one to the
 * next. Most waits are on visible state; fixed pauses are used where something must not appear.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { accessibilityViolations, demoData, launch, openApp, storedValue } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

/** Screenshots of the bar and the chip, when a folder is given. */
const SHOTS = process.env.E2E_SHOTS_DIR;
// With recursive set, a folder that already exists is no error, and missing parents are created.
if (SHOTS) mkdirSync(SHOTS, { recursive: true });
/**
 * Without a folder this does nothing, so journeys can call it freely and no check may depend on
 * it.
 */
async function shot(page, name) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The string "0" counts as set, while the number 0 does not. The string "null" is set as well,
 * which is why hasLink rules it out separately.
 */
const isSet = (value) =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
const hasLink = (value) => typeof value === 'string' && isSet(value) && value !== 'null';

const EARTH_RADIUS_M = 6378137;
const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Great-circle distance in metres by the haversine formula, from points in degrees. h is the
 * squared sine of half the angle between the points, so identical points give 0. The longitude
 * term is scaled by both cosines because meridians draw together away from the equator.
 */
function distance(a, b) {
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
/**
 * Number() matters when a record holds its coordinates as text: adding an offset to a string would
 * join the two instead of summing them.
 */
const point = (w) => ({ lat: Number(w.latitudine), lng: Number(w.longitudine) });
/** What the chip says of a distance in a straight line: to 10 m, and whole minutes at 4.5 km/h. */
const figures = (metres) => {
  // The limit is 995 because rounding to tens reaches 1000 there: 994 m gives "990 m", and 995 m
  // takes the other branch and gives "1.0 km". With a limit of 1000, 997 m would read "1000 m".
  const text = metres < 995 ? `${Math.round(metres / 10) * 10} m` : `${(metres / 1000).toFixed(1)} km`;
  // 4.5 km/h is 75 m a minute, rounded up: 640 m is 8.53 minutes and gives "9 min". The lower
  // bound makes a distance of 0 read "1 min".
  return `${text} · ${Math.max(1, Math.ceil(metres / 75))} min`;
};
/**
 * Line breaks and indentation in a template reach textContent, so runs of white space become one
 * space before an exact comparison. A null text becomes an empty string.
 */
const squash = (text) => (text ?? '').replace(/\s+/g, ' ').trim();

/** Records the handlers the app gives the Media Session API, so the journey can press them. */
async function recordMediaHandlers(page) {
  // Only handlers registered after this call are recorded, so it must run before the detail screen
  // is opened. The replacement still passes each handler on to the browser, and the original is
  // bound because a native method fails when called without its object.
  await page.evaluate(() => {
    const session = navigator.mediaSession;
    const handlers = {};
    window.mediaHandlers = handlers;
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      set(action, handler);
    };
  });
}

/** Opens the detail of a tourist waypoint from the waypoint list and gives its shown info tab. */
async function openDetail(page, waypoints, chosen) {
  await page.locator('page-waypoints .row').first().waitFor();
  // The rows settle once the distances are in.
  await page.locator('page-waypoints .distance', { hasText: / km$/ }).first().waitFor();
  // The row is found by position, so waypoints must be filtered and ordered as the list on screen
  // is, and chosen must be an object taken from that same array: indexOf compares by identity.
  await page.locator('page-waypoints .row').nth(waypoints.indexOf(chosen)).click();
  const tabs = page.locator('page-waypoint-tabs');
  const info = tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-info');
  await info.locator('.name').waitFor();
  return { tabs, info };
}

test('the audio guide player bar: play, seek, 15 s, speed, the end; the system controls; resuming', async () => {
  // The same filter as the list screen's rows: category 6 without the records marked fantasma. A
  // different filter would shift the index and open another waypoint.
  const waypoints = (await demoData('waypoints')).filter(
    (w) => Number(w.categoria?.id) === 6 && !isSet(w.fantasma),
  );
  const chosen = waypoints.find((w) => isSet(w.mostrafooter) && hasLink(w.audioguidalink));
  assert.ok(chosen, 'the demo data holds a waypoint with an audio guide');
  const app = await openApp(session.browser, { hash: 'waypoints' });
  const { page } = app;
  await recordMediaHandlers(page);
  const { tabs, info } = await openDetail(page, waypoints, chosen);

  const item = info.locator('.item.audio');
  const bar = info.locator('app-audio-player-bar .bar');
  assert.equal(await info.locator('audio').count(), 0, 'no player before the first tap');
  assert.equal(await bar.count(), 0, 'no bar while the item is not marked');

  await item.click();
  await bar.waitFor();
  // The handle stays tied to this one element, so later checks on it also show that the same
  // player is kept through pauses and restarts until the screen closes.
  const audio = await info.locator('audio').elementHandle();
  await info.locator('.bar[data-state="playing"]').waitFor();
  const duration = await audio.evaluate((a) => a.duration);
  // The steps below seek to 2 and 3 seconds, which a shorter track could not hold.
  assert.ok(duration > 3, `a track of ${duration} s`);
  // The expected total is built for a track under a minute: 12.7 s gives "0:12". A longer demo
  // track would need minutes worked out here too.
  await page.waitForFunction(
    ([a, total]) => document.querySelector('page-waypoint-info .time.total')?.textContent === total,
    [audio, `0:${String(Math.floor(duration)).padStart(2, '0')}`],
  );
  await shot(page, 'bar-playing-390-it');
  assert.deepEqual(await accessibilityViolations(page), [], 'the bar has no serious accessibility fault');

  // The seek bar moves the player; -15 s stops at the start; the speeds go round.
  await info.locator('.seek').fill('2');
  // The upper bound allows for playback going on between the seek and the check, and still tells a
  // seek to 2 from a position further on.
  await page.waitForFunction((a) => a.currentTime >= 2 && a.currentTime < 3, audio);
  await info.locator('.skip-back').click();
  await page.waitForFunction((a) => a.currentTime < 1, audio);
  const speed = info.locator('.speed');
  const rates = [];
  for (let i = 0; i < 4; i++) {
    const label = await speed.textContent();
    await speed.click();
    // The value to move away from is the rate recorded in the previous pass. In the first pass the
    // array is empty, so it falls back to 1; the later passes wait for a change from 1.25, 1.5 and
    // 0.75.
    await page.waitForFunction(([a, before]) => a.playbackRate !== before, [audio, rates.at(-1)?.rate ?? 1]);
    // The button draws its new label in the next render, after the player's rate has changed.
    await page.waitForFunction(
      ([button, before]) => button.textContent !== before,
      [await speed.elementHandle(), label],
    );
    rates.push({
      text: squash(await speed.textContent()),
      rate: await audio.evaluate((a) => a.playbackRate),
    });
  }
  assert.deepEqual(rates, [
    { text: '1.25×', rate: 1.25 },
    { text: '1.5×', rate: 1.5 },
    { text: '0.75×', rate: 0.75 },
    { text: '1×', rate: 1 },
  ]);
  assert.equal(await speed.getAttribute('aria-label'), 'Velocità di riproduzione 1×');

  // +15 s runs past the end: the bar says so, and the item keeps its mark.
  await info.locator('.skip-forward').click();
  await info.locator('.bar[data-state="ended"]').waitFor();
  assert.equal(squash(await bar.locator('.state').textContent()), 'Ascolto terminato');
  assert.match(await item.getAttribute('class'), /\bselected\b/);
  // The tap after the end clears the mark; the next plays from the start.
  await item.click();
  await bar.waitFor({ state: 'detached' });
  await item.click();
  await info.locator('.bar[data-state="playing"]').waitFor();
  // A low position shows that the track began again rather than going on from its end.
  assert.ok((await audio.evaluate((a) => a.currentTime)) < 1.5);

  // The system's controls: the waypoint's name and picture, and the same toggle.
  const metadata = await page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title,
    artwork: navigator.mediaSession.metadata?.artwork?.[0]?.src,
  }));
  assert.equal(metadata.title, chosen.nome);
  assert.match(metadata.artwork, new RegExp(`/uploads/items/${chosen.id}/uploads/01_400x400\\.jpg$`));
  // Calls the recorded function directly, as headless runs have no system control to press. The
  // item's mark must follow, since both are meant to drive one player.
  await page.evaluate(() => window.mediaHandlers.pause({ action: 'pause' }));
  await info.locator('.item.audio:not(.selected)').waitFor();
  assert.equal(await audio.evaluate((a) => a.paused), true);
  await page.evaluate(() => window.mediaHandlers.play({ action: 'play' }));
  await info.locator('.item.audio.selected').waitFor();
  await page.waitForFunction((a) => !a.paused, audio);
  // Moves away from the start first; otherwise the backward step would have nothing to show.
  await info.locator('.seek').fill('3');
  await page.waitForFunction((a) => a.currentTime >= 3, audio);
  await page.evaluate(() => window.mediaHandlers.seekbackward({ action: 'seekbackward' }));
  await page.waitForFunction((a) => a.currentTime < 1.5, audio);
  await page.evaluate(() => window.mediaHandlers.seekforward({ action: 'seekforward' }));
  await info.locator('.bar[data-state="ended"]').waitFor();

  // Left half-heard, the stop offers to resume when it opens again.
  await item.click();
  await item.click();
  await info.locator('.bar[data-state="playing"]').waitFor();
  await info.locator('.seek').fill('3');
  await page.waitForFunction((a) => a.currentTime >= 3, audio);
  await item.click();
  await info.locator('.item.audio:not(.selected)').waitFor();
  // Read after the pause, so the position no longer moves and can be compared with the stored one.
  const left = await audio.evaluate((a) => a.currentTime);
  const stored = JSON.parse(await storedValue(page, 'velmonte_audio_positions'));
  // The guide has been paused twice by now, once by the system control and once by the item, and a
  // single entry is expected for the waypoint.
  assert.equal(stored.length, 1);
  assert.equal(stored[0].id, String(chosen.id));
  assert.ok(Math.abs(stored[0].at - left) < 0.5, `${stored[0].at} ~ ${left}`);
  await tabs.locator('ion-tab:not(.tab-hidden) .back').click();
  await tabs.waitFor({ state: 'detached' });

  const again = await openDetail(page, waypoints, chosen);
  const resume = again.info.locator('.resume');
  await resume.waitFor();
  // The label shows whole seconds, so 3.4 reads "0:03". The fixed "0:0" holds while the position
  // is below 10 s.
  assert.equal(squash(await resume.textContent()), `Riprendi da 0:0${Math.floor(left)}`);
  await shot(page, 'bar-resume-390-it');
  await resume.click();
  await again.info.locator('.bar[data-state="playing"]').waitFor();
  const resumed = await again.info.locator('audio').elementHandle();
  assert.ok((await resumed.evaluate((a) => a.currentTime)) >= Math.floor(left));
  assert.equal(await resume.count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('an audio guide that cannot be loaded says so and keeps the mark', async () => {
  const waypoints = (await demoData('waypoints')).filter(
    (w) => Number(w.categoria?.id) === 6 && !isSet(w.fantasma),
  );
  const chosen = waypoints.find((w) => isSet(w.mostrafooter) && hasLink(w.audioguidalink));
  const app = await openApp(session.browser, { hash: 'waypoints' });
  // Set before the detail opens, so the first request for the track already gets the 404.
  await app.context.route('**/*.mp3', (route) => route.fulfill({ status: 404, body: '' }));
  const { info } = await openDetail(app.page, waypoints, chosen);
  await info.locator('.item.audio').click();
  await info.locator('.bar[data-state="failed"]').waitFor();
  assert.equal(squash(await info.locator('.bar .state').textContent()), 'Audio non disponibile');
  assert.match(await info.locator('.item.audio').getAttribute('class'), /\bselected\b/);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('walking the itinerary: the next stop, one arrival card per stop, listening, checks, the option', async () => {
  const [itinerary] = await demoData('itineraries');
  const waypoints = await demoData('waypoints');
  const byId = (id) => waypoints.find((w) => String(w.id) === String(id));
  // Visiting order, with the origin in front and the destination at the end. As the itinerary is a
  // loop, the first and last entries are the same record, and an index means a place in the walk
  // rather than a waypoint.
  const stops = [itinerary.origin, ...itinerary.waypoints, itinerary.destination].map(byId);
  assert.ok(!stops.some((w) => isSet(w.fantasma)), 'the first itinerary has no ghosts');
  assert.equal(String(itinerary.origin), String(itinerary.destination), 'the first itinerary is a loop');
  // One degree of latitude is about 111.3 km on this radius, so 0.0225 degrees is about 2505 m.
  const far = { lat: point(stops[0]).lat + 0.0225, lng: point(stops[0]).lng }; // 2.5 km north

  const app = await openApp(session.browser, {
    hash: 'itinerari',
    geolocation: { latitude: far.lat, longitude: far.lng },
  });
  const { page, context } = app;
  const goTo = async (p) => {
    await context.setGeolocation({ latitude: p.lat, longitude: p.lng });
  };
  await page.locator('page-itinerari .card .picture').first().click();
  const map = page.locator('page-map');
  await map.locator('.leaflet-marker-icon img[src$="waypoint_icon_1.svg"]').waitFor();
  const chip = map.locator('.next-stop');
  const card = map.locator('.arrival');

  // 2.5 km away: no chip.
  await page.waitForTimeout(500);
  assert.equal(await chip.count(), 0);

  /** Walks to a stop: its card shows once, and the chip names the stop after it. */
  async function arriveAt(index, { alerts = true } = {}) {
    const here = point(stops[index]);
    await goTo(here);
    const next = stops[index + 1];
    if (next) {
      // Waits for the new name before the full text is read, as the chip may still show the
      // previous stop. At the last stop there is no next one and the chip is not checked here.
      await map.locator('.next-stop .next-name', { hasText: next.nome }).waitFor();
      assert.equal(
        squash(await chip.textContent()),
        `Prossima tappa: ${next.nome} · ${figures(distance(here, point(next)))}`,
      );
    }
    if (!alerts) {
      await page.waitForTimeout(700);
      assert.equal(await card.count(), 0, 'no card with the option off');
      return;
    }
    await card.waitFor();
    assert.equal(
      squash(await card.locator('.arrival-title').textContent()),
      `Sei arrivato: ${stops[index].nome}`,
    );
    // The listen button is expected exactly when the record has a usable audio link, so the count
    // follows the data.
    assert.equal(await card.locator('.arrival-listen').count(), hasLink(stops[index].audioguidalink) ? 1 : 0);
    assert.equal(await card.locator('.arrival-open').count(), 1);
  }
  const closeCard = async () => {
    await card.locator('.arrival-close').click();
    // The old card must be gone before the next arrival, or waiting for a card there would be met
    // by this one.
    await card.waitFor({ state: 'detached' });
  };

  await arriveAt(0);
  await shot(page, 'chip-arrival-390-it');
  assert.deepEqual(await accessibilityViolations(page), [], 'nor the chip and the card');
  await closeCard();
  // A little jitter at the same stop shows no second card.
  await goTo({ lat: point(stops[0]).lat + 0.00005, lng: point(stops[0]).lng });
  await page.waitForTimeout(500);
  assert.equal(await card.count(), 0);

  await arriveAt(1);
  // arriveAt accepts either case from the data; this makes sure the case without an audio guide is
  // really covered.
  assert.equal(await card.locator('.arrival-listen').count(), 0, 'no audio guide at the second stop');
  await closeCard();

  // The chip selects its stop as a tap on its marker does.
  await chip.click();
  const waypointCard = map.locator('.waypoint-card');
  await waypointCard.waitFor();
  assert.equal(squash(await waypointCard.locator('.card-title').textContent()), stops[2].nome);
  await map.locator('.leaflet-marker-icon img[src$="waypoint_icon_2_h.svg"]').waitFor();
  assert.equal(await chip.count(), 0, 'the chip gives way to the card');
  // The chip is hidden while this card is open, and the next arrival waits for the chip, so the
  // card has to be closed first.
  await waypointCard.locator('.card-close').click();

  // At a stop with an audio guide, "Ascolta" opens its info tab with the audio started.
  assert.ok(hasLink(stops[2].audioguidalink), 'the third stop has an audio guide');
  await arriveAt(2);
  await card.locator('.arrival-listen').click();
  const tabs = page.locator('page-waypoint-tabs');
  const info = tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-info');
  await info.locator('.item.audio.selected').waitFor();
  await tabs.locator('#tab-button-waypoint-info.tab-selected').waitFor();
  await info.locator('.bar[data-state="playing"]').waitFor();
  // Counts over all tabs, hidden ones included, so a second info screen that also started its
  // audio would be noticed.
  assert.equal(
    await tabs.locator('page-waypoint-info .item.audio.selected').count(),
    1,
    'one player started',
  );
  await tabs.locator('ion-tab:not(.tab-hidden) .back').click();
  await tabs.waitFor({ state: 'detached' });
  assert.equal(await card.count(), 0);

  // "Apri" opens the detail as "Maggiori Info" does.
  await arriveAt(3);
  await card.locator('.arrival-open').click();
  await tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-info .name').waitFor();
  assert.equal(
    squash(await tabs.locator('ion-tab:not(.tab-hidden) page-waypoint-info .name').textContent()),
    stops[3].nome,
  );
  await tabs.locator('ion-tab:not(.tab-hidden) .back').click();
  await tabs.waitFor({ state: 'detached' });

  // The panel checks the stops reached so far.
  await map.locator('#open-popover').click();
  const panel = page.locator('ion-popover.map-popover');
  await panel.locator('.waypoint-entry').first().waitFor();
  const checked = await panel
    .locator('.waypoint-entry:has(.waypoint-reached) .waypoint-name')
    .allTextContents();
  // Indexes 0 to 3 have been visited, so exactly the first four names are expected, in walking
  // order.
  assert.deepEqual(
    checked.map(squash),
    stops.slice(0, 4).map((w) => w.nome),
  );
  await panel.evaluate((element) => element.dismiss());
  await panel.waitFor({ state: 'detached' });

  // With the option off, arriving reaches the stop without a card.
  await page.locator('page-map app-header .profile').click();
  const alerts = page.locator('page-profilo ion-toggle.arrival-alerts');
  await alerts.waitFor();
  assert.equal(await alerts.evaluate((toggle) => toggle.checked), true);
  await alerts.click();
  // Waits until the choice is stored, as text, before leaving the screen, so the arrivals below
  // run with the option off.
  await page.waitForFunction(
    () => localStorage.getItem('CapacitorStorage.velmonte_arrival_alerts') === 'false',
  );
  await page.locator('page-profilo ion-back-button').click();
  await page.locator('page-profilo').waitFor({ state: 'detached' });
  await arriveAt(4, { alerts: false });
  await arriveAt(5, { alerts: false });
  // Back at the start, the loop's last stop: reached, and nothing is left to name.
  await arriveAt(6, { alerts: false });
  // Index 7 is the end of the loop, at the same coordinates as index 0. With no entry after it,
  // only the absence of a card is checked inside arriveAt.
  await arriveAt(7, { alerts: false });
  await page.waitForTimeout(300);
  assert.equal(await chip.count(), 0, 'the tour is done');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the bar and the chip in English, on a small phone and in landscape', async () => {
  const [itinerary] = await demoData('itineraries', 'en');
  const waypoints = await demoData('waypoints', 'en');
  const byId = (id) => waypoints.find((w) => String(w.id) === String(id));
  // The destination is left out, as no walk is completed here and only the first and third stops
  // are used.
  const stops = [itinerary.origin, ...itinerary.waypoints].map(byId);
  for (const [width, height] of [
    [360, 740],
    [390, 844],
    [844, 390],
  ]) {
    const app = await openApp(session.browser, {
      hash: 'itinerari',
      store: { camminara_language: 'en' },
      geolocation: { latitude: point(stops[2]).lat, longitude: point(stops[2]).lng },
      contextOptions: { viewport: { width, height } },
    });
    const { page } = app;
    await page.locator('page-itinerari .card .picture').first().click();
    const map = page.locator('page-map');
    const chip = map.locator('.next-stop');
    await chip.waitFor();
    // The visitor appears at the third stop without having been to the earlier ones, so the chip
    // is expected to name the first stop, not the fourth.
    assert.equal(
      squash(await chip.textContent()),
      `Next stop: ${stops[0].nome} · ${figures(distance(point(stops[2]), point(stops[0])))}`,
    );
    const card = map.locator('.arrival');
    await card.waitFor();
    assert.equal(
      squash(await card.locator('.arrival-title').textContent()),
      `You have arrived: ${stops[2].nome}`,
    );
    assert.deepEqual((await card.locator('.arrival-actions button').allTextContents()).map(squash), [
      'Listen',
      'Open',
    ]);
    const box = await chip.boundingBox();
    // The chip must be at least 44 px high and end within the viewport, which is tightest at the
    // landscape height of 390.
    assert.ok(box.height >= 44 && box.y + box.height <= height, `chip ${JSON.stringify(box)}`);
    await shot(page, `chip-arrival-${width}-en`);

    await card.locator('.arrival-listen').click();
    const info = page.locator('page-waypoint-tabs ion-tab:not(.tab-hidden) page-waypoint-info');
    const bar = info.locator('.bar[data-state="playing"]');
    await bar.waitFor();
    assert.equal(await info.locator('.skip-back').getAttribute('aria-label'), 'Back 15 seconds');
    assert.equal(await info.locator('.skip-forward').getAttribute('aria-label'), 'Forward 15 seconds');
    assert.equal(await info.locator('.seek').getAttribute('aria-label'), 'Position in the track');
    for (const control of ['.skip-back', '.skip-forward', '.speed', '.seek']) {
      const size = await info.locator(control).boundingBox();
      // The same 44 px minimum applies in both directions to each player control, the seek bar
      // included.
      assert.ok(size.width >= 44 && size.height >= 44, `${control} ${JSON.stringify(size)}`);
    }
    // Keyboard: the controls take the focus in order and act on Enter.
    await info.locator('.skip-forward').focus();
    await page.keyboard.press('Enter');
    await info.locator('.bar[data-state="ended"]').waitFor();
    assert.equal(squash(await info.locator('.bar .state').textContent()), 'Finished');
    await shot(page, `bar-ended-${width}-en`);
    assert.deepEqual(app.errors, []);
    await app.close();
  }
});
