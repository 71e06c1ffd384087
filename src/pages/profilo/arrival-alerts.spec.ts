/*
 * Checks the arrival alerts toggle of the profile in both directions: from the stored value to the
 * toggle, and from a flip to the stored value. It also checks the label in both languages.
 */
import { STORE_KEYS } from '../../platform/device-store/device-store';
import { fakePlatform } from '../../testing/fake-platform';
import { renderScreen } from '../../testing/render-screen';
import { ProfiloPage } from './profilo';

/**
 * `stored` is spread after the language, so a case could override that too.
 */
function render(stored: Record<string, string>, lang = 'it') {
  const platform = fakePlatform({ camminara_language: lang, ...stored });
  const { fixture, host } = renderScreen(ProfiloPage, { lang, platform });
  const toggle = () => host.querySelector('ion-toggle.arrival-alerts') as HTMLIonToggleElement;
  const flip = (checked: boolean) => {
    // Imitates the toggle's own change event, which carries the new state in `detail.checked`.
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };
  return { toggle, flip, store: platform.store };
}

describe('the arrival alerts option of the profile', () => {
  // The text 'false' is the one tested value that turns the option off; a missing or unreadable
  // value leaves it on.
  it.each([
    ['on with nothing stored', {}, true],
    ['off once turned off', { [STORE_KEYS.arrivalAlerts]: 'false' }, false],
    ['on for anything else stored', { [STORE_KEYS.arrivalAlerts]: 'garbage' }, true],
  ])('is %s', (_name, stored, checked) => {
    expect(render(stored).toggle().checked).toBe(checked);
  });

  it('stores the choice on the device and is labelled in both languages', () => {
    const { toggle, flip, store } = render({});
    expect(toggle().textContent?.trim()).toBe('Avvisi di arrivo');
    flip(false);
    expect(store.get(STORE_KEYS.arrivalAlerts)).toBe('false');
    expect(toggle().checked).toBe(false);
    // Turning it on again writes 'true' rather than removing the entry.
    flip(true);
    expect(store.get(STORE_KEYS.arrivalAlerts)).toBe('true');
  });

  it('reads "Arrival alerts" in English', () => {
    expect(render({}, 'en').toggle().textContent?.trim()).toBe('Arrival alerts');
  });
});
