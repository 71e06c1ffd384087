/*
 * Renders the proposal detail page with fakes for maps, navigation hand-off and the platform, then
 * reads the DOM and what the fakes recorded. The tests start from one shared record and spread
 * extra fields over it, so a test names just the fields it is about. Those fields travel through
 * the page's computed lists into the markup, where headings, stage blocks, features and contact
 * lines are compared as text. Clicks are checked at the other end, in the addresses opened or the
 * hand-offs launched.
 */
import { TestBed } from '@angular/core/testing';
import { CityProposta } from '../../shared/models/content';
import { MapsPort } from '../../platform/maps/maps';
import { NavigationHandoff } from '../../platform/handoff/navigation-handoff';
import { FakeMaps, FakeNavigationHandoff } from '../../testing/fake-maps';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { ProposteDetPage } from './proposte-det';
import { renderScreen } from '../../testing/render-screen';

/**
 * Carries no stage flag, feature flag, phone, e-mail or website, so a test that expects such parts
 * must add them. One price is a string and the other a number, and the short description holds an
 * HTML entity, so both forms pass through the page.
 */
const PROPOSTA: CityProposta = {
  id: 5,
  evento_nome_breve: 'Barocco',
  evento_nome: 'Velmonte barocca a piedi',
  descrizionebreve: 'Tre ore tra le facciate pi&ugrave; belle.',
  categoria_evento: 'Visita guidata',
  luogo_di_partenza: 'Piazza dei Mercanti',
  durata: '3 ore',
  descrizione: '<p>Una passeggiata.</p>',
  prezzo: '25',
  prezzo2: 12,
  fornitoret: 'Velmonte Tours',
  fornitore: 'Agenzia dal 1990.',
  latitudine: 40.35,
  longitudine: 18.17,
};

/**
 * A timer without delay resolves in a later task, after the promise callbacks already queued have
 * run. Tests await it where the map or the hand-off does its work asynchronously.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Passes navParams on untouched, so undefined stands for a screen opened without a record. The
 * console is silenced because opening an external address logs it; the spy lasts until afterEach
 * restores it.
 */
function render(navParams: unknown, lang = 'it') {
  const maps = new FakeMaps();
  const handoff = new FakeNavigationHandoff();
  const platform: FakePlatform = fakePlatform();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { fixture } = renderScreen(ProposteDetPage, {
    lang,
    platform,
    providers: [
      { provide: MapsPort, useValue: maps },
      { provide: NavigationHandoff, useValue: handoff },
    ],
    inputs: { navParams: navParams },
  });
  const host = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so the lines are read when the test asks for them. The parts
  // of a line are joined with a space and trimmed: a label "Website" with an empty value becomes
  // "Website" and not "Website ".
  const contacts = () =>
    [...host.querySelectorAll('.contact')].map((line) =>
      [...line.children]
        .map((part) => part.textContent)
        .join(' ')
        .trim(),
    );
  return { fixture, maps, handoff, platform, host, contacts, page: fixture.componentInstance };
}

