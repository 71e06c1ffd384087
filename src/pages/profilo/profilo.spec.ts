/*
 * Checks the profile screen against fake services. The user stream decides which fields and
 * account links are shown, while the language selector acts on the device store, the feeds and the
 * translation tables. The cases push a user or dispatch a selection, render again and read the
 * screen or the calls the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { fakePlatform } from '../../testing/fake-platform';
import { ProfiloPage } from './profilo';
import { renderScreen } from '../../testing/render-screen';

/**
 * The stored language is also the language the screen is rendered in, so the selector and the
 * translations agree from the start. An argument replaces the default record as a whole, so it has
 * to carry the language itself.
 */
function render(stored: Record<string, string> = { camminara_language: 'it' }) {
  const platform = fakePlatform(stored);
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const { fixture } = renderScreen(ProfiloPage, {
    lang: stored['camminara_language'],
    data,
    navigator,
    platform,
  });
  const host = fixture.nativeElement as HTMLElement;
  // Imitates a selection with the event the selector would send, the code being in `detail.value`.
  const choose = (lang: string) => {
    host
      .querySelector('ion-select')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: lang } }));
    fixture.detectChanges();
  };
  // Reads the `value` property, as the contents of an input are not part of its text. The order is
  // that of the template, so a field moved there changes the expected arrays.
  const values = () =>
    [...host.querySelectorAll('ion-input')].map((input) => (input as unknown as { value: string }).value);
  return { fixture, host, data, navigator, store: platform.store, choose, values };
}

describe('ProfiloPage', () => {
  it('with nobody signed in shows only the label, the selector and "Cambia Lingua"', () => {
    const { host } = render();
    expect(host.querySelectorAll('ion-input').length).toBe(0);
    expect(host.querySelector('.logout')).toBeNull();
    expect(host.querySelector('.language-label')?.textContent?.trim()).toBe('Seleziona Lingua');
    expect([...host.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim())).toEqual([
      'Italiano',
      'Inglese',
    ]);
    expect(host.querySelector('.change-language')?.textContent?.trim()).toBe('Cambia Lingua');
  });

  it('follows the user: a Facebook record fills e-mail, name and first name; the log-out control signs out', () => {
    const { fixture, host, data, values } = render();
    // The record has no city, so the last of the five values is empty; the next case fills that
    // position.
    data.user$.next({
      email: 'ada@example.org',
      username: 'Ada Lovelace',
      first_name: 'Ada',
      picture: 'p.jpg',
    });
    fixture.detectChanges();
    expect(values()).toEqual(['ada@example.org', 'Ada Lovelace', '', 'Ada', '']);
    expect(host.querySelector('ion-input[name="password"]')?.getAttribute('type')).toBe('password');
    const logout = host.querySelector('.logout') as HTMLElement;
    expect(logout.textContent?.trim()).toBe('Disconnetti Utente');
    logout.click();
    fixture.detectChanges();
    // The page's `logout` does no more than call the data service, so the fields below disappear
    // because the user stream changed.
    expect(data.callsOf('logout').length).toBe(1);
    expect(host.querySelectorAll('ion-input').length).toBe(0);
    expect(host.querySelector('.logout')).toBeNull();
  });

  it('a field of the wrong type shows empty rather than failing', () => {
    const { fixture, data, values } = render();
    // The two wrong types differ in result: the object gives an empty field, while the number 42
    // is shown as '42'.
    data.user$.next({ email: { $: 1 } as never, username: 42 as never, city: 'Velmonte' });
    fixture.detectChanges();
    expect(values()).toEqual(['', '42', '', '', 'Velmonte']);
  });

  it('choosing English stores it, then refetches the feeds, then switches the tables; the labels change at once', () => {
    const { host, data, store, choose } = render();
    const translate = TestBed.inject(TranslateService);
    const order: string[] = [];
    // The original method is kept, bound to its store, so the replacement can note the call and
    // still write the value.
    const storeSet = store.set.bind(store);
    store.set = (key, value) => {
      order.push(`store ${key}=${value}`);
      storeSet(key, value);
    };
    // The guard leaves out an empty language, so that `order` holds real switches alone.
    data.currentLang$.subscribe((lang) => lang && order.push(`feeds ${lang}`));
    translate.onLangChange.subscribe(({ lang }) => order.push(`tables ${lang}`));
    choose('en');
    // Comparing the whole list fixes the order and also proves that no step runs twice.
    expect(order).toEqual(['store camminara_language=en', 'feeds en', 'tables en']);
    // The fallback language moves along with the current one.
    expect(translate.getFallbackLang()).toBe('en');
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Select Language');
    expect(host.querySelector('.change-language')?.textContent?.trim()).toBe('Change Language');
    // The closed selector must show the translated label too: 'Inglese' in the options becomes
    // 'English'.
    expect((host.querySelector('ion-select') as unknown as { selectedText: string }).selectedText).toBe(
      'English',
    );
  });

  // `setLanguage` returns early when the code equals `currentLang`, so neither the store nor the
  // feeds may be touched.
  it.each(['it', 'en'])('choosing the language already shown (%s) changes nothing', (lang) => {
    const { data, store, choose } = render({ camminara_language: lang });
    // The spy is installed after rendering, so writes made during set-up would not count.
    const set = vi.spyOn(store, 'set');
    choose(lang);
    expect(set).not.toHaveBeenCalled();
    expect(data.callsOf('currentLang')).toEqual([]);
  });

  it('leads to sign-in while nobody is signed in, and to feedback always', () => {
    const { host, navigator, data, fixture } = render();
    const labels = () =>
      [...host.querySelectorAll('.account-links ion-button')].map((button) => button.textContent?.trim());
    expect(labels()).toEqual(['Accedi o registrati', 'Lascia un feedback']);
    (host.querySelector('.sign-in') as HTMLElement).click();
    (host.querySelector('.feedback') as HTMLElement).click();
    expect(navigator.pushed.map((push) => push.target)).toEqual(['LoginTabsPage', 'FeedbackPage']);
    // Once a user arrives the sign-in button must go, while the feedback button stays.
    data.user$.next({ email: 'a@b.it' });
    fixture.detectChanges();
    expect(labels()).toEqual(['Lascia un feedback']);
  });

  it('names the ways in to the account and to feedback in English', () => {
    const { host } = render({ camminara_language: 'en' });
    expect([...host.querySelectorAll('.account-links ion-button')].map((b) => b.textContent?.trim())).toEqual(
      ['Sign in or sign up', 'Leave feedback'],
    );
  });

  it('"Cambia Lingua" pushes the dashboard, also without a change', () => {
    const { host, navigator } = render();
    (host.querySelector('.change-language') as HTMLElement).click();
    // This push carries no parameter, unlike those of the city presentation, which pass a record.
    expect(navigator.pushed).toEqual([{ target: 'ScattaFotoPage', param: undefined }]);
  });
});
