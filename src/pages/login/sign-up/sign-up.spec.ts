/*
 * Clicks through the rendered sign-up form and checks what the page sends, stores, shows and
 * opens. render() builds the page around fresh fakes and returns them with a register() helper, so
 * each test starts with empty call records. A test sets data.answer before registering, since the
 * page subscribes to that answer during the click. It then reads the calls recorded by the fakes,
 * closing the shown alert by hand where the page waits for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { APP_SETTINGS, SETTINGS } from '../../../app/app.settings';
import { AccountAnswer } from '../../../shared/services/account';
import { FakeAlerts, provideFakeAlerts } from '../../../testing/fake-alerts';
import { FakeDataService } from '../../../testing/fake-data-service';
import { FakeNavigator } from '../../../testing/fake-navigator';
import { SignUpPage } from './sign-up';
import { renderScreen } from '../../../testing/render-screen';

/**
 * Given to the page as contentKey. The failed request below carries it in its URL, so the alert
 * text can be searched for it.
 */
const KEY = 'k3y-of-17-letters';
/**
 * A zero timeout runs after the promise callbacks already queued, so the page's async answer
 * handling has reached its next real wait, such as an open alert.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function render(lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const alerts = new FakeAlerts();
  const { fixture } = renderScreen(SignUpPage, {
    lang,
    data,
    navigator,
    providers: [
      provideFakeAlerts(alerts),
      { provide: SETTINGS, useValue: { ...APP_SETTINGS, contentKey: KEY } },
    ],
  });
  const host = fixture.nativeElement as HTMLElement;
  const register = async () => {
    (host.querySelector('.register') as HTMLElement).click();
    await settle();
  };
  return { page: fixture.componentInstance, data, navigator, alerts, host, register };
}

const TYPED = {
  email: 'bea@example.org',
  username: 'bea',
  password: 'segreto1',
  first_name: 'Beatrice',
  city: 'Velmonte',
};

describe('SignUpPage', () => {
  it("registers on the keyboard's Enter in a field, as the button does", async () => {
    const { data, host } = render();
    // Index 4 is the city, the last of the five fields, so Enter is tried away from the first
    // input.
    const city = host.querySelectorAll('ion-input')[4] as unknown as HTMLElement;
    // The event must bubble to reach a listener placed on an ancestor of the input.
    city.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(data.callsOf('register').length).toBe(1);
  });

  it('shows the five fields in order, the password masked, the same in English; sends them as typed', async () => {
    const { page, data, host, register } = render('en');
    const inputs = [...host.querySelectorAll('ion-input')] as unknown as {
      placeholder: string;
      type: string;
    }[];
    expect(inputs.map((input) => input.placeholder)).toEqual([
      'Email',
      'UserName',
      'Password',
      'Nome',
      'Città',
    ]);
    expect(inputs.map((input) => input.type)).toEqual(['email', 'text', 'password', 'text', 'text']);
    expect(host.textContent).toContain('Registrati');
    // The untouched form is sent too: the first recorded call holds five empty strings, which
    // shows that no validation holds the request back.
    await register();
    page.registerForm.setValue(TYPED);
    await register();
    expect(data.callsOf('register')).toEqual([
      [{ email: '', username: '', password: '', first_name: '', city: '' }],
      [TYPED],
    ]);
  });

  it('on "registered" signs the user in and shows "registered"; home opens only when the alert closes', async () => {
    const { page, data, navigator, alerts, register } = render();
    page.registerForm.setValue(TYPED);
    const user = { email: 'bea@example.org', username: 'bea', first_name: 'Beatrice', city: 'Velmonte' };
    data.answer = () => of({ status: 'registered', user });
    await register();
    // The fake records the assignment to data.user as a call, so [[user]] means one assignment
    // with that one value.
    expect(data.callsOf('user')).toEqual([[user]]);
    expect(alerts.shown).toEqual([{ header: '', message: 'registered', buttons: ['OK'] }]);
    // The page is still waiting for the alert to close, although the user is already stored.
    expect(navigator.pushed).toEqual([]);
    alerts.alerts[0].close();
    await settle();
    expect(navigator.pushed).toEqual([{ target: 'HomeTabsPage', param: undefined }]);
    expect(page.registerForm.controls.password.value).toBe('');
  });

  // Each row gives the case name, the answer, the exact alert header and a piece of the alert
  // message. A refusal is a normal answer with another status; a failed request is an error of the
  // stream.
  it.each<[string, () => Observable<AccountAnswer>, string, string]>([
    ['a refusal', () => of({ status: 'e-mail already registered' }), '', 'e-mail already registered'],
    [
      'a failed request',
      () =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              url: `http://content.test/json/registrazione.php?key=${KEY}`,
            }),
        ),
      'error',
      'registrazione.php?key=***',
    ],
  ])(
    'on %s shows its alert, stores nothing and stays with the fields',
    async (_case, answer, header, text) => {
      const { page, data, navigator, alerts, register } = render();
      page.registerForm.setValue(TYPED);
      data.answer = answer;
      await register();
      expect(alerts.shown.length).toBe(1);
      expect(alerts.shown[0].header).toBe(header);
      expect(String(alerts.shown[0].message)).toContain(text);
      expect(String(alerts.shown[0].message)).not.toContain(KEY);
      // Closing the alert is what opens home after a success, so it is closed here to prove that a
      // failure does not take that path.
      alerts.alerts[0].close();
      await settle();
      expect(data.callsOf('user')).toEqual([]);
      expect(navigator.pushed).toEqual([]);
      // The password is still there as well, so the visitor can correct one field and try again.
      expect(page.registerForm.getRawValue()).toEqual(TYPED);
    },
  );
});
