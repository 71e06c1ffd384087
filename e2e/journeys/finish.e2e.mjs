/*
 * Drives the app in a browser to check that selectors and their chosen entries follow the
 * language, and that pictures which cannot be loaded do not show. The tests share one session,
 * while each opens an app of its own, or one per language, and ends by requiring that app.errors
 * is empty before closing it. Screens are pushed by class name and then found by their page tag.
 * Changes arrive asynchronously, so the steps wait for a state in the page before they assert on
 * it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { pushScreen } from '../screens.mjs';
import { demoData, launch, openApp } from '../support.mjs';

/**
 * Filled by the before hook, so it can be used inside tests and hooks but not while the module
 * loads.
 */
let session;
before(async () => (session = await launch()));
after(() => session.close());

/**
 * Takes the last match, so that with several pages of one tag in the document the one latest in
 * document order is meant.
 */
const top = (page, name) => page.locator(`page-${name}`).last();

/** What a selector shows in its field (Ionic draws it in the element's shadow root). */
const fieldText = async (select) => (await select.locator('.select-text').textContent()).trim();
// The select draws a new label in its next render, a frame after its value's text changed (and,
// without animations, after the action sheet is gone).
const fieldShows = (page, text, screen = 'shopping') =>
  page.waitForFunction(
    ([name, tag]) =>
      document
        .querySelector(`${tag} ion-select`)
        ?.shadowRoot?.querySelector('.select-text')
        ?.textContent.trim() === name,
    [text, `page-${screen}`],
  );

