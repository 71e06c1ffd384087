/*
 * Renders the real info tab against fake data, navigation, platform and popover services and
 * checks what lands in the DOM and in those fakes. Each test builds a record, usually by spreading
 * extra fields over the shared base one, passes it through the render helper and reads the result
 * with the text helpers returned beside the fakes. Audio tests stub the media element first,
 * because a tap reaches its play and pause at once. Spies sit on shared objects such as the
 * console and the media prototype, so they are restored after each test.
 */
import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '../../shared/ionic/popover';
import { Waypoint } from '../../shared/models/content';
import { AppEvents } from '../../shared/services/app-events.service';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { fakePlatform } from '../../testing/fake-platform';
import { WaypointInfoPage } from './waypoint-info';
import { renderScreen } from '../../testing/render-screen';

/** A popover controller that records what it was asked to show. */
function fakePopovers() {
  // Holds the options of each create call in call order, so a test can check the component
  // parameters and the CSS class afterwards.
  const created: { componentProps?: Record<string, unknown>; cssClass?: string }[] = [];
  // The same popover object is handed out for each create call, which lets a test watch present on
  // it without catching the return value.
  const popover = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  return {
    created,
    popover,
    create: vi.fn(async (options: (typeof created)[number]) => {
      // Recorded before the promise resolves, so the options are already there by the time present
      // has been called.
      created.push(options);
      return popover;
    }),
    dismiss: vi.fn(async () => true),
  };
}

/**
 * Renders the page for one record, in Italian unless told otherwise. A record travels as the pair
 * [record, handle], the shape the base class unpacks; undefined leaves the whole parameter out,
 * which is the case of a screen opened without one.
 */
function render(record: Waypoint | undefined, lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const platform = fakePlatform();
  const popovers = fakePopovers();
  const handle = { dismiss: vi.fn(async () => undefined) };
  // Has to be in place before the page is rendered, since the page logs from its constructor and
  // that call would otherwise be missed.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { fixture } = renderScreen(WaypointInfoPage, {
    lang,
    data,
    navigator,
    platform,
    providers: [{ provide: PopoverController, useValue: popovers }],
    inputs: { navParams: record === undefined ? undefined : [record, handle] },
  });
  const host = fixture.nativeElement as HTMLElement;
  // Collapses each run of white space to one space, so line breaks in the template do not affect
  // the comparison.
  const texts = (selector: string) =>
    Array.from(host.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  /** Label and value of each line, with one space between them. */
  const lines = (selector: string) =>
    Array.from(host.querySelectorAll(selector)).map((line) =>
      Array.from(line.querySelectorAll('span'))
        .map((part) => part.textContent?.trim())
        .filter(Boolean)
        .join(' '),
    );
  return { fixture, host, data, navigator, platform, popovers, handle, log, texts, lines };
}

/** The audio element's play, pause and load, which jsdom does not implement. */
function stubMedia() {
  // One list shared by the three stubs, so a test can check the order across play, pause and load
  // and not just how often each ran.
  const calls: string[] = [];
  // Async because the real play returns a promise; void drops the number push returns, so it
  // resolves to undefined.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void calls.push('play'));
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void calls.push('pause'));
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => void calls.push('load'));
  return calls;
}

/**
 * Sets no display flag and no link, so a block that depends on one stays out unless the test adds
 * it. The id 3 comes back in the picture address and in the addPhoto call.
 */
const BASE: Waypoint = { id: 3, nomebreve: 'Duomo', nome: 'Cattedrale', categoria: { nome: 'Chiese' } };

