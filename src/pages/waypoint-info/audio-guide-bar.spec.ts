/*
 * Checks the audio guide player on both waypoint pages without real playback. Each test first
 * calls stubMedia, which puts a hand-moved clock and recording methods on the media element
 * prototype, and then render, which builds the page on a fake platform. The test sets the clock,
 * fires the event a browser would send, and reads the bar, the mark on the item, the stored
 * positions or the media session. Afterwards the prototype is put back, so no test inherits
 * another's stubs.
 */
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { PopoverController } from '../../shared/ionic/popover';
import { STORE_KEYS } from '../../platform/device-store/device-store';
import { Waypoint } from '../../shared/models/content';
import { AudioStartRequests } from '../../shared/tour/audio-start';
import { fakePlatform } from '../../testing/fake-platform';
import { renderScreen } from '../../testing/render-screen';
import { WaypointSchedaPage } from '../waypoint-scheda/waypoint-scheda';
import { WaypointInfoPage } from './waypoint-info';

const LINK = 'http://content.test/a.mp3';
const RECORD: Waypoint = {
  id: 3,
  nomebreve: 'Duomo',
  nome: 'Cattedrale <b>di</b> Santa Maria',
  categoria: { nome: 'Chiese' },
  mostrafooter: 1,
  audioguidalink: LINK,
};

/**
 * The const assertion keeps the three names as literal types, which lets clock[name] in stubMedia
 * be type-checked.
 */
const CLOCK_PROPERTIES = ['currentTime', 'duration', 'playbackRate'] as const;
/**
 * Captured while the module loads, before a test can call stubMedia, so these are the real
 * descriptors that afterEach puts back.
 */
const originals = CLOCK_PROPERTIES.map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, name)] as const,
);

/** jsdom plays nothing: the element's clock is held here and moved by the test. */
function stubMedia() {
  // One list for play and pause together, so a test can check their order and not just how often
  // each was called.
  const calls: string[] = [];
  // NaN is what a media element reports as its duration until the metadata has loaded; tests set a
  // number before they fire loadedmetadata.
  const clock = { currentTime: 0, duration: NaN, playbackRate: 1 };
  // Async because play() returns a promise; void drops the number that push returns, so the
  // promise resolves to undefined.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void calls.push('play'));
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => void calls.push('pause'));
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  for (const name of CLOCK_PROPERTIES) {
    // The accessors sit on the prototype, so every audio element in the test shares this one
    // clock. They must be configurable, or neither afterEach nor the next stubMedia call could
    // define the properties again.
    Object.defineProperty(HTMLMediaElement.prototype, name, {
      configurable: true,
      get: () => clock[name],
      set: (value: number) => (clock[name] = value),
    });
  }
  return {
    calls,
    clock: {
      get time() {
        return clock.currentTime;
      },
      // Moves the clock without sending an event; a test fires timeupdate itself when the page has
      // to notice.
      set time(value: number) {
        clock.currentTime = value;
      },
      set duration(value: number) {
        clock.duration = value;
      },
    },
  };
}

/**
 * Builds either page with a fake platform and returns helpers bound to that one rendering. By
 * default it shows WaypointInfoPage with RECORD and an empty store.
 */
function render(
  screen: typeof WaypointInfoPage | typeof WaypointSchedaPage = WaypointInfoPage,
  options: { lang?: string; stored?: Record<string, string>; record?: Waypoint; providers?: Provider[] } = {},
) {
  const platform = fakePlatform(options.stored);
  // Silences console output during the test; restoreAllMocks brings it back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const rendered = renderScreen<WaypointInfoPage | WaypointSchedaPage>(screen, {
    lang: options.lang,
    platform,
    providers: [{ provide: PopoverController, useValue: { create: vi.fn() } }, ...(options.providers ?? [])],
    inputs: { navParams: [options.record ?? RECORD, { dismiss: vi.fn() }] },
  });
  const { fixture, host } = rendered;
  const $ = (selector: string) => host.querySelector(selector) as HTMLElement | null;
  const update = () => fixture.detectChanges();
  // A selector that matches nothing makes this a silent no-op, so a missing button shows up only
  // in the expectation that follows.
  const tap = (selector: string) => {
    $(selector)?.click();
    update();
  };
  // Looked up again at each call, so it finds the audio element that is in the page at that
  // moment.
  const player = () => host.querySelector('audio') as HTMLAudioElement;
  // Media events do not bubble, so the target matters: the default is the audio element, while a
  // test of a failed source passes the source element.
  const fire = (type: string, target: EventTarget = player()) => {
    target.dispatchEvent(new Event(type));
    update();
  };
  // Parses the store afresh at each call, so it shows what the page has written so far; a missing
  // entry counts as an empty list.
  const stored = () => JSON.parse(platform.store.get(STORE_KEYS.audioPositions) ?? '[]');
  return { ...rendered, $, tap, update, player, fire, stored };
}

