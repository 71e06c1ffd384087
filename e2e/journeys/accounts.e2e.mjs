/*
 * Drives the account, language, feedback and information screens in a real browser, the way a
 * visitor would. One browser session is started before the tests and shared, while each test opens
 * its own app and ends by checking that the page reported no errors. Screens left behind stay in
 * the document, so the tests address the newest one through top and often count the elements of a
 * kind to know that a new screen has arrived. Expected state is read both from the screen and from
 * the browser's storage.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoData, launch, openApp, storedValue } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

/** The screen of that kind that was pushed last (earlier ones stay on the stack, hidden). */
const top = (page, name) => page.locator(`page-${name}`).last();

/**
 * Waits for the alert, checks its text only when a message is given, and returns once the alert
 * has left the document. Without that last wait, the next click could still meet the overlay, or a
 * later alert could be confused with this one.
 */
async function closeAlert(page, message) {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  if (message !== undefined)
    assert.equal((await alert.locator('.alert-message').textContent()).trim(), message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Opens the side menu from the screen on top and picks an entry. */
async function fromMenu(page, screen, entry) {
  // The button is looked up inside the named screen, because hidden screens below can hold a
  // header with the same button.
  await top(page, screen).locator('app-header').getByRole('button', { name: 'Menu' }).click();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
}

test('register, sign out from the profile and sign in again', async () => {
  const app = await openApp(session.browser, { hash: 'login-tabs' });
  const { page } = app;
  const tabs = top(page, 'login-tabs');
  assert.deepEqual(await tabs.locator('ion-tab-button').allTextContents(), ['Accedi', 'Registrati']);
  await top(page, 'sign-in').waitFor();

  // The time in the address makes it new on each run, so that registering does not meet an account
  // from an earlier one.
  const email = `e2e-${Date.now()}@example.org`;
  await tabs.locator('ion-tab-button', { hasText: 'Registrati' }).click();
  const signUp = top(page, 'sign-up');
  await signUp.locator('input[placeholder="Email"]').fill(email);
  await signUp.locator('input[placeholder="UserName"]').fill('viaggiatrice');
  await signUp.locator('input[placeholder="Password"]').fill('segreto-123');
  assert.equal(await signUp.locator('input[placeholder="Password"]').getAttribute('type'), 'password');
  await signUp.locator('input[placeholder="Nome"]').fill('Giulia');
  await signUp.locator('input[placeholder="Città"]').fill('Velmonte');
  // Counted before the click: the home screens already on the stack look the same as the new one,
  // so only the count can tell that registration opened another.
  const homesBefore = await page.locator('page-home-tabs').count();
  await signUp.locator('ion-button.register').click();
  await closeAlert(page, 'registered');

  // A new home screen, whose header shows the signed-in user.
  await page.waitForFunction(
    (n) => document.querySelectorAll('page-home-tabs').length === n + 1,
    homesBefore,
  );
  const home = top(page, 'scatta-foto');
  await home.waitFor();
  assert.match(await home.locator('app-header .profile img').getAttribute('src'), /menu_profilo\.svg$/);
  // The stored user must carry the address and first name but no password field at all, not even a
  // blank one.
  const stored = JSON.parse(await storedValue(page, 'camminara_user'));
  assert.equal(stored.email, email);
  assert.equal(stored.first_name, 'Giulia');
  assert.equal('password' in stored, false);

  // The profile shows the user and signs out.
  await home.locator('app-header .profile').click();
  // A locator is looked up afresh at each use, so this one means the newest profile at that
  // moment, not a fixed element.
  const profile = top(page, 'profilo');
  await profile.waitFor();
  assert.equal(await profile.locator('ion-input[name="email"] input').inputValue(), email);
  assert.equal(await profile.locator('ion-input[name="city"] input').inputValue(), 'Velmonte');
  assert.equal(await profile.locator('ion-input[name="password"] input').inputValue(), '');
  await profile.getByRole('button', { name: 'Disconnetti Utente' }).click();
  // The older sign-in screen is still in the document, so the wait is for the last one to be
  // visible. Storage is read after it, since storedValue reads once and does not wait for the
  // sign-out to finish.
  await top(page, 'sign-in').waitFor({ state: 'visible' });
  assert.equal(await storedValue(page, 'camminara_user'), null);
  assert.equal(await profile.locator('.logout').count(), 0);

  // Signing in again.
  const signIn = top(page, 'sign-in');
  await signIn.locator('input[placeholder="Email"]').fill(email);
  // A wrong password comes first: the refused attempt must leave the form usable, because the next
  // attempt changes only the password and relies on the address still being filled in.
  await signIn.locator('input[placeholder="Password"]').fill('sbagliata');
  await signIn.locator('ion-button.login').click();
  await closeAlert(page, 'wrong e-mail or password');
  await signIn.locator('input[placeholder="Password"]').fill('segreto-123');
  await signIn.locator('ion-button.login').click();
  // An alert in the document keeps this wait from passing, so a refused sign-in ends in a timeout
  // here and is not taken for a success.
  await page.waitForFunction(
    () => document.querySelectorAll('page-home-tabs').length >= 3 && !document.querySelector('ion-alert'),
  );
  const back = top(page, 'scatta-foto');
  await back.waitFor();
  assert.match(await back.locator('app-header .profile img').getAttribute('src'), /menu_profilo\.svg$/);
  assert.equal(JSON.parse(await storedValue(page, 'camminara_user')).email, email);

  // Facebook is not configured in this build: no Facebook button and no "OR" divider.
  await back.locator('app-header .profile').click();
  // The profile from the first sign-out is still on the stack, so the second one makes two.
  await page.waitForFunction(() => document.querySelectorAll('page-profilo').length === 2);
  await top(page, 'profilo').getByRole('button', { name: 'Disconnetti Utente' }).click();
  // Three login screens: the one opened at the start and one for each of the two sign-outs.
  await page.waitForFunction(() => document.querySelectorAll('page-login-tabs').length === 3);
  const signedOut = top(page, 'sign-in');
  await signedOut.locator('ion-button.login').waitFor({ state: 'visible' });
  assert.equal(await signedOut.locator('ion-button.facebook, .divider').count(), 0);
  assert.equal(await storedValue(page, 'camminara_user'), null);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('switching to English on the profile changes every open screen and its content', async () => {
  const app = await openApp(session.browser);
  const { page } = app;
  const english = await demoData('propostemain', 'en');
  // The expected title is taken from the English demo data, so the check follows the data when it
  // changes.
  const englishTitle = String(english.find((p) => typeof p.evento_nome === 'string')?.evento_nome ?? '');
  // Listening starts once the app is open, so the list holds what is requested from here on. Only
  // the path is kept, which lets the later check ignore the query.
  const requests = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));

  await fromMenu(page, 'scatta-foto', 'Velmonte Valley');
  const progetto = top(page, 'progetto');
  await progetto.getByRole('heading', { name: 'Scegli cosa fare' }).waitFor();
  await progetto.locator('app-header .profile').click();
  const profile = top(page, 'profilo');
  await profile.getByText('Seleziona Lingua').first().waitFor();

  await profile.locator('ion-select.language').click();
  await page.locator('ion-action-sheet button', { hasText: 'Inglese' }).click();
  // The translated title is awaited before storage is read, as the stored language is read only
  // once.
  await profile.locator('ion-title', { hasText: 'Select Language' }).waitFor();
  await profile.getByRole('button', { name: 'Change Language' }).waitFor();
  assert.equal(await storedValue(page, 'camminara_language'), 'en');

  // The screens below changed too, labels and content alike.
  assert.ok(await progetto.locator('h2', { hasText: 'Choose what to do' }).count());
  assert.ok(await progetto.locator('h2', { hasText: 'The city of 100 Churches.' }).count());
  // The dashboard lies at the bottom of the stack, so it is the first of its kind. It is hidden
  // under the other screens; count works on hidden elements, and the wait for the proposal asks
  // for "attached" because the default, visible, would time out.
  const dashboard = page.locator('page-scatta-foto').first();
  assert.ok(await dashboard.locator('h1', { hasText: 'Welcome to the Velmonte tourist App' }).count());
  if (englishTitle)
    await dashboard.locator('.proposal', { hasText: englishTitle }).first().waitFor({ state: 'attached' });
  // Shows that the content was fetched anew in English, and not just the labels swapped.
  assert.ok(requests.includes('/json/propostemain_en.php'), requests.join(' '));
  assert.ok(await page.locator('ion-menu ion-item', { hasText: 'Overview' }).count());

  // The account screens read the same in both languages.
  await profile.getByRole('button', { name: 'Change Language' }).click();
  await top(page, 'scatta-foto').waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a feedback is sent and leads home', async () => {
  const user = { email: 'ada@example.org', username: 'ada', first_name: 'Ada', city: 'Velmonte' };
  const app = await openApp(session.browser, {
    hash: 'feedback',
    store: { camminara_user: JSON.stringify(user) },
  });
  const { page } = app;
  const feedback = top(page, 'feedback');
  // The wait is set up before the form is sent; started after the click, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/json/feedback.php');
  await feedback.locator('ion-select.rating').click();
  await page.locator('ion-action-sheet button', { hasText: '4' }).click();
  await feedback.locator('ion-textarea textarea').fill('Una città splendida, guida utilissima.');
  await feedback.getByRole('button', { name: 'Lascia il tuo Feedback' }).click();
  const body = (await sent).postData() ?? '';
  assert.match(body, /ada@example\.org/);
  // In a multipart body a blank line parts a field's header from its value, so this matches a
  // rating of exactly 4 and not a 4 somewhere in the text.
  assert.match(body, /name="valutazione"\r\n\r\n4\r\n/);
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  assert.equal((await alert.locator('.alert-title').textContent()).trim(), 'Grazie per il feedback');
  // No message is passed, as the alert's title was checked just above and only the closing is
  // left.
  await closeAlert(page);
  await page.waitForFunction(() => document.querySelectorAll('page-home-tabs').length === 2);
  assert.deepEqual(app.errors, []);
  await app.close();
});

/**
 * Pairs a button's label with the screen it opens. Six of the nine lead to the same kind of
 * screen, so for those the test shows that a list opened, not which one.
 */
const CITY_BUTTONS = [
  ['Scopri gli itinerari cittadini', 'itinerari'],
  ['Dormire a Velmonte', 'shopping'],
  ['Enogastronomia: dove mangiare', 'shopping'],
  ['Noleggia auto e barche', 'shopping'],
  ['Tutti i lidi balneari', 'shopping'],
  ['Visita le spiagge della città', 'shopping'],
  ['Vuoi degustare vini ed extravergini?', 'shopping'],
  ['Consulta proposte di viaggio e attività', 'proposte'],
  ['Scopri gli Eventi in città', 'eventi'],
];

test('the city presentation opens from the menu, and each of its nine buttons opens its screen', async () => {
  const app = await openApp(session.browser);
  const { page } = app;
  for (const [label, screen] of CITY_BUTTONS) {
    // The first round starts on the dashboard, the later ones on the presentation left by the
    // round before, and the menu has to be opened from the screen in front.
    const from = (await page.locator('page-progetto').count()) ? 'progetto' : 'scatta-foto';
    await fromMenu(page, from, 'Velmonte Valley');
    const progetto = top(page, 'progetto');
    await progetto.getByRole('heading', { name: 'Scegli cosa fare' }).waitFor();
    const before = await page.locator(`page-${screen}`).count();
    await progetto.getByRole('button', { name: label }).click();
    // The function runs inside the page and cannot see the test's variables, so the name and count
    // are passed in. Exactly one more than before means that this click opened the screen.
    await page.waitForFunction(
      ([name, n]) => document.querySelectorAll(`page-${name}`).length === n + 1,
      [screen, before],
    );
    await top(page, screen).waitFor({ state: 'visible' });
    // Back from the section lands on the presentation again.
    await page.evaluate(() => document.querySelector('#main-content')?.pop());
    // The next round opens the menu from this screen, so it must be in front again first.
    await progetto.waitFor({ state: 'visible' });
  }
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the privacy and supporters pages open through their segments', async () => {
  const privacy = await openApp(session.browser, { hash: 'privacy' });
  const statement = top(privacy.page, 'privacy');
  await statement.getByText('Privacy Policy di Luogora').waitFor();
  await statement.getByText("Accesso all'account Facebook").waitFor();
  assert.match(await statement.locator('a.policy-link').getAttribute('href'), /^https:\/\//);
  assert.deepEqual(privacy.errors, []);
  await privacy.close();

  const supporters = await openApp(session.browser, { hash: 'sostenitori' });
  const page = top(supporters.page, 'sostenitori');
  await page.getByText('Sostenitori del progetto').waitFor();
  const logos = page.locator('.supporter img');
  assert.equal(await logos.count(), 10);
  // The fourth logo carries the number 9, so this pins the order in which the logos are shown, not
  // just their number.
  assert.match(await logos.nth(3).getAttribute('src'), /sostenitore9\.svg$/);
  await page.locator('.supporter').last().scrollIntoViewIfNeeded();
  // complete also becomes true for an image that failed to load. This wait therefore only says
  // that loading has ended; the natural width of 0 checked next is what gives a broken one away.
  await supporters.page.waitForFunction(() =>
    [...document.querySelectorAll('page-sostenitori .supporter img')].every((img) => img.complete),
  );
  const broken = await logos.evaluateAll((imgs) => imgs.filter((img) => img.naturalWidth === 0).length);
  assert.equal(broken, 0);
  assert.deepEqual(supporters.errors, []);
  await supporters.close();
});
