/*
 * Checks the dashboard both while it builds up and once its sections are there. One helper returns
 * right after the first render, for the test that watches the parts appear; the other polls until
 * the service tiles exist, for tests that need the sections. Proposals are pushed through the fake
 * data service, and each push is followed by change detection before the DOM is read. Clicks are
 * judged by what the fake navigator and the data service recorded.
 */
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { ScattaFotoPage } from './scatta-foto';
import { renderScreen } from '../../testing/render-screen';

/**
 * Does not wait for the drawing steps, so the caller still sees the screen with no part drawn.
 */
function renderTop(lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { fixture } = renderScreen(ScattaFotoPage, { lang, data, navigator });
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, data, navigator, host, log };
}

/** The whole dashboard: its parts come a moment apart. */
async function render(lang = 'it') {
  const screen = renderTop(lang);
  // waitFor repeats the callback for as long as it throws. Change detection runs inside it because
  // each attempt must first bring the latest step into the DOM.
  await vi.waitFor(() => {
    screen.fixture.detectChanges();
    expect(screen.host.querySelector('.tiles')).not.toBeNull();
  });
  return screen;
}

describe('ScattaFotoPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws a part at a time, in order: the welcome, the bar in its kept place, then each section, asking for the proposals at once', async () => {
    const { fixture, data, host } = renderTop();
    // The feed already has a subscriber before any part is drawn, so the request does not wait for
    // the proposals section's turn.
    expect(data.cityPropostemain$.observed).toBe(true);
    // The header element stands from the start to hold the bar's place, while the bar itself
    // (app-header) comes with a later step.
    expect(host.querySelector('ion-header.bar-place')).not.toBeNull();
    expect(host.querySelector('ion-content')).not.toBeNull();
    // What is drawn, in the order the parts must come.
    const parts = () => [
      host.querySelector('.welcome h1') !== null,
      host.querySelector('ion-header app-header') !== null,
      ...['Proposte di viaggio', 'Servizi per il turista', 'Itinerari Consigliati'].map((title) =>
        [...host.querySelectorAll('.block h2')].some((heading) => heading.textContent?.includes(title)),
      ),
    ];
    expect(parts().some(Boolean)).toBe(false);
    // Collects each distinct state as a string such as "true,false,false,false,false"; repeated
    // polls of the same state fall together.
    const seen = new Set<string>();
    // The 2 ms interval is short on purpose: with slow polling, several steps could pass between
    // two looks and the state with the welcome alone would be missed.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        const drawn = parts();
        seen.add(drawn.join());
        // A part is never drawn before the ones above it.
        expect(drawn.every((part, index) => !part || drawn.slice(0, index).every(Boolean))).toBe(true);
        // Fails until all five parts are present, which is what keeps waitFor polling to the end
        // of the sequence.
        expect(drawn.every(Boolean)).toBe(true);
      },
      { interval: 2 },
    );
    // Not all at once: the welcome was on its own for a while.
    expect(seen.has([true, false, false, false, false].join())).toBe(true);
    expect(host.querySelectorAll('.tile').length).toBe(6);
    expect(host.querySelectorAll('.itinerary').length).toBe(3);
  });

  it('shows the proposals heading alone until the list arrives, then a card per proposal', async () => {
    const { fixture, data, host, log } = await render();
    expect(host.querySelectorAll('.proposal').length).toBe(0);
    expect(host.textContent).toContain('Proposte di viaggio');
    // The first title holds an entity to be decoded, the second a script element that must vanish
    // with its content, leaving "Vigne". The second record also has no category.
    const list = [
      { id: 4, categoria_evento: 'Tour', evento_nome: 'Barche &amp; grotte' },
      { id: 5, evento_nome: '<script>x()</script>Vigne' },
    ];
    data.cityPropostemain$.next(list);
    fixture.detectChanges();
    const cards = host.querySelectorAll('.proposal');
    expect(cards.length).toBe(2);
    expect(cards[0].querySelector('.card-title')?.textContent).toBe('Barche & grotte');
    expect(cards[1].querySelector('.card-title')?.textContent).toBe('Vigne');
    // The picture is a CSS background, so the address sits inside url("...") and is matched as a
    // part of the style value.
    expect((cards[0].querySelector('.card-picture') as HTMLElement).style.backgroundImage).toContain(
      'http://content.test/uploads/tours/4/uploads/01_270x270.jpg',
    );
    expect(log).toHaveBeenCalledWith('CityProposte', list);
  });

  // The column count is the number of cards held between 1 and 6: 0 cards give 1, 4 give 4, 6 give
  // 6 and 9 give 6.
  it.each([
    [0, '1'],
    [4, '4'],
    [6, '6'],
    [9, '6'],
  ])('sizes the proposals row to its %s cards: %s columns', async (count, columns) => {
    const { fixture, data, host } = await render();
    data.cityPropostemain$.next(Array.from({ length: count }, (_, id) => ({ id, evento_nome: `P${id}` })));
    fixture.detectChanges();
    const row = host.querySelector('.strip.proposals') as HTMLElement;
    expect(row.style.getPropertyValue('--proposal-columns')).toBe(columns);
    // The limit applies to columns and not to cards, so all nine are drawn and the last three
    // wrap.
    expect(row.querySelectorAll('.proposal').length).toBe(count);
  });

  it('opens a proposal after making it the current event', async () => {
    const { fixture, data, host, navigator } = await render();
    data.cityPropostemain$.next([{ id: '7', evento_nome: 'Giro' }]);
    fixture.detectChanges();
    (host.querySelector('.proposal') as HTMLElement).click();
    expect(data.callsOf('setCurrentEventId')).toEqual([['7']]);
    expect(navigator.pushed).toEqual([
      { target: 'ProposteDetPage', param: { cityProposta: { id: '7', evento_nome: 'Giro' } } },
    ]);
  });

  // One list collects the pushes of both groups, so its order is that of the clicks: six tiles,
  // then three itinerary cards. The cards pass an empty sezione. Taking a picture adds no push and
  // shows up as a call on the data service instead.
  it('opens each service tile on its section, the itinerary cards on the full list, and starts recognition', async () => {
    const { host, navigator, data } = await render('en');
    host.querySelectorAll<HTMLElement>('.tile').forEach((tile) => tile.click());
    host.querySelectorAll<HTMLElement>('.itinerary').forEach((card) => card.click());
    (host.querySelector('.take-picture') as HTMLElement).click();
    expect(navigator.pushed.map((p) => p.param)).toEqual([
      ...['ospitalita', 'enogastronomia', 'trasporti', 'lidi', 'spiagge', 'olio'].map((sezione) => ({
        sezione,
      })),
      { sezione: '' },
      { sezione: '' },
      { sezione: '' },
    ]);
    expect(host.textContent).toContain('Bathing beaches');
    expect(host.textContent).toContain('Take a picture');
    expect(data.callsOf('takePicureToRecognize').length).toBe(1);
  });
});
