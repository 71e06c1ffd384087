/*
 * Checks how a delivered list of events is split, drawn and opened. `splitFeatured` is tested
 * alone with plain values, and the screen is then rendered with a fake feed and a fake navigator.
 * Nothing is listed until a case calls `deliver`, which emits the list and redraws. Clicks are
 * judged by the calls the two fakes recorded.
 */
import { CityEvent } from '../../shared/models/content';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { EventiPage, splitFeatured } from './eventi';
import { renderScreen } from '../../testing/render-screen';

function render(lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  // Keeps the console quiet and doubles as a record of what was logged; `afterEach` puts the real
  // method back.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { fixture } = renderScreen(EventiPage, { lang, data, navigator });
  const host = fixture.nativeElement as HTMLElement;
  // The redraw has to follow the emission, or the queries after it would still see the screen as
  // it was before the list.
  const deliver = (list: CityEvent[]) => {
    data.cityEvents$.next(list);
    fixture.detectChanges();
  };
  return { data, navigator, host, log, deliver };
}

describe('EventiPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first two rows pin the rule at its edges: the number 0, an empty string, null and false
  // are unset, yet the string `'0'` is set. In the mixed row the flags 1, 0, `'1'` and undefined
  // belong to ids 1 to 4, giving 1 and 3 featured, 2 and 4 not.
  it.each([
    ['none featured', [0, '', null, false], [], [1, 2, 3, 4]],
    ['all featured', [1, '0', true, 'si'], [1, 2, 3, 4], []],
    ['mixed', [1, 0, '1', undefined], [1, 3], [2, 4]],
  ])('splits %s by the set-field rule, each event once, in feed order', (_case, flags, featured, others) => {
    const events = flags.map((evidenzaattiva, index) => ({ id: index + 1, evidenzaattiva }));
    const split = splitFeatured(events);
    expect(split.featured.map((event) => event.id)).toEqual(featured);
    expect(split.others.map((event) => event.id)).toEqual(others);
  });

  it('shows the heading alone before the list, then the strip without dates and the dated list', () => {
    const { host, log, deliver } = render('en');
    expect(host.querySelector('.heading')?.textContent).toBe('Significant Events');
    expect(host.querySelector('ion-title')?.textContent).toBe('News & Events');
    expect(host.querySelectorAll('.card, .event').length).toBe(0);
    // The second event has no `evidenzaattiva` field at all, which places it in the dated list.
    const list = [
      {
        id: 3,
        evidenzaattiva: 1,
        categoria_evento: 'Festa',
        evento_nome: 'San Biagio &amp; fuochi',
        data_evento_it: '05/02',
      },
      { id: '4', categoria_evento: 'Mostra', evento_nome: 'Ceramiche', data_evento_it: '<b>12/03/2026</b>' },
    ];
    deliver(list);
    const card = host.querySelector('.strip .card') as HTMLElement;
    expect(card.querySelector('.name')?.textContent).toBe('San Biagio & fuochi');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/eventi/3/uploads/01_270x270.jpg',
    );
    // The featured event does have a date, `05/02`, so its absence from the card is a choice of
    // the layout and not a gap in the data.
    expect(card.textContent).not.toContain('05/02');
    const item = host.querySelector('.events .event') as HTMLElement;
    expect(item.querySelector('.category')?.textContent).toBe('Mostra');
    expect(item.querySelector('.date')?.textContent).toBe('Date: 12/03/2026');
    // The tag in the feed's date becomes a real element, while the text check above sees only the
    // date itself.
    expect(item.querySelector('.date b')).not.toBeNull();
    expect(log).toHaveBeenCalledWith('CityEvents', list);
  });

  it('opens a featured card and a list item alike, each with its own record after making it current', () => {
    const { host, data, navigator, deliver } = render();
    const featured = { id: 3, evidenzaattiva: 1, evento_nome: 'A' };
    const plain = { id: '4', evento_nome: 'B' };
    deliver([featured, plain]);
    (host.querySelector('.card') as HTMLElement).click();
    (host.querySelector('.event') as HTMLElement).click();
    // Ids are passed on in the type the feed used, the number 3 and the string `'4'`, without
    // conversion.
    expect(data.callsOf('setCurrentEventId')).toEqual([[3], ['4']]);
    expect(navigator.pushed).toEqual([
      { target: 'EventiDetPage', param: { cityEvent: featured } },
      { target: 'EventiDetPage', param: { cityEvent: plain } },
    ]);
  });
});
