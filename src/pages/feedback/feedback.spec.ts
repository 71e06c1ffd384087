/*
 * Covers the feedback form from its fields to the request, the alert and the way home. `render`
 * supplies fakes for data, navigation and alerts; a case sets the answer, presses the send button
 * through `send`, and reads what the fakes recorded. Because reporting is asynchronous, `send`
 * waits one timer task before it returns.
 */
import { Observable, of, throwError } from 'rxjs';
import { AccountAnswer } from '../../shared/services/account';
import { FakeAlerts, provideFakeAlerts } from '../../testing/fake-alerts';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { FeedbackPage } from './feedback';
import { renderScreen } from '../../testing/render-screen';

const settle = () => new Promise((resolve) => setTimeout(resolve));

function render(lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const alerts = new FakeAlerts();
  const { fixture } = renderScreen(FeedbackPage, {
    lang,
    data,
    navigator,
    providers: [provideFakeAlerts(alerts)],
  });
  const host = fixture.nativeElement as HTMLElement;
  const send = async () => {
    (host.querySelector('.send') as HTMLElement).click();
    await settle();
  };
  return { fixture, page: fixture.componentInstance, host, data, navigator, alerts, send };
}

describe('FeedbackPage', () => {
  it('offers the ratings 1 to 5 in order and sends the user, the rating and the comment', async () => {
    const { page, host, data, send } = render();
    expect([...host.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    // Sent untouched and with nobody signed in, which yields the first expected call: a null user
    // and two empty strings.
    await send();
    const user = { email: 'ada@example.org' };
    // The user comes before the fields are filled, since each emission replaces the form and would
    // wipe them.
    data.user$.next(user);
    page.feedbackForm.setValue({ valutazione: '4', commento: 'Bellissima città' });
    await send();
    expect(data.callsOf('feedback')).toEqual([
      [null, '', ''],
      [user, '4', 'Bellissima città'],
    ]);
  });

  // Only the status `ok` earns the thanks; another status, no status and a failed request share
  // one title.
  it.each<[string, () => Observable<AccountAnswer>, string]>([
    ['"ok"', () => of({ status: 'ok' }), 'Grazie per il feedback'],
    ['another status', () => of({ status: 'invalid rating: 1 to 5, or none' }), 'errore riprova piu tardi'],
    ['an answer without status', () => of({}), 'errore riprova piu tardi'],
    ['a failed request', () => throwError(() => new Error('offline')), 'errore riprova piu tardi'],
  ])('on %s shows "%s" and goes home once it closes', async (_case, answer, title) => {
    // English is selected, yet the titles are expected in Italian.
    const { data, navigator, alerts, send } = render('en');
    data.answer = answer;
    await send();
    expect(alerts.shown).toEqual([{ header: title, message: '', buttons: ['OK'] }]);
    // Navigation must wait for the alert: nothing is pushed while it is open, and one entry
    // appears after it closes.
    expect(navigator.pushed).toEqual([]);
    alerts.alerts[0].close();
    await settle();
    expect(navigator.pushed).toEqual([{ target: 'HomeTabsPage', param: undefined }]);
  });

  it('a sign-in or a sign-out while open empties both fields', () => {
    const { page, data } = render();
    for (const user of [{ email: 'ada@example.org' }, null]) {
      page.feedbackForm.setValue({ valutazione: '2', commento: 'Da rivedere' });
      data.user$.next(user);
      // `page.feedbackForm` is read anew because the emission swapped the group; a reference taken
      // earlier would still hold `'2'` and its comment.
      expect(page.feedbackForm.getRawValue()).toEqual({ valutazione: '', commento: '' });
    }
  });
});
