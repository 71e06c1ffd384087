/*
 * Exercises the event detail screen from the record it is handed to the map, the route request and
 * the navigation hand-off. Each case goes through `render`, which swaps the map and hand-off
 * services for fakes that keep what they were asked. Cases that need the map call
 * `ionViewDidEnter` themselves and then wait with `flush` before looking at the fakes. The
 * remaining cases check the texts and what is left out when the record or its coordinates are
 * unusable.
 */
import { MapsPort } from '../../platform/maps/maps';
import { NavigationHandoff } from '../../platform/handoff/navigation-handoff';
import { APP_SETTINGS } from '../../app/app.settings';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeMaps, FakeNavigationHandoff } from '../../testing/fake-maps';
import { EventiDetPage } from './eventi-det';
import { renderScreen } from '../../testing/render-screen';

/**
 * The values are uneven on purpose of the checks: the short name carries an HTML entity, the
 * description a script element, and the latitude is a string while the longitude is a number.
 */
const EVENT = {
  id: 12,
  evento_nome_breve: 'San Biagio &amp; C.',
  evento_nome: 'Festa di San Biagio',
  categoria_evento: 'Festa',
  data_evento_it: '05/02/2026',
  ora: '18:00',
  descrizionebreve: 'Tre giorni di luminarie.',
  descrizione: '<p>La processione<script>x()</script></p>',
  latitudine: '40.36',
  longitudine: 18.18,
};

/**
 * Resolves in a later timer task, so promise callbacks already queued, and those they queue in
 * turn, have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Gives back the fakes next to the screen, so a case can emit a position or set a route answer
 * before the screen is entered.
 */
function render(navParams: unknown, lang = 'it') {
  const data = new FakeDataService();
  const maps = new FakeMaps();
  const handoff = new FakeNavigationHandoff();
  const { fixture } = renderScreen(EventiDetPage, {
    lang,
    data,
    providers: [
      { provide: MapsPort, useValue: maps },
      { provide: NavigationHandoff, useValue: handoff },
    ],
    inputs: { navParams: navParams },
  });
  return {
    fixture,
    data,
    maps,
    handoff,
    host: fixture.nativeElement as HTMLElement,
    page: fixture.componentInstance,
  };
}

describe('EventiDetPage', () => {
  it('shows every text of the event through the text filter, with the labels in English', () => {
    const { host } = render({ cityEvent: EVENT }, 'en');
    expect(host.querySelector('ion-title')?.textContent).toBe('San Biagio & C.');
    // The path joins the picture folder `eventi` with the record's id, 12.
    expect(host.querySelector('.picture img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/eventi/12/uploads/01_1200x700.jpg',
    );
    expect(host.querySelector('h1')?.textContent).toBe('Festa di San Biagio');
    // Label and value sit in one element and `textContent` puts nothing between them, hence
    // "Category" and "Festa" read as `CategoryFesta`.
    expect([...host.querySelectorAll('.facts div')].map((fact) => fact.textContent)).toEqual([
      'CategoryFesta',
      'Date05/02/2026',
      'Time18:00',
    ]);
    expect(host.querySelector('.summary strong')?.textContent).toBe('Tre giorni di luminarie.');
    // The paragraph survives as markup while the script element goes together with its content.
    expect(host.querySelector('.description')?.innerHTML).toBe('<p>La processione</p>');
    expect(host.textContent).not.toContain('Content not available');
  });

  it('draws the cooperative 200 px map with a route of any length, and hands off towards the point', async () => {
    const { fixture, data, maps, handoff, host, page } = render({ cityEvent: EVENT });
    // The first leg is 250 km long, far beyond a walk, so a length limit on drawing the route
    // would show up in the renderer check below.
    maps.answer = () => ({ status: 'OK', firstLegMetres: 250000, route: [] });
    // Emitted before the screen is entered, because the single request expected below must already
    // have this position as its origin.
    data.currentPosition$.next({ lat: 41, lng: 16 });
    page.ionViewDidEnter();
    await flush();
    const canvas = host.querySelector('app-destination-map .map_canvas') as HTMLElement;
    expect(canvas.style.height).toBe('200px');
    expect(maps.map.options).toMatchObject({
      centre: { lat: 40.36, lng: 18.18 },
      gestureHandling: 'cooperative',
    });
    // Exactly one request, with the string latitude `'40.36'` turned into the number 40.36.
    expect(maps.requests).toEqual([
      { origin: { lat: 41, lng: 16 }, destination: { lat: 40.36, lng: 18.18 } },
    ]);
    expect(maps.map.renderers[0].shown.length).toBe(1);

    const button = host.querySelector('.hand-off') as HTMLElement;
    expect(button.textContent?.trim()).toBe('Raggiungi questo luogo');
    button.click();
    await flush();
    expect(handoff.launches).toEqual([
      { destination: { lat: 40.36, lng: 18.18 }, start: { lat: 41, lng: 16 } },
    ]);
    fixture.destroy();
  });

  // One bad coordinate is enough to drop the map: in the second row the longitude `'18'` is a
  // usable number, but the latitude `'nord'` is not.
  it.each([
    ['empty', { latitudine: '', longitudine: '' }],
    ['not numbers', { latitudine: 'nord', longitudine: '18' }],
    ['missing', { latitudine: undefined, longitudine: undefined }],
  ])('shows the texts and no map when the coordinates are %s', async (_case, coordinates) => {
    const { host, maps, page } = render({ cityEvent: { ...EVENT, ...coordinates } });
    page.ionViewDidEnter();
    await flush();
    expect(host.querySelector('h1')?.textContent).toBe('Festa di San Biagio');
    expect(host.querySelector('app-destination-map')).toBeNull();
    expect(host.querySelector('.hand-off')).toBeNull();
    // Checked after the screen was entered and pending work ran, so a map created late would be
    // caught as well.
    expect(maps.maps).toEqual([]);
  });

  // The second row passes a string where a record belongs, which has to count as no record at all.
  // The rows also differ in language, so the message is checked in both.
  it.each([
    ['no parameter', undefined, 'it', 'Contenuto non disponibile'],
    ['a parameter without a record', { cityEvent: 'x' }, 'en', 'Content not available'],
  ])(
    'opened with %s shows the title bar with its back control, the message and no map',
    (_case, params, lang, message) => {
      const { host, maps } = render(params, lang);
      expect(host.querySelector('ion-toolbar ion-back-button')).not.toBeNull();
      expect(host.querySelector('.unavailable')?.textContent).toBe(message);
      expect(host.querySelector('app-destination-map')).toBeNull();
      expect(maps.maps).toEqual([]);
    },
  );

  // No position is emitted in this case, so the start of the launch can only come from the
  // settings.
  it('starts the hand-off from the default position before any fix', async () => {
    const { fixture, handoff, host, page } = render({ cityEvent: EVENT });
    page.ionViewDidEnter();
    await flush();
    (host.querySelector('.hand-off') as HTMLElement).click();
    await flush();
    expect(handoff.launches[0].start).toEqual(APP_SETTINGS.defaultPosition);
    fixture.destroy();
  });
});