describe('the audio guide player bar', () => {
  afterEach(() => {
    // Undoes the spies only. The clock accessors were set with defineProperty, which this call
    // does not know about, hence the loop after it.
    vi.restoreAllMocks();
    originals.forEach(([name, descriptor]) => {
      if (descriptor) Object.defineProperty(HTMLMediaElement.prototype, name, descriptor);
    });
  });

  it.each([WaypointInfoPage, WaypointSchedaPage])('on %o shows only while the item is marked', (screen) => {
    stubMedia();
    const { $, tap } = render(screen);
    expect($('app-audio-player-bar .bar')).toBeNull();
    tap('.item.audio');
    expect($('app-audio-player-bar .bar')).not.toBeNull();
    tap('.item.audio');
    expect($('app-audio-player-bar .bar')).toBeNull();
  });

  // Walks one track through loading, playing, paused, ended and failed. The item stays marked
  // after the end and after the error, because the mark is the visitor's choice and not a report
  // on the track.
  it('tells the track state honestly and never changes the mark', () => {
    const { clock } = stubMedia();
    const { $, tap, fire, player } = render();
    const state = () => $('.bar .status')?.textContent?.trim();
    tap('.item.audio');
    expect(state()).toBe('Caricamento');
    clock.duration = 185;
    fire('loadedmetadata');
    fire('playing');
    expect($('.bar')?.dataset['state']).toBe('playing');
    // 185 seconds are 3 minutes and 5 seconds, with the seconds padded to two digits; 92 further
    // down becomes 1:32 the same way.
    expect($('.time.total')?.textContent).toBe('3:05');
    clock.time = 92;
    fire('timeupdate');
    expect($('.time.elapsed')?.textContent).toBe('1:32');
    expect($('.seek')?.getAttribute('aria-valuetext')).toBe('1:32 / 3:05');
    fire('pause');
    expect(state()).toBe('In pausa');
    fire('ended');
    expect(state()).toBe('Ascolto terminato');
    expect($('.item.audio')?.classList).toContain('selected');
    // The browser reports an address it cannot play on the source element, not on the audio
    // element, so the event is sent there.
    fire('error', player().querySelector('source') as HTMLElement);
    expect(state()).toBe('Audio non disponibile');
    expect($('.item.audio')?.classList).toContain('selected');
    expect(($('.skip-forward') as HTMLButtonElement).disabled).toBe(true);
  });

  it('seeks, skips 15 s within the track and goes through the speeds, with translated names', async () => {
    const { clock } = stubMedia();
    const { $, tap, fire, update } = render(WaypointInfoPage, { lang: 'en' });
    tap('.item.audio');
    clock.duration = 100;
    fire('loadedmetadata');
    fire('playing');
    const seek = $('.seek') as HTMLInputElement;
    seek.value = '50';
    seek.dispatchEvent(new Event('input'));
    update();
    // Polled instead of read at once, so the check also holds when the clock moves only after the
    // event has been handled.
    await vi.waitFor(() => expect(clock.time).toBe(50));
    tap('.skip-back');
    await vi.waitFor(() => expect(clock.time).toBe(35));
    tap('.skip-forward');
    // Two taps in a row must add up: 35 + 15 + 15 = 65.
    tap('.skip-forward');
    await vi.waitFor(() => expect(clock.time).toBe(65));
    // Close to the end the skip stops at the duration: 95 + 15 would be 110, but the track has 100
    // seconds.
    clock.time = 95;
    tap('.skip-forward');
    await vi.waitFor(() => expect(clock.time).toBe(100));
    // The same at the start: 10 - 15 would be -5, so the position becomes 0.
    clock.time = 10;
    tap('.skip-back');
    await vi.waitFor(() => expect(clock.time).toBe(0));
    const rates = [];
    for (let i = 0; i < 4; i++) {
      const before = $('.speed')?.textContent?.trim();
      tap('.speed');
      // Waiting for the label to differ from the one before the tap keeps the loop from recording
      // the old speed twice.
      await vi.waitFor(() => {
        update();
        expect($('.speed')?.textContent?.trim()).not.toBe(before);
      });
      rates.push($('.speed')?.textContent?.trim());
    }
    // Starting from 1×, four taps go once round: up to 1.5×, then on to 0.75× and back to 1×.
    expect(rates).toEqual(['1.25×', '1.5×', '0.75×', '1×']);
    expect($('.speed')?.getAttribute('aria-label')).toBe('Playback speed 1×');
    expect($('.skip-back')?.getAttribute('aria-label')).toBe('Back 15 seconds');
    expect($('.skip-forward')?.getAttribute('aria-label')).toBe('Forward 15 seconds');
    expect($('.seek')?.getAttribute('aria-label')).toBe('Position in the track');
    expect($('.bar')?.getAttribute('aria-label')).toBe('Audio guide player');
  });

  // Plays the first 92 seconds on one page, then opens the other page with what was stored, so the
  // two pages must share one format and one key.
  it('remembers the position on the device, offers to resume, and forgets a track heard to its end', () => {
    const { clock, calls } = stubMedia();
    const first = render();
    first.tap('.item.audio');
    clock.duration = 185;
    clock.time = 92;
    first.fire('timeupdate');
    first.tap('.item.audio');
    first.fire('pause');
    // The identifier is stored as the text '3' although the record holds the number 3. The link is
    // stored with it, since the same item can have another track.
    expect(first.stored()).toEqual([{ id: '3', link: LINK, at: 92, duration: 185 }]);
    // Taken before the page is destroyed, so the second rendering starts from exactly what the
    // first one left while it was alive.
    const saved = JSON.stringify(first.stored());
    first.fixture.destroy();
    TestBed.resetTestingModule();

    // Both renderings share the clock, which still stands at 92. Without this reset the later
    // check for 92 would pass even if resuming did nothing.
    clock.time = 0;
    const again = render(WaypointSchedaPage, { stored: { [STORE_KEYS.audioPositions]: saved } });
    again.update();
    expect(again.$('.resume')?.textContent?.trim()).toBe('Riprendi da 1:32');
    // Empties the array in place, because the stubs keep pushing to this same object; what follows
    // then counts only calls made after the tap.
    calls.length = 0;
    again.tap('.resume');
    expect(clock.time).toBe(92);
    expect(calls).toEqual(['play']);
    expect(again.$('.item.audio')?.classList).toContain('selected');
    expect(again.$('.resume')).toBeNull();
    again.fire('ended');
    expect(again.stored()).toEqual([]);
  });

  // Each stored value fails for one reason: the same item with another link, text that is not
  // JSON, and a position of only 2 seconds with everything else matching.
  it('makes no offer for another language, an unreadable store or a track barely started', () => {
    stubMedia();
    for (const value of [
      JSON.stringify([{ id: '3', link: 'http://content.test/b.mp3', at: 92 }]),
      '{broken',
      JSON.stringify([{ id: '3', link: LINK, at: 2 }]),
    ]) {
      const { $, update } = render(WaypointInfoPage, { stored: { [STORE_KEYS.audioPositions]: value } });
      update();
      expect($('.resume')).toBeNull();
      // Each round renders a new page, and TestBed cannot be configured again once it has created
      // a component.
      TestBed.resetTestingModule();
    }
  });

  // Follows the system controls over the page's life: no actions before playback, actions that act
  // on the page while it is open, and none once it is destroyed.
  it('gives the system controls the name and picture, with play, pause and 15 s going through the toggle', () => {
    const { clock, calls } = stubMedia();
    const { $, update, platform, fixture } = render();
    const session = platform.mediaSession;
    const marked = () => $('.item.audio')?.classList.contains('selected');
    expect(session.actions).toBeNull();
    (fixture.componentInstance as WaypointInfoPage).onAudioPlay();
    update();
    // The title comes from nome, not nomebreve, and without its markup: '<b>di</b>' becomes 'di'.
    // The category name stands in the artist field.
    expect(session.track).toEqual({
      title: 'Cattedrale di Santa Maria',
      artist: 'Chiese',
      artwork: 'http://content.test/uploads/items/3/uploads/01_400x400.jpg',
    });
    // Kept in a variable and used across pause and play, so the same set of actions has to go on
    // working when the mark changes.
    const actions = session.actions!;
    actions.pause();
    update();
    expect(marked()).toBe(false);
    actions.play();
    update();
    expect(marked()).toBe(true);
    clock.duration = 100;
    clock.time = 40;
    // From 40 one step forward gives 55, and two steps back give 25.
    actions.seekForward();
    expect(clock.time).toBe(55);
    actions.seekBackward();
    actions.seekBackward();
    expect(clock.time).toBe(25);
    // The first play comes from onAudioPlay, the other two calls from the system actions; seeking
    // adds none.
    expect(calls).toEqual(['play', 'pause', 'play']);
    fixture.destroy();
    expect(session.actions).toBeNull();
  });

  // The columns are the case name, whether the page is on screen, the expected media calls and
  // whether the item ends up marked.
  it.each([
    ['shown', true, ['play'], true],
    ['in a hidden tab', false, [], false],
  ])("takes the map's request to start the audio guide when %s", (_name, shown, played, marked) => {
    const { calls } = stubMedia();
    // Switched on before the page is rendered, so that timers the page starts are fake ones and
    // can be run forward below.
    vi.useFakeTimers();
    const requests = new AudioStartRequests();
    // Requested with the text '3' and asked for below with the number 3, so both forms must mean
    // the same item.
    requests.request('3');
    // jsdom does no layout and reports no rectangles for elements. One rectangle stands for a page
    // on screen, an empty list for one in a hidden tab.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(
      () => (shown ? [new DOMRect(0, 0, 10, 10)] : []) as unknown as DOMRectList,
    );
    const { $, update } = render(WaypointInfoPage, {
      providers: [{ provide: AudioStartRequests, useValue: requests }],
    });
    // Runs any waiting timers up to five seconds, so the hidden case shows that the start does not
    // merely come late.
    vi.advanceTimersByTime(5000);
    update();
    expect(calls).toEqual(played);
    expect($('.item.audio')?.classList.contains('selected')).toBe(marked);
    // Taken once: a shown screen ends the request, a hidden one leaves it to the shown one.
    expect(requests.pending(3)).toBe(!shown);
    vi.useRealTimers();
  });
});
