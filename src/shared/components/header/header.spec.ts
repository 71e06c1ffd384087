/*
 * Tests the header through its rendered HTML: which picture the profile button shows, how the
 * labels follow the language, where the logo and the picture lead, and when a back control
 * appears. Each test builds its own header with render(), which takes the stored values and a fake
 * navigator, then reads the page through small helpers or checks the navigator's list of pushes.
 * The web address check used for user pictures is tested on its own at the end.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeNavigator } from '../../../testing/fake-navigator';
import { fakePlatform } from '../../../testing/fake-platform';
import { renderScreen } from '../../../testing/render-screen';
import { HeaderComponent } from './header';
import { isWebAddress } from './web-address';

/**
 * Resolves in a later timer task, so promise callbacks already queued by a click run before the
 * test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function render(stored: Record<string, string>, navigator = new FakeNavigator()) {
  const lang = stored['camminara_language'] ?? 'it';
  const { fixture, data, host } = renderScreen(HeaderComponent, {
    lang,
    navigator,
    platform: fakePlatform(stored),
  });
  // Change detection runs inside the helper, so each call reads the address as it stands after the
  // latest change of user or language.
  const picture = () => {
    fixture.detectChanges();
    return host.querySelector('.profile img')?.getAttribute('src');
  };
  const badge = () => {
    fixture.detectChanges();
    return host.querySelector('.language-badge')?.textContent?.trim() ?? null;
  };
  // Unlike picture and badge this runs no change detection, so after a change call one of those
  // first, as the language test does before it expects 'Profile'.
  const label = (selector: string) => host.querySelector(selector)?.getAttribute('aria-label');
  return { fixture, data, navigator, host, picture, badge, label };
}

describe('HeaderComponent', () => {
  it('shows the flag of the language stored when it was made, then the user picture or the generic one', () => {
    const { data, picture, fixture } = render({ camminara_language: 'en' });
    expect(picture()).toBe('assets/imgs/en.svg');
    data.user$.next({ email: 'a@b.it', picture: 'https://graph.example/p.jpg' });
    expect(picture()).toBe('https://graph.example/p.jpg');
    data.user$.next({ email: 'a@b.it' });
    expect(picture()).toBe('assets/imgs/menu_profilo.svg');
    data.user$.next(null);
    // With no user the flag shows again, taken from currentLang: changing that from 'en' to 'it'
    // turns en.svg into it.svg.
    fixture.componentInstance.currentLang = 'it';
    expect(picture()).toBe('assets/imgs/it.svg');
  });

  it.each([['javascript:alert(1)'], ['assets/imgs/it.svg'], ['data:image/svg+xml,<svg/>'], [42], ['   ']])(
    'shows the generic picture for a stored picture that is no web address: %j',
    (stored) => {
      const { data, picture } = render({});
      // The cast lets the number 42 past the compiler, since a stored picture need not be the
      // string its type promises.
      data.user$.next({ email: 'a@b.it', picture: stored as string });
      expect(picture()).toBe('assets/imgs/menu_profilo.svg');
    },
  );

  // In the second row the stored language includes its quotation marks, which the address carries
  // percent-encoded: "en" becomes %22en%22.svg.
  it.each([
    [
      'a user picture',
      { email: 'a@b.it', picture: 'https://graph.example/gone.jpg' },
      'https://graph.example/gone.jpg',
    ],
    ['the flag of a stored language with no flag', null, 'assets/imgs/%22en%22.svg'],
  ])('falls back to the generic picture when %s fails to load', (_, user, first) => {
    const { data, picture, host } = render({ camminara_language: '"en"' });
    data.user$.next(user);
    expect(picture()).toBe(first);
    // The error event is sent by hand, so the fallback is tested without depending on a real
    // download failing.
    host.querySelector('.profile img')!.dispatchEvent(new Event('error'));
    expect(picture()).toBe('assets/imgs/menu_profilo.svg');
  });

  it('keeps its flag after a switch of language but names the language now shown', () => {
    const { picture, badge, label } = render({ camminara_language: 'it' });
    expect([picture(), badge()]).toEqual(['assets/imgs/it.svg', null]);
    expect([label('ion-button:not(.profile)'), label('.logo'), label('.profile')]).toEqual([
      'Menu',
      'Home',
      'Profilo',
    ]);
    TestBed.inject(TranslateService).use('en');
    expect([picture(), badge()]).toEqual(['assets/imgs/it.svg', 'EN']);
    expect(label('.profile')).toBe('Profile');
  });

  it('goes home from the logo and to the profile from the picture', async () => {
    const { host, navigator } = render({});
    (host.querySelector('.logo') as HTMLElement).click();
    await settle();
    (host.querySelector('.profile') as HTMLElement).click();
    // The profile click has no settle() after it, so its push has to be recorded synchronously;
    // the logo's push is given time first.
    expect(navigator.pushed.map((p) => p.target)).toEqual(['ScattaFotoPage', 'ProfiloPage']);
  });

  // The logo pushes ScattaFotoPage unless that page or HomeTabsPage is already on top, so repeated
  // taps do not stack the same screen.
  it.each([
    ['HomeTabsPage', []],
    ['ScattaFotoPage', []],
    ['ItinerariPage', ['ScattaFotoPage']],
  ])('over %s the logo pushes %j', async (top, pushed) => {
    const navigator = new FakeNavigator();
    navigator.top = top;
    const { host } = render({}, navigator);
    (host.querySelector('.logo') as HTMLElement).click();
    await settle();
    expect(navigator.pushed.map((p) => p.target)).toEqual(pushed);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with a screen below (%s) shows %d back control', async (below, count) => {
    const navigator = new FakeNavigator();
    // Set before render(), so the header already finds a screen below when it is created.
    navigator.below = below;
    const { host, fixture } = render({}, navigator);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(host.querySelectorAll('ion-back-button').length).toBe(count);
  });
});

// Only absolute http and https addresses pass: one that starts with // has no scheme of its own
// and fails, and null gives false instead of throwing.
describe('isWebAddress', () => {
  it.each([
    ['https://a.example/p.jpg', true],
    ['http://a.example/p.jpg', true],
    ['ftp://a.example/p.jpg', false],
    ['//a.example/p.jpg', false],
    [null, false],
  ])('%j: %s', (value, expected) => expect(isWebAddress(value)).toBe(expected));
});
