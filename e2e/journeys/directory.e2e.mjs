/*
 * Follows a visitor with a fixed position through the hub, the lists of activities, the events and
 * the proposals, and checks what is shown against the demo feeds. The expected rows, distances and
 * titles are worked out here from those feeds, separately from the app, and then compared with
 * what the page has drawn. The tests share one browser session, but each opens its own app. Since
 * lists and maps fill in step by step, the helpers wait for a finished state before they read.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoData, launch, openApp } from '../support.mjs';

/** Where the visitor stands in these journeys: a little south-west of the centre. */
const VISITOR = { latitude: 40.3491, longitude: 18.1702 };

/**
 * In the order of the hub's tiles: the test of the six tiles uses the index here to choose the
 * tile to click.
 */
const SECTIONS = ['ospitalita', 'enogastronomia', 'trasporti', 'spiagge', 'lidi', 'olio'];

let session;

/** Opens the app on the dashboard and a screen through the side menu, as a visitor would. */
async function openFromMenu(entry, screen) {
  // The position is set when the app opens, so it is there before a list asks for distances.
  const app = await openApp(session.browser, { geolocation: VISITOR });
  await app.page.getByRole('button', { name: 'Menu' }).first().click();
  await app.page.locator('ion-menu ion-item', { hasText: entry }).click();
  await app.page.locator(screen).waitFor();
  return app;
}
before(async () => (session = await launch()));
after(() => session.close());

/** The haversine distance on the app's sphere, as the list writes it. */
function kmFromVisitor(record) {
  // The coordinates are turned into numbers first, as a feed may hold them as text.
  const rad = (deg) => (deg * Math.PI) / 180;
  const lat = Number(record.latitudine);
  const lng = Number(record.longitudine);
  const a =
    Math.sin(rad(lat - VISITOR.latitude) / 2) ** 2 +
    Math.cos(rad(VISITOR.latitude)) * Math.cos(rad(lat)) * Math.sin(rad(lng - VISITOR.longitude) / 2) ** 2;
  // The sphere has a radius of 6378137 metres. A place 0.01 degrees due north is about 1113 metres
  // away, which is written as "1.1 km".
  const metres = 6378137 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (metres / 1000).toFixed(1) + ' km';
}

/** The activities of a section by the demo feeds: the first category with the id decides. */
async function expectedRows(sezione) {
  const categories = (await demoData('attivita_categorie')).filter((c) => c.categoria_nome !== 'Waypoints');
  const activities = await demoData('commercial-waypoints');
  // find stops at the first category with the id, and both ids are compared as numbers, so "7"
  // matches 7. An activity without a category gives NaN, which equals nothing, so it falls out of
  // the filter and categoria.nome below can be read without a check.
  const sectionOf = (id) => categories.find((c) => Number(c.id) === Number(id))?.sottosezione;
  return activities
    .filter((a) => sectionOf(a.categoria?.id) === sezione)
    .map((a) => ({ id: String(a.id), distance: kmFromVisitor(a), category: a.categoria.nome }));
}

/** The rows the list shows once every row is drawn (the first few come first) and every distance is there. */
async function shownRows(page) {
  const list = page.locator('page-shopping').last();
  // data-rows holds the number of rows the list has, so the wait ends when that many are drawn and
  // each has its distance. An empty list never passes and ends in a timeout. The last screen is
  // used, as earlier ones may still be in the document.
  await page.waitForFunction(() => {
    const screens = document.querySelectorAll('page-shopping');
    const held = screens[screens.length - 1]?.querySelector('.activities')?.getAttribute('data-rows');
    const rows = screens[screens.length - 1]?.querySelectorAll('.activity') ?? [];
    return (
      rows.length > 0 &&
      rows.length === Number(held) &&
      [...rows].every((row) => row.querySelector('.distance'))
    );
  });
  return list.locator('.activity').evaluateAll((rows) =>
    rows.map((row) => ({
      id: row.getAttribute('data-id'),
      distance: row.querySelector('.distance').textContent.trim(),
    })),
  );
}

