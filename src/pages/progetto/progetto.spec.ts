/*
 * Checks the city presentation in two ways: by pressing all its buttons and comparing what reached
 * the navigator, and by reading the page in English. Nothing is really opened, because the fake
 * navigator just records the pushes.
 */
import { FakeNavigator } from '../../testing/fake-navigator';
import { ProgettoPage } from './progetto';
import { renderScreen } from '../../testing/render-screen';

function render(lang = 'it') {
  const navigator = new FakeNavigator();
  const { fixture } = renderScreen(ProgettoPage, { lang, navigator });
  return { host: fixture.nativeElement as HTMLElement, navigator };
}

describe('ProgettoPage', () => {
  it('opens each of the nine sections on the root stack, with its section or an empty one', () => {
    const { host, navigator } = render();
    // The clicks follow document order, so the expected list also fixes the order of the buttons.
    host.querySelectorAll<HTMLElement>('.choice').forEach((button) => button.click());
    expect(navigator.pushed).toEqual([
      { target: 'ItinerariPage', param: { sezione: undefined } },
      ...['ospitalita', 'enogastronomia', 'trasporti', 'lidi', 'spiagge', 'olio'].map((sezione) => ({
        target: 'ShoppingPage',
        param: { sezione },
      })),
      { target: 'PropostePage', param: { sezione: undefined } },
      { target: 'EventiPage', param: { sezione: undefined } },
    ]);
    // `toEqual` treats an undefined property like a missing one, so the comparison above cannot
    // tell `{ sezione: undefined }` from `{}`. This line checks that the key itself is there.
    expect(navigator.pushed.every(({ param }) => Object.keys(param as object).includes('sezione'))).toBe(
      true,
    );
  });

  it('reads in English except "Discover" and the city\'s name', () => {
    const { host } = render('en');
    const text = host.textContent ?? '';
    for (const english of [
      'Velmonte Valley',
      'A wonderful land, rich in suggestive charm.',
      'Welcome to Velmonte, a seaside town',
      'Stroll through lanes of pale stone',
      'Velmonte Valley, Authentic land',
      'A valley of ancient olive trees',
      'The city of 100 Churches.',
      'Baroque façades carved in the local stone',
      'A journey in the garden of taste between land and sea.',
      'Wine, extra virgin olive oil and fresh fish',
      "In the valley's wine cellars",
      'Choose what to do',
      'Discover all events in the city',
    ])
      expect(text).toContain(english);
    // These two texts are the same in English, so they are compared exactly.
    expect(host.querySelector('.discover')?.textContent).toBe('Discover');
    expect(host.querySelector('.city')?.textContent).toBe('Velmonte');
    // A few Italian fragments stand for text left untranslated next to the English.
    expect(text).not.toMatch(/Benvenuti|Chiese, conventi|Scegli cosa fare/);
  });
});
