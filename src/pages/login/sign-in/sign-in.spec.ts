/*
 * Exercises the sign-in screen mostly by tapping its rendered buttons, with fakes for the account
 * service, Facebook, navigation and alerts. `data.answer` decides what an e-mail login returns,
 * while a Facebook test replaces the fake's `status` or `profile`. The outcome is read from what
 * the fakes recorded: calls, pushed screens and shown alerts. `tap` waits for the screen's pending
 * promises, so the assertions after it see the finished flow.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { APP_SETTINGS, SETTINGS } from '../../../app/app.settings';
import { FacebookPort } from '../../../platform/facebook/facebook';
import { UnconfiguredFacebook } from '../../../platform/facebook/unconfigured-facebook';
import { AccountAnswer } from '../../../shared/services/account';
import { FakeAlerts, provideFakeAlerts } from '../../../testing/fake-alerts';
import { FakeDataService } from '../../../testing/fake-data-service';
import { FakeFacebook } from '../../../testing/fake-facebook';
import { FakeNavigator } from '../../../testing/fake-navigator';
import { SignInPage } from './sign-in';
import { renderScreen } from '../../../testing/render-screen';

/**
 * Given to the page as its content key by `render`, then searched for in the text of the failure
 * alert.
 */
const KEY = 'k3y-of-17-letters';
/**
 * Must equal the path the page requests character for character, because the recorded argument is
 * compared whole.
 */
const PROFILE_PATH = 'me?fields=id,name,email,first_name,picture.width(720).height(720).as(picture_large)';

/** Lets every pending promise of the screen run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The default Facebook fake is created anew for each call, so its recorded calls do not carry over
 * between tests.
 */
function render({ lang = 'it', facebook = new FakeFacebook() as FacebookPort } = {}) {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const alerts = new FakeAlerts();
  // The page logs the outcome of a Facebook login; the spy keeps that out of the test output and
  // lets tests check what was logged.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { fixture } = renderScreen(SignInPage, {
    lang,
    data,
    navigator,
    providers: [
      provideFakeAlerts(alerts),
      { provide: FacebookPort, useValue: facebook },
      { provide: SETTINGS, useValue: { ...APP_SETTINGS, contentKey: KEY } },
    ],
  });
  const host = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    (host.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  return { page: fixture.componentInstance, data, navigator, alerts, host, log, tap };
}