describe('WaypointInfoPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('takes its parameter as a navigator-pushed screen and logs its creation', () => {
    // The input is declared on the base class, so this also checks that the page inherits it under
    // the name navParams.
    expect(reflectComponentType(WaypointInfoPage)?.inputs.map((i) => i.templateName)).toContain('navParams');
    const { log } = render(BASE);
    expect(log).toHaveBeenCalledWith('WaipointInfoPage Corretta');
  });

  it('shows the title bar, picture, texts and the location block for a bare record', () => {
    const { host, texts } = render({
      ...BASE,
      sottotitolo: 'Dal 1100',
      descrizione: '<p>Bella &amp; antica</p>',
    });
    expect(host.querySelector('ion-title')?.textContent).toBe('Duomo');
    expect((host.querySelector('.picture') as HTMLElement).style.backgroundImage).toContain(
      'http://content.test/uploads/items/3/uploads/01_400x400.jpg',
    );
    // The nodes come in document order, so this checks the order of the texts as well as their
    // content. The description is read as rendered markup: the paragraph tag disappears and &amp;
    // turns into &.
    expect(texts('.category, .name, .subtitle, .description')).toEqual([
      'Chiese',
      'Cattedrale',
      'Dal 1100',
      'Bella & antica',
    ]);
    expect(texts('.location h2')).toEqual(['Location']);
    expect(host.querySelector('.view-map')).not.toBeNull();
    // The location block stands even with no address data: its heading and map button remain, with
    // no lines between them.
    expect(host.querySelectorAll('.location .line').length).toBe(0);
    expect(
      host.querySelector('.contacts, .hours, .check, .features, .long-description, ion-footer'),
    ).toBeNull();
  });

  it('without a record shows an empty title bar and nothing else', () => {
    const { host } = render(undefined);
    expect(host.querySelector('ion-title')?.textContent).toBe('');
    expect(host.querySelector('ion-content')?.children.length).toBe(0);
    expect(host.querySelector('ion-footer')).toBeNull();
  });

  it('shows the contact heading alone when no contact field is set', () => {
    // The flag opens the block, while an empty string and null both count as not set, so neither
    // field yields a button.
    const { host, texts } = render({
      ...BASE,
      mostracontatti: 1,
      telefono1: '',
      booking: null as unknown as string,
    });
    expect(texts('.contacts h2')).toEqual(['Contatta struttura']);
    expect(host.querySelectorAll('.contact').length).toBe(0);
  });

  it('opens each contact in order, dialling the phones and WhatsApp', () => {
    // The flag is the string '1' here and the number 1 elsewhere; both count as set.
    const { host, platform, log } = render({
      ...BASE,
      mostracontatti: '1',
      telefono1: '0832 1',
      telefono2: '333 2',
      whatsapp: '+39 345',
      booking: 'https://booking.example/h',
      airbnb: 'https://airbnb.example/r',
      trip_advisor: 'javascript:alert(1)',
      bedandbreakfast: 'https://beb.example/x',
    });
    // Seven fields give seven buttons, the javascript: one included: the field being set decides
    // whether a button appears, and the address is judged only when it is opened.
    const buttons = Array.from(host.querySelectorAll<HTMLElement>('.contact'));
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual(
      ['phone', 'mobile', 'whatsapp', 'booking', 'airbnb', 'tripadvisor', 'beb'].map(
        (n) => `assets/imgs/contact_${n}.svg`,
      ),
    );
    buttons.forEach((button) => button.click());
    // Six of the seven clicks get through. Phone values keep their spaces and plus sign behind
    // tel:, so '0832 1' becomes 'tel:0832 1'.
    expect(platform.external.opened).toEqual([
      'tel:0832 1',
      'tel:333 2',
      'tel:+39 345',
      'https://booking.example/h',
      'https://airbnb.example/r',
      'https://beb.example/x',
    ]);
    expect(platform.external.refused).toEqual(['javascript:alert(1)']);
    expect(log).toHaveBeenCalledWith('tel:+39 345');
  });

  it('shows all seven weekday lines, also the empty ones, in English', () => {
    const { texts, lines } = render(
      { ...BASE, mostraorari: 1, lunedi: '9-13', domenica: '<b>chiuso</b>' },
      'en',
    );
    expect(texts('.hours h2')).toEqual(['Opening Hours']);
    // An empty day keeps its line with the label alone, because the helper drops empty spans
    // before joining. Markup in a value is rendered, so only the word chiuso is left as text.
    expect(lines('.hours .line')).toEqual([
      'Monday 9-13',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday chiuso',
    ]);
  });

  // The check-in field decides for the whole block: with it set, the check-out line appears even
  // when empty; without it, a check-out of 10:00 shows nothing.
  it.each([
    ['check-in set, check-out empty', { checkin: '14:00', checkout: '' }, ['Check-In 14:00', 'Check-Out']],
    ['check-out only', { checkin: '', checkout: '10:00' }, []],
  ])('the check-in block: %s', (_case, fields, lines) => {
    const { lines: shown } = render({ ...BASE, ...fields });
    expect(shown('.check .line')).toEqual(lines);
  });

  it('lists the location lines that are set, as text only', () => {
    // The phone line appears although mostracontatti is not set, so this block does not depend on
    // the contacts flag. Fields left out, such as telefono1, add no line.
    const { lines } = render(
      { ...BASE, indirizzo: 'Via Roma 1', telefono2: '333', email: 'a@b.it', website: 'www.x.it' },
      'en',
    );
    expect(lines('.location .line')).toEqual([
      'Address Via Roma 1',
      'Phone 333',
      'Email a@b.it',
      'Website www.x.it',
    ]);
  });

  // The flags are given as wifi, accessibile, caffe but listed with Accessible first, so the order
  // comes from the table and not from the record. 1, '1' and true count as set, 0 does not.
  it.each([
    ['shown with no flag set: heading alone', { mostracaratteristiche: 1 }, ['Features'], []],
    [
      'shown: set flags in table order, translated',
      { mostracaratteristiche: 1, wifi: 1, accessibile: '1', caffe: true, piscina: 0 },
      ['Features'],
      ['Accessible', 'Wi-fi', 'Coffe'],
    ],
    ['not shown while unset, whatever the flags', { wifi: 1 }, [], []],
  ])('the features block %s', (_case, fields, heading, lines) => {
    const { texts } = render({ ...BASE, ...fields }, 'en');
    expect(texts('.features h2')).toEqual(heading);
    expect(texts('.feature')).toEqual(lines);
  });

  // A link holding the word null is treated like an empty one, and an unset mostrafooter hides
  // both buttons even when their links are good.
  it.each([
    [
      'both links',
      { mostrafooter: 1, audioguidalink: 'a.mp3', videolink: 'https://youtu.be/x' },
      ['audio', 'video'],
    ],
    ['"null" links', { mostrafooter: 1, audioguidalink: 'null', videolink: 'null' }, []],
    ['empty links', { mostrafooter: 1, audioguidalink: '', videolink: '' }, []],
    ['footer unset', { mostrafooter: 0, audioguidalink: 'a.mp3', videolink: 'https://youtu.be/x' }, []],
  ])('the footer with %s', (_case, fields, items) => {
    const { host } = render({ ...BASE, ...fields });
    // The second class names the button: 'item audio' gives 'audio'. Reordering the classes in the
    // footer template would break this.
    expect(Array.from(host.querySelectorAll('.item')).map((item) => item.classList[1])).toEqual(items);
  });

  it('toggles one audio player through play, pause, resume and the end of the track', () => {
    // Must come before the first tap, which calls play on the element straight away.
    const calls = stubMedia();
    const { fixture, host } = render({
      ...BASE,
      mostrafooter: 1,
      audioguidalink: 'http://content.test/a.mp3',
    });
    // Looks the button up again on each call, so the checks read what is rendered at that moment.
    const item = () => host.querySelector('.item.audio') as HTMLElement;
    const tap = () => {
      item().click();
      fixture.detectChanges();
    };
    tap();
    expect(item().classList).toContain('selected');
    expect(item().querySelector('img')?.getAttribute('src')).toBe('assets/imgs/trbb1b.svg');
    tap();
    expect(item().classList).not.toContain('selected');
    expect(item().querySelector('img')?.getAttribute('src')).toBe('assets/imgs/trbb1.svg');
    tap();
    const players = host.querySelectorAll('audio');
    // Three taps have happened by now, yet there is one element: the player is made at the first
    // tap and reused.
    expect(players.length).toBe(1);
    expect(players[0].querySelector('source')?.getAttribute('type')).toBe('audio/mp3');
    expect(players[0].querySelector('source')?.getAttribute('src')).toBe('http://content.test/a.mp3');
    players[0].dispatchEvent(new Event('ended'));
    fixture.detectChanges();
    // The end of the track does not clear the mark, which follows taps alone. The next tap
    // therefore pauses and the one after it plays.
    expect(item().classList).toContain('selected');
    tap();
    tap();
    // Five taps in turn: play, pause, play, then after the end pause and play.
    expect(calls).toEqual(['play', 'pause', 'play', 'pause', 'play']);
    fixture.destroy();
    // Skips the five calls made by taps. Destroying the page adds a pause and then a load, which
    // drops the emptied source.
    expect(calls.slice(5)).toEqual(['pause', 'load']);
  });

  it('opens the video in the popover, rewriting the short link, and logs the address', async () => {
    const { host, popovers, log } = render({
      ...BASE,
      mostrafooter: 1,
      videolink: 'https://youtu.be/Vm6Castle2b?t=12',
    });
    (host.querySelector('.item.video') as HTMLElement).click();
    // The click returns before the popover exists, since creating and presenting it are both
    // awaited, so the test waits for present.
    await vi.waitFor(() => expect(popovers.popover.present).toHaveBeenCalled());
    // The log holds the address as stored in the record; the popover below gets the embed form,
    // with the same id and the t=12 kept.
    expect(log).toHaveBeenCalledWith('https://youtu.be/Vm6Castle2b?t=12');
    expect(popovers.created[0]).toMatchObject({
      cssClass: 'video-popover',
      componentProps: { params: { url: 'https://www.youtube.com/embed/Vm6Castle2b?t=12', title: 'Video' } },
    });
  });

  it('wires the remaining controls: back, street view, the map tab, adding a photo', () => {
    const { host, handle, navigator, data } = render(BASE);
    const events = TestBed.inject(AppEvents);
    const published: unknown[] = [];
    // Subscribed before the clicks, on the same service instance the page injects, so the
    // published event is caught.
    events.subscribe('tab:clicked', (event) => published.push(event));
    (host.querySelector('.back') as HTMLElement).click();
    (host.querySelector('.street-view') as HTMLElement).click();
    (host.querySelector('.view-map') as HTMLElement).click();
    const addPhoto = host.querySelector('.add-photo') as HTMLElement;
    expect(addPhoto.textContent).toContain('Aggiungi foto');
    addPhoto.click();
    expect(handle.dismiss).toHaveBeenCalledTimes(1);
    expect(navigator.pushed).toEqual([{ target: 'StreetViewPage', param: BASE }]);
    // This 3 is the index of the map tab, while the 3 passed to addPhoto below is the id of the
    // base record. They are equal by coincidence.
    expect(published).toEqual([{ tab: 3 }]);
    expect(data.callsOf('addPhoto')).toEqual([[3]]);
  });
});