test("the hub asks for the list's code in the same round trip as its own, and shows without waiting for it", async () => {
  const app = await openApp(session.browser, { geolocation: VISITOR });
  const { page, context } = app;
  // Lets the dashboard's own scripts finish first, so that the route below catches only those the
  // hub causes.
  await page.waitForLoadState('networkidle');
  // From here on every script answers half a second late, and the list's own code only when let go:
  // whatever is asked for before the first answer is in the same round trip.
  let letListGo;
  // The promise's function runs at once, so letListGo is set before any request can need it.
  const listHeld = new Promise((done) => (letListGo = done));
  const listAskedAt = [];
  // Starts at Infinity so that the first answer's time replaces it; later answers can only be
  // equal or larger.
  let firstAnswer = Infinity;
  await context.route(/\.js$/, async (route) => {
    const askedAt = Date.now();
    const response = await route.fetch();
    const body = await response.text();
    // The list's code is recognised by what it contains, so the test does not depend on the
    // script's file name.
    if (body.includes('page-shopping')) {
      listAskedAt.push(askedAt);
      await listHeld;
    } else {
      // If the hub's script is asked for at 0, its answer goes out after 500 ms. A list asked for
      // at 20 ms was requested alongside it; one that had to wait for the hub's code would be
      // asked for after 500.
      await new Promise((done) => setTimeout(done, 500));
      firstAnswer = Math.min(firstAnswer, Date.now());
    }
    await route.fulfill({ response, body });
  });
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('ion-menu ion-item', { hasText: 'Servizi per il turista' }).click();
  // The list's script is still held here, so a visible tile proves that the hub does not wait for
  // it.
  await page.locator('page-servizi .tile').first().waitFor();
  assert.equal(listAskedAt.length, 1, "the list's code is asked for once, with the hub's");
  assert.ok(
    listAskedAt[0] < firstAnswer,
    "the list's code is asked for before any of the hub's code answered",
  );
  letListGo();
  // The held script must have arrived and run before the route is taken off and the list is
  // opened.
  await page.waitForFunction(() => !!customElements.get('ion-select'));
  await context.unroute(/\.js$/);
  await page.locator('page-servizi .tile').first().click();
  assert.equal((await shownRows(page)).length, (await expectedRows('ospitalita')).length);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test("the hub's six tiles each open their own section's list, with distances from the visitor", async () => {
  const app = await openFromMenu('Servizi per il turista', 'page-servizi');
  const { page } = app;
  // Gathers the ids over all six sections, so an activity that turns up in two of them fails the
  // test.
  const seen = new Set();
  for (const [index, sezione] of SECTIONS.entries()) {
    await page.locator('page-servizi .tile').nth(index).click();
    await page.locator('page-shopping').last().waitFor();
    const expected = await expectedRows(sezione);
    // Says plainly that the demo data lacks a section, where shownRows would only time out.
    assert.ok(expected.length > 0, `the demo data has activities in ${sezione}`);
    assert.deepEqual(
      await shownRows(page),
      expected.map(({ id, distance }) => ({ id, distance })),
      sezione,
    );
    expected.forEach(({ id }) => {
      assert.ok(!seen.has(id), `${id} is listed in one section only`);
      seen.add(id);
    });
    await page.locator('page-shopping ion-back-button').last().click();
    // The list must be gone before the next tile is clicked, otherwise the next round could take
    // the old screen for the new one.
    await page.locator('page-shopping').waitFor({ state: 'detached' });
  }
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a category narrows the list, "Tutte le categorie" brings it all back, and an activity opens its detail tabs', async () => {
  const app = await openFromMenu('Servizi per il turista', 'page-servizi');
  const { page } = app;
  await page.locator('page-servizi .tile').first().click();
  const expected = await expectedRows('ospitalita');
  assert.equal((await shownRows(page)).length, expected.length);
  // Taken from a row that is really listed, so the narrowed list is never empty.
  const category = expected[0].category;

  const choose = async (label) => {
    await page.locator('page-shopping ion-select').last().click();
    const sheet = page.locator('ion-action-sheet');
    // The pattern spans the whole button text, so a label that is part of a longer one does not
    // match both.
    await sheet.locator('.action-sheet-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
    await sheet.waitFor({ state: 'detached' });
  };

  await choose(category);
  const narrowed = expected.filter((row) => row.category === category).map((row) => row.id);
  // shownRows alone is not enough here: the full list that was just shown already meets its
  // condition and could be read before the filter takes effect. The wait for the new count comes
  // first.
  await page.waitForFunction(
    (count) => document.querySelectorAll('page-shopping .activity').length === count,
    narrowed.length,
  );
  assert.deepEqual(
    (await shownRows(page)).map((row) => row.id),
    narrowed,
  );

  await choose('Tutte le categorie');
  await page.waitForFunction(
    (count) => document.querySelectorAll('page-shopping .activity').length === count,
    expected.length,
  );
  assert.deepEqual(
    (await shownRows(page)).map((row) => row.id),
    expected.map((row) => row.id),
  );

  await page.locator('page-shopping .activity').first().click();
  await page.locator('page-waypoint-tabs').waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test("the events strip and list, and an event's detail with its map and route", async () => {
  const events = await demoData('eventi');
  // Lists the values that count as not set; the text "0" is not among them and counts as set.
  const set = (flag) => flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '';
  const featured = events.filter((e) => set(e.evidenzaattiva));
  const others = events.filter((e) => !set(e.evidenzaattiva));
  const app = await openFromMenu('News ed Eventi', 'page-eventi');
  const { page } = app;
  await page.locator('page-eventi .event').first().waitFor();
  assert.equal(await page.locator('page-eventi .strip .card').count(), featured.length);
  assert.equal(await page.locator('page-eventi .events .event').count(), others.length);
  assert.match(await page.locator('page-eventi .event .date').first().textContent(), /^Data:/);

  // The detail is expected to draw a route, so the event needs usable coordinates; a missing or
  // wordy latitude becomes NaN and is passed over.
  const target = others.find((e) => Number.isFinite(Number(e.latitudine)));
  // The position in the filtered feed is used as the row number, which holds as long as the list
  // keeps the feed's order.
  await page.locator('page-eventi .events .event').nth(others.indexOf(target)).click();
  const detail = page.locator('page-eventi-det');
  await detail.waitFor();
  assert.equal((await detail.locator('h1').textContent()).trim(), target.evento_nome);
  await detail.locator('app-destination-map .vm-route').first().waitFor();
  assert.equal(
    await detail.locator('app-destination-map .map_canvas').evaluate((map) => map.clientHeight),
    200,
  );
  await detail.getByRole('button', { name: 'Raggiungi questo luogo' }).waitFor();

  await detail.locator('ion-back-button').click();
  // The first detail has to leave the document, or the next h1 locator would match two headings.
  await detail.waitFor({ state: 'detached' });
  await page.locator('page-eventi .strip .card').first().click();
  await page.locator('page-eventi-det h1').waitFor();
  assert.equal((await page.locator('page-eventi-det h1').textContent()).trim(), featured[0].evento_nome);
  assert.deepEqual(app.errors, []);
  await app.close();
});

/** What a detail shows, less its map, whose controls come and go as it loads. */
function detailText(detail) {
  // Takes the direct children of the content except the map's block, and innerText leaves out text
  // that is not displayed.
  return detail
    .locator('ion-content > :not(.place)')
    .evaluateAll((blocks) => blocks.map((block) => block.innerText).join('\n'));
}

test("a proposal's detail opens alike from the list and from the dashboard's strip", async () => {
  const main = await demoData('propostemain');
  const all = await demoData('proposte');
  // A proposal found in both feeds is needed to open it from both places. It is an object of the
  // main feed, so indexOf finds it there, while its place in the full list has to be looked up by
  // id.
  const shared = main.find((p) => all.some((q) => Number(q.id) === Number(p.id)));
  assert.ok(shared, 'the demo main proposals are among the proposals');

  const app = await openFromMenu('Proposte di viaggio', 'page-proposte');
  const { page } = app;
  await page.locator('page-proposte .proposal').first().waitFor();
  await page
    .locator('page-proposte .proposal')
    .nth(all.findIndex((p) => Number(p.id) === Number(shared.id)))
    .click();
  const fromList = page.locator('page-proposte-det');
  await fromList.locator('h1').waitFor();
  // The text is read once the map is drawn, so that both readings include its controls.
  await fromList.locator('app-destination-map .vm-route').first().waitFor();
  // Kept as text because this app is closed before the second one opens.
  const shownFromList = await detailText(fromList);
  assert.ok(shownFromList.includes(shared.evento_nome));
  await app.close();

  const home = await openApp(session.browser, { geolocation: VISITOR });
  await home.page.locator('page-scatta-foto .proposal').first().waitFor();
  await home.page.locator('page-scatta-foto .proposal').nth(main.indexOf(shared)).click();
  const fromStrip = home.page.locator('page-proposte-det');
  await fromStrip.locator('h1').waitFor();
  // The same wait as for the first reading, so both texts are taken in the same state.
  await fromStrip.locator('app-destination-map .vm-route').first().waitFor();
  assert.equal(await detailText(fromStrip), shownFromList);
  assert.deepEqual([...app.errors, ...home.errors], []);
  await home.close();
});