/** Opens a selector, checks its cancel button speaks the language, and picks an entry. */
async function choose(page, select, label, cancel) {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  // allTextContents does not wait for anything to appear, so the sheet has to be up before its
  // buttons are read.
  const buttons = (await sheet.locator('.action-sheet-button').allTextContents()).map((text) => text.trim());
  assert.equal(buttons.at(-1), cancel);
  // The anchors demand the whole label: plain text would match any part, so "Centro" would also
  // find "Centro Storico".
  await sheet.locator('.action-sheet-button', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  // Returning only once the sheet is gone keeps it from covering the caller's next click or being
  // matched by a later lookup.
  await sheet.waitFor({ state: 'detached' });
}

test("every selector cancels in the visitor's language", async () => {
  const itineraries = await demoData('itineraries');
  // Each row holds the screen's class name, its tag without "page-", the parameter it is opened
  // with and the selector of its select.
  const selectors = [
    ['ProfiloPage', 'profilo', undefined, 'ion-select.language'],
    ['FeedbackPage', 'feedback', undefined, 'ion-select.rating'],
    ['MapPage', 'map', { itinerario: itineraries[0] }, '.itinerary-select'],
    ['WaypointsPage', 'waypoints', undefined, 'ion-select'],
    ['ShoppingPage', 'shopping', { sezione: 'ospitalita' }, 'ion-select'],
  ];
  for (const [lang, cancel] of [
    ['it', 'Annulla'],
    ['en', 'Cancel'],
  ]) {
    // The language comes from the store the app starts with, so each language needs its own app.
    const app = await openApp(session.browser, { store: { camminara_language: lang } });
    const { page } = app;
    for (const [name, segment, param, selector] of selectors) {
      await pushScreen(page, name, segment, param);
      const select = top(page, segment).locator(selector);
      await select.click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.waitFor();
      const buttons = await sheet.locator('.action-sheet-button').allTextContents();
      assert.equal(buttons.at(-1).trim(), cancel, `${name} in ${lang}`);
      await sheet.locator('.action-sheet-cancel').click();
      // The sheet must be gone before the screen is popped: a leftover one would make the next
      // round's locator match two elements, which Playwright rejects.
      await sheet.waitFor({ state: 'detached' });
      await page.evaluate(() => window.velmonteTest.pop());
    }
    assert.deepEqual(app.errors, []);
    await app.close();
  }
});

test('the activity list keeps its category across a change of language, by id, named and filtered anew', async () => {
  const app = await openApp(session.browser);
  const { page } = app;
  const [italian, english] = await Promise.all([
    demoData('attivita_categorie'),
    demoData('attivita_categorie', 'en'),
  ]);
  const hotel = italian.find((category) => category.sottosezione === 'ospitalita');
  // Ids are compared as strings, so 3 and "3" count as the same category.
  const hotels = english.find((category) => String(category.id) === String(hotel.id));
  // With equal names the waits after the language change would succeed without any renaming.
  assert.notEqual(hotel.categoria_nome, hotels.categoria_nome, 'the demo names the category differently');

  await pushScreen(page, 'ShoppingPage', 'shopping', { sezione: 'ospitalita' });
  const list = top(page, 'shopping');
  const select = list.locator('ion-select');
  await select.waitFor();
  assert.equal(await fieldText(select), 'Tutte le categorie');
  await choose(page, select, hotel.categoria_nome, 'Annulla');
  // The check below passes on an empty list, so at least one row must be there first.
  await page.waitForFunction(() => document.querySelectorAll('page-shopping .activity').length > 0);
  const categories = () => list.locator('.activity .category').allTextContents();
  assert.ok((await categories()).every((name) => name.trim() === hotel.categoria_nome));

  await page.evaluate(() => window.velmonteTest.setLanguage('en'));
  // This waits for the element's selectedText property; the label drawn in the shadow root is
  // checked separately afterwards.
  await page.waitForFunction(
    (name) => document.querySelector('page-shopping ion-select')?.selectedText === name,
    hotels.categoria_nome,
  );
  await fieldShows(page, hotels.categoria_nome);
  // While the list reloads it may be empty or still hold Italian names, so both a row and a full
  // match are required.
  await page.waitForFunction((name) => {
    const shown = [...document.querySelectorAll('page-shopping .activity .category')];
    return shown.length > 0 && shown.every((node) => node.textContent.trim() === name);
  }, hotels.categoria_nome);

  // "Tutte le categorie" follows the language too, and the action sheet cancels in English.
  await choose(page, select, 'All categories', 'Cancel');
  await fieldShows(page, 'All categories');
  await page.evaluate(() => window.velmonteTest.setLanguage('it'));
  await page.waitForFunction(
    () => document.querySelector('page-shopping ion-select')?.selectedText === 'Tutte le categorie',
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the waypoint list renames its chosen itinerary after a change of language', async () => {
  const app = await openApp(session.browser);
  const { page } = app;
  const itineraries = await demoData('itineraries');
  const old = itineraries.find((itinerary) => itinerary.nome_app === 'Centro Storico');
  assert.ok(old, 'the demo has the "Centro Storico" itinerary');

  await pushScreen(page, 'WaypointsPage', 'waypoints');
  const select = top(page, 'waypoints').locator('ion-select');
  await select.waitFor();
  await choose(page, select, 'Centro Storico', 'Annulla');
  await fieldShows(page, 'Centro Storico', 'waypoints');

  await page.evaluate(() => window.velmonteTest.setLanguage('en'));
  // The English name is written out here, whereas the Italian one is first confirmed in the demo
  // data.
  await page.waitForFunction(
    () => document.querySelector('page-waypoints ion-select')?.selectedText === 'Old Town Centre',
  );
  await fieldShows(page, 'Old Town Centre', 'waypoints');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('pictures that cannot be loaded leave their place empty, in lists and details', async () => {
  const app = await openApp(session.browser);
  const { page, context } = app;
  // Every content picture is missing: the content service answers 404.
  await context.route(/\/uploads\//, (route) => route.fulfill({ status: 404, body: '' }));
  const events = await demoData('eventi');

  /** Pictures of a screen that failed to load, and how many of them still show. */
  const broken = (screen) =>
    page.evaluate((name) => {
      // Picks the same page as top does; one must already be attached, or at(-1) gives undefined
      // and the call throws.
      const pictures = [...document.querySelectorAll(`page-${name}`)].at(-1).querySelectorAll('img');
      // A picture still loading is not complete, and one that loaded has a width, so complete with
      // width 0 and a source means failed.
      const failed = [...pictures].filter((img) => img.complete && img.naturalWidth === 0 && img.src);
      return {
        failed: failed.length,
        shown: failed.filter((img) => getComputedStyle(img).visibility !== 'hidden').length,
      };
    }, screen);

  for (const [name, segment, param, wait] of [
    ['EventiPage', 'eventi', undefined, '.event img, .card img'],
    ['EventiDetPage', 'eventi-det', { cityEvent: events[0] }, 'img'],
    ['ShoppingPage', 'shopping', { sezione: 'ospitalita' }, '.activity img'],
  ]) {
    await pushScreen(page, name, segment, param);
    // Waits for attached rather than visible, because a failed picture that has been hidden would
    // never become visible.
    await top(page, segment).locator(wait).first().waitFor({ state: 'attached' });
    // A long list draws its rows a few at a time: judge its pictures once every row is there, not
    // between a new picture's failure and its error event.
    await page.waitForFunction((screen) => {
      const list = [...document.querySelectorAll(`page-${screen}`)].at(-1).querySelector('[data-rows]');
      // A screen without data-rows passes at once; with data-rows="40" it passes when 40
      // activities are drawn.
      return !list || list.querySelectorAll('.activity').length === Number(list.getAttribute('data-rows'));
    }, segment);
    // Some pictures failed (lazy ones below the fold may never load), and none of them shows.
    await page
      .waitForFunction(
        (screen) => {
          const pictures = [
            ...[...document.querySelectorAll(`page-${screen}`)].at(-1).querySelectorAll('img'),
          ];
          const failed = pictures.filter((img) => img.complete && img.naturalWidth === 0 && img.src);
          return failed.length > 0 && failed.every((img) => getComputedStyle(img).visibility === 'hidden');
        },
        segment,
        { timeout: 5000 },
      )
      .catch(() => undefined);
    // A picture counts as failed a moment before its error event hides it: look again until none
    // shows or 5 s have passed.
    let { failed, shown } = await broken(segment);
    // A timeout of the wait above is swallowed, so the counts read here decide. With shown at 0
    // the loop never runs; otherwise it looks again about every 100 ms.
    for (const until = Date.now() + 5000; shown > 0 && Date.now() < until;) {
      await page.waitForTimeout(100);
      ({ failed, shown } = await broken(segment));
    }
    // Without a failed picture, shown would be 0 as well and the next check would prove nothing.
    assert.ok(failed > 0, `${name}: some picture failed`);
    assert.equal(shown, 0, `${name}: a broken picture shows`);
  }
  assert.deepEqual(app.errors, []);
  await app.close();
});