describe('SignInPage', () => {
  // Puts the real `console.log` back, so the next `render` starts with a fresh spy.
  afterEach(() => vi.restoreAllMocks());

  it('sends what was typed, also when empty, and masks the password', async () => {
    const { page, data, host, tap } = render();
    expect(host.querySelector('ion-input[formcontrolname="password"]')?.getAttribute('type')).toBe(
      'password',
    );
    // Nothing has been typed yet: the controls start as empty strings, and the request is sent
    // with them as they are.
    await tap('.login');
    page.loginForm.setValue({ email: 'ada@example.org', password: 'segreto1' });
    await tap('.login');
    expect(data.callsOf('login')).toEqual([
      [{ email: '', password: '' }],
      [{ email: 'ada@example.org', password: 'segreto1' }],
    ]);
  });

  it("sends the form on the keyboard's Enter in either field, as the button does", async () => {
    const { data, host } = render();
    for (const name of ['email', 'password']) {
      const field = host.querySelector(`ion-input[formcontrolname="${name}"]`) as HTMLElement;
      // The event is sent to the `ion-input` element itself and bubbles. One Enter in each of the
      // two fields gives the two requests counted below.
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }
    await settle();
    expect(data.callsOf('login').length).toBe(2);
  });

  it('on "logged" makes the answer\'s user current and goes home', async () => {
    const { data, navigator, alerts, tap } = render();
    const user = { email: 'ada@example.org', username: 'ada', first_name: 'Ada', city: 'Velmonte' };
    data.answer = () => of({ status: 'logged', user });
    await tap('.login');
    // Assigning the service's `user` is recorded by the fake as a call named `user`, with the
    // assigned value as its argument.
    expect(data.callsOf('user')).toEqual([[user]]);
    expect(navigator.pushed).toEqual([{ target: 'HomeTabsPage', param: undefined }]);
    expect(alerts.shown).toEqual([]);
  });

  // Signing in needs both the status "logged" and a user that is an object. The second row has the
  // right status but a text as user, so the alert shows "logged" itself; the third has a user but
  // no status, which reads as an empty message.
  it.each<[string, AccountAnswer, string]>([
    ['another status', { status: 'wrong e-mail or password' }, 'wrong e-mail or password'],
    ['"logged" without a user record', { status: 'logged', user: 'ada' as never }, 'logged'],
    ['no status at all', { user: { email: 'x@y.z' } }, ''],
  ])('on %s shows the status and stays, fields unchanged', async (_case, answer, message) => {
    const { page, data, navigator, alerts, tap } = render();
    page.loginForm.setValue({ email: 'ada@example.org', password: 'sbagliata' });
    data.answer = () => of(answer);
    await tap('.login');
    expect(alerts.shown).toEqual([{ header: '', message, buttons: ['OK'] }]);
    expect(data.callsOf('user')).toEqual([]);
    expect(navigator.pushed).toEqual([]);
    // The password is cleared only after a successful login, so the visitor can correct it here
    // without typing everything again.
    expect(page.loginForm.getRawValue()).toEqual({ email: 'ada@example.org', password: 'sbagliata' });
  });

  it('shows a failed request as JSON under "error", without the access key', async () => {
    const { data, alerts, navigator, tap } = render();
    // Angular puts the address into the error's `message` as well as its `url`, so the key would
    // stand in the JSON text twice if it were not taken out.
    const failure = new HttpErrorResponse({
      status: 502,
      statusText: 'Bad Gateway',
      url: `http://content.test/json/login.php?key=${KEY}`,
    });
    data.answer = () => throwError(() => failure) as Observable<AccountAnswer>;
    await tap('.login');
    const [shown] = alerts.shown;
    expect(shown.header).toBe('error');
    // Taking the key out must leave text that still parses as JSON.
    expect(JSON.parse(String(shown.message))).toMatchObject({ status: 502, statusText: 'Bad Gateway' });
    expect(String(shown.message)).not.toContain(KEY);
    expect(navigator.pushed).toEqual([]);
  });

  // The last column is the exact order of the calls. Only the status "connected" adds a logout
  // before the login, which makes Facebook ask for the permissions again.
  it.each([
    [
      'an account already connected logs out first',
      'connected',
      ['getLoginStatus', 'logout', 'login', 'api'],
    ],
    ['an account not connected logs straight in', 'unknown', ['getLoginStatus', 'login', 'api']],
  ])('Facebook: %s, then becomes the user and goes home', async (_case, status, calls) => {
    const facebook = new FakeFacebook();
    facebook.status = () => Promise.resolve({ status });
    // The profile holds more than the user keeps: the id and the picture's width are dropped, the
    // nested picture address becomes `picture`, and `name` becomes `username`.
    facebook.profile = () =>
      Promise.resolve({
        id: '1017',
        name: 'Ada Lovelace',
        email: 'ada@example.org',
        first_name: 'Ada',
        picture_large: { data: { url: 'https://graph.example/ada.jpg', width: 720 } },
      });
    const { data, navigator, log, tap } = render({ facebook });
    await tap('.facebook');
    expect(facebook.names).toEqual(calls);
    expect(facebook.calls.find((call) => call.name === 'login')?.args).toEqual([['email']]);
    expect(facebook.calls.find((call) => call.name === 'api')?.args).toEqual([PROFILE_PATH, []]);
    // The login answer is logged only with its token masked.
    expect(log).toHaveBeenCalledWith(
      'Logged into Facebook!',
      JSON.stringify({ accessToken: { token: '***' } }),
    );
    expect(data.callsOf('user')).toEqual([
      [
        {
          email: 'ada@example.org',
          first_name: 'Ada',
          picture: 'https://graph.example/ada.jpg',
          username: 'Ada Lovelace',
        },
      ],
    ]);
    expect(navigator.pushed).toEqual([{ target: 'HomeTabsPage', param: undefined }]);
  });

  it('Facebook: an account that grants no e-mail gives a user without one', async () => {
    const facebook = new FakeFacebook();
    // Both the e-mail and the large picture are absent here, so reading the nested address must
    // cope with a missing object.
    facebook.profile = () => Promise.resolve({ id: '9', name: 'Bruno Neri', first_name: 'Bruno' });
    const { data, tap } = render({ facebook });
    await tap('.facebook');
    expect(data.callsOf('user')).toEqual([[{ first_name: 'Bruno', username: 'Bruno Neri' }]]);
  });

  // The page reads the port's `available` once when it is created, so the port has to be chosen
  // before rendering. The e-mail login button must be there in both cases.
  it.each([
    ['configured', new FakeFacebook() as FacebookPort, true],
    ['not configured', new UnconfiguredFacebook() as FacebookPort, false],
  ])('Facebook %s: its button and the "OR" divider are shown: %s', (_case, facebook, shown) => {
    const { host } = render({ facebook });
    expect(!!host.querySelector('ion-button.facebook')).toBe(shown);
    expect(!!host.querySelector('.divider')).toBe(shown);
    expect(host.textContent?.includes('OR')).toBe(shown);
    expect(!!host.querySelector('ion-button.login')).toBe(true);
  });

  it('Facebook: where it is not configured, a login still fails with the "error" alert and nothing else', async () => {
    const { page, data, navigator, alerts, log } = render({ facebook: new UnconfiguredFacebook() });
    // Called directly because the button is not drawn with this port.
    await page.signInWithFB();
    const [shown] = alerts.shown;
    expect(shown.header).toBe('error');
    expect(String(shown.message)).toContain('Facebook login is not available');
    // The log and the alert carry the same text.
    expect(log).toHaveBeenCalledWith('Error logging into Facebook', shown.message);
    expect(data.calls).toEqual([]);
    expect(navigator.pushed).toEqual([]);
  });

  // The first row fails before the login and the second after it has succeeded. Either way the
  // page returns silently; only a failure of the login call itself brings up an alert.
  it.each<[string, (facebook: FakeFacebook) => void]>([
    ['the status query', (facebook) => (facebook.status = () => Promise.reject(new Error('no')))],
    ['the profile request', (facebook) => (facebook.profile = () => Promise.reject(new Error('no')))],
  ])('Facebook: a failure of %s shows nothing and makes nobody current', async (_case, fail) => {
    const facebook = new FakeFacebook();
    fail(facebook);
    const { data, navigator, alerts, tap } = render({ facebook });
    await tap('.facebook');
    expect(alerts.shown).toEqual([]);
    expect(data.calls).toEqual([]);
    expect(navigator.pushed).toEqual([]);
  });

  it('"Entra come ospite" goes home and keeps the user; in English the texts stay as written', async () => {
    const { data, navigator, host, tap } = render({ lang: 'en' });
    // Someone is already signed in, so the test can show that entering as a guest leaves that user
    // in place.
    data.user$.next({ email: 'ada@example.org' });
    await tap('.guest');
    expect(navigator.pushed).toEqual([{ target: 'HomeTabsPage', param: undefined }]);
    // No call at all also means that `user` was not assigned, not even with the same value.
    expect(data.calls).toEqual([]);
    expect(data.user$.value).toEqual({ email: 'ada@example.org' });
    // These Italian texts, and "OR", must appear unchanged although the language is English.
    for (const text of ['Accedi con Facebook', 'OR', 'Accedi', 'Entra come ospite'])
      expect(host.textContent).toContain(text);
  });
});