describe('ProposteDetPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // With no flags in the record, the features heading must still stand while its list and the
  // stage blocks stay empty.
  it('shows the heading block, the prices as delivered and the features heading alone without flags', () => {
    const { host } = render({ cityProposta: PROPOSTA }, 'en');
    expect(host.querySelector('ion-title')?.textContent).toBe('Barocco');
    expect(host.querySelector('.main img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/tours/5/uploads/01_1200x700.jpg',
    );
    expect(host.querySelector('.summary strong')?.textContent).toBe('Tre ore tra le facciate più belle.');
    // textContent joins label and value without a space, so "Adult prices25" is the label followed
    // by the price 25. No currency or decimals are added to either price.
    expect([...host.querySelectorAll('.facts div')].map((fact) => fact.textContent)).toEqual([
      'CategoryVisita guidata',
      'Departure pointPiazza dei Mercanti',
      'Duration3 ore',
      'Adult prices25',
      'Children prices12',
    ]);
    expect(host.textContent).toContain('Features');
    expect(host.querySelectorAll('.features li').length).toBe(0);
    expect(host.querySelectorAll('.stage').length).toBe(0);
  });

  it('shows only the stage blocks whose flag is set, each with its own number, picture and texts', () => {
    // Stage 3 is the one flag that counts as set. The number 0, the empty string and the absent
    // flags of stages 2 and 4 do not, and a title alone (titolo_paragrafo1) does not bring its
    // block in.
    const { host } = render({
      cityProposta: {
        ...PROPOSTA,
        parpresente1: 0,
        parpresente3: '1',
        parpresente5: '',
        titolo_paragrafo3: 'Santa Croce',
        sottotitolo_paragrafo3: 'La facciata',
        desc_paragrafo3: 'Lettura &amp; racconto',
        titolo_paragrafo1: 'Nascosto',
      },
    });
    const stages = host.querySelectorAll('.stage');
    expect(stages.length).toBe(1);
    // The badge keeps the stage's own number even though this is the first block drawn; counting
    // the visible blocks would give #1.
    expect(stages[0].querySelector('.badge')?.textContent).toBe('#3');
    // Picture files run one ahead of the stages, so stage 3 takes the file numbered 3 + 1 = 04.
    expect(stages[0].querySelector('img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/tours/5/uploads/04_950x500.jpg',
    );
    expect(stages[0].querySelector('.stage-title strong')?.textContent).toBe('Santa Croce');
    expect(stages[0].querySelector('.stage-subtitle b')?.textContent).toBe('La facciata');
    expect(stages[0].querySelector('.stage-text')?.textContent).toBe('Lettura & racconto');
  });

  // Pins two details of the flags. The string '0' counts as set, so English is listed, while the
  // number 0 leaves "Conferma immediata" out. Spanish follows lingue_spagnolo: 1 and ignores
  // lingua_spagnolo: 0. The keys are given here with Spanish first, yet the output follows the
  // order of FEATURE_LINES.
  it('lists the set features in their order, the Spanish one by its "lingue_" flag', () => {
    const { host } = render(
      {
        cityProposta: {
          ...PROPOSTA,
          lingue_spagnolo: 1,
          lingua_spagnolo: 0,
          cancellazione_gratuita: true,
          lingua_inglese: '0',
          conferma_immediata: 0,
        } as CityProposta,
      },
      'en',
    );
    expect([...host.querySelectorAll('.features li')].map((line) => line.textContent)).toEqual([
      'Free cancellation',
      'English language',
      'Spanish language',
    ]);
  });

  // Each row gives a case name, the number fields, the expected contact lines and the address
  // dialled. "Website" appears in all three with an empty value because that line does not depend
  // on its field. With the phone only, the button still yields "tel:" alone, since the address is
  // built from telefono2 and never from telefono.
  it.each([
    [
      'both numbers',
      { telefono: '0832 111', telefono2: '+39 333 222' },
      ['Telefono 0832 111', 'Mobile +39 333 222', 'Email info@tours.it', 'Website'],
      'tel:+39 333 222',
    ],
    [
      'the phone only',
      { telefono: '0832 111', telefono2: '' },
      ['Telefono 0832 111', 'Email info@tours.it', 'Website'],
      'tel:',
    ],
    ['no number', {}, ['Email info@tours.it', 'Website'], 'tel:'],
  ])(
    'with %s shows its contact lines and the button dials the mobile number',
    (_case, numbers, lines, dialled) => {
      // The row's numbers are spread last, so they win over the base record; the empty object of
      // the last row leaves both numbers absent.
      const { host, contacts, platform } = render({
        cityProposta: { ...PROPOSTA, email: 'info@tours.it', website: '', ...numbers },
      });
      expect(host.querySelector('.supplier h2')?.textContent).toBe('Velmonte Tours');
      expect(host.querySelector('.supplier-picture img')?.getAttribute('src')).toBe(
        'http://content.test/uploads/tours/5/fornitore.jpg',
      );
      expect(contacts()).toEqual(lines);
      (host.querySelector('.contact-agency') as HTMLElement).click();
      // Comparing the whole list also proves that one click opens exactly one address. The spaces
      // inside the number are kept as delivered.
      expect(platform.external.opened).toEqual([dialled]);
    },
  );

  it('draws the cooperative map of the meeting point and hands off towards it', async () => {
    const { fixture, maps, handoff, host, page } = render({ cityProposta: PROPOSTA });
    // The test calls the Ionic lifecycle hook itself, as no real page transition takes place here
    // to trigger it. The map options are read after the flush, once the pending work has settled.
    page.ionViewDidEnter();
    await flush();
    // toMatchObject compares the named options and ignores others, so the map may receive more
    // settings without breaking this test. The centre comes from latitudine and longitudine of the
    // record.
    expect(maps.map.options).toMatchObject({
      centre: { lat: 40.35, lng: 18.17 },
      gestureHandling: 'cooperative',
    });
    // The hand-off must aim at the same point the map is centred on, and a single click must
    // produce a single launch.
    (host.querySelector('.hand-off') as HTMLElement).click();
    await flush();
    expect(handoff.launches.map((launch) => launch.destination)).toEqual([{ lat: 40.35, lng: 18.17 }]);
    fixture.destroy();
  });

  it('shows the message and no map without its record, and no map with unusable coordinates', () => {
    const { host } = render(undefined, 'en');
    expect(host.querySelector('ion-back-button')).not.toBeNull();
    expect(host.querySelector('.unavailable')?.textContent).toBe('Content not available');
    expect(host.querySelector('app-destination-map')).toBeNull();
    // TestBed cannot be configured again once it has created a component, so the module is reset
    // before the second render in the same test.
    TestBed.resetTestingModule();
    // A latitude of 'x' is no coordinate, which costs the page its map but not its text: the
    // heading is still expected.
    const { host: other } = render({ cityProposta: { ...PROPOSTA, latitudine: 'x' } });
    expect(other.querySelector('h1')?.textContent).toBe('Velmonte barocca a piedi');
    expect(other.querySelector('app-destination-map')).toBeNull();
  });
});
