/*
 * Exercises the itinerary list through its rendered page, with fakes standing for data, navigation
 * and the map library. The card tests push a list into the fake's `itineraries$` and call
 * `detectChanges` before they read the page. The preparation tests call the `ionViewDidEnter` and
 * `ionViewWillLeave` hooks by hand and release idle callbacks one at a time, so they can stop
 * between two steps and compare what the fakes have recorded so far. The last test drives a card's
 * offline controls from a state subject it owns.
 */
import { BehaviorSubject } from 'rxjs';
import { SaveState, SavedItineraries } from '../../shared/offline/saved-itineraries.service';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { FakeMaps } from '../../testing/fake-maps';
import { MapsPort } from '../../platform/maps/maps';
import { Itinerary } from '../../shared/models/content';
import { ItinerariPage } from './itinerari';
import { renderScreen } from '../../testing/render-screen';
import { fakeIdleCallbacks } from '../../testing/fake-idle';

/**
 * The page gets the very fakes that are returned here, so a test can feed them and read their
 * records after rendering. The maps fake goes in as an ordinary provider for `MapsPort`.
 */
function render(lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const maps = new FakeMaps();
  const { fixture } = renderScreen(ItinerariPage, {
    lang,
    data,
    navigator,
    providers: [{ provide: MapsPort, useValue: maps }],
  });
  return { fixture, data, navigator, maps, host: fixture.nativeElement as HTMLElement };
}

/** The browser's idle callbacks, run by the test one at a time, each followed by the tasks it queued. */
function idleQueue() {
  const idle = fakeIdleCallbacks();
  return {
    async runNext() {
      idle.runNext();
      // The page asks for its next idle callback in a promise reaction after the current step. A
      // timer fires only after those reactions, so the next request is already queued when this
      // returns.
      await new Promise((done) => setTimeout(done));
    },
    get length() {
      return idle.length;
    },
  };
}

describe('ItinerariPage', () => {
  it('shows a card per itinerary with its picture class, texts and times', () => {
    const { fixture, data, host } = render('en');
    expect(host.querySelector('h1')?.textContent).toBe('Turistic itineraries');
    expect(host.querySelectorAll('.card').length).toBe(0);
    // The two ids differ in type on purpose: the number 8 and the text '21' must both end as a
    // class, `itif8` and `itif21`. The second itinerary also lacks the texts and times, and must
    // still get its card.
    data.itineraries$.next([
      {
        id: 8,
        nome: 'Vicoli della Casbah',
        descrizionebreve: 'Vicoli &amp; corti',
        numerowaypoint: 6,
        biciclettapercorrenza: '25 min',
        piedipercorrenza: '1 h',
      },
      { id: '21', nome: 'Nuovo' },
    ]);
    fixture.detectChanges();
    const cards = host.querySelectorAll('.card');
    expect(cards.length).toBe(2);
    // Compares the whole class attribute, so an extra or missing class fails too.
    expect(cards[0].querySelector('.picture')?.className).toBe('picture itif8');
    expect(cards[1].querySelector('.picture')?.className).toBe('picture itif21');
    expect(cards[0].querySelector('.card-title')?.textContent).toBe('Vicoli della Casbah');
    // The entity in the data must appear decoded, as a plain ampersand.
    expect(cards[0].querySelector('.card-text')?.textContent).toBe('Vicoli & corti');
    // Runs of white space are collapsed first, so line breaks in the template do not matter.
    expect(cards[0].querySelector('.count')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('6 Waypoints');
    expect(cards[0].querySelector('.bike')?.textContent?.trim()).toBe('25 min');
    expect(cards[0].querySelector('.walk')?.textContent?.trim()).toBe('1 h');
  });

  it('opens the map only from the picture band, after making the itinerary current', () => {
    const { fixture, data, navigator, host } = render();
    const itinerary = { id: 21, nome: 'Senza foto' };
    let currentWhenPushed: unknown[][] = [];
    // Replaces the fake's `push` to read the `setCurrentItineraryId` calls at the moment of
    // navigation. Checking the calls only at the end would not show which came first. It fills
    // `pushed` itself for the assertions below.
    navigator.push = async (target, param) => {
      currentWhenPushed = data.callsOf('setCurrentItineraryId');
      navigator.pushed.push({ target, param });
    };
    data.itineraries$.next([itinerary]);
    fixture.detectChanges();
    (host.querySelector('.card-title') as HTMLElement).click();
    (host.querySelector('.card-text') as HTMLElement).click();
    // The title and the text belong to the card but not to its picture, so tapping them must not
    // navigate.
    expect(navigator.pushed).toEqual([]);
    (host.querySelector('.picture') as HTMLElement).click();
    expect(currentWhenPushed).toEqual([[21]]);
    expect(navigator.pushed).toEqual([{ target: 'MapPage', param: { itinerario: itinerary } }]);
  });

  describe('the map code, loaded while the visitor reads the list', () => {
    afterEach(() => vi.unstubAllGlobals());

    // Finds the back button drawn out of sight as a direct child of a hidden container. It
    // searches the whole body, not only the page's element, and gives null before the drawing and
    // after its removal.
    const warmedUp = () => document.body.querySelector('[aria-hidden="true"] > ion-back-button');

    it('evaluates the map screen, then the map library, then draws its controls, each at a quiet moment', async () => {
      const idle = idleQueue();
      const { fixture, navigator, maps } = render();
      expect(idle.length).toBe(0);
      fixture.componentInstance.ionViewDidEnter();
      // Entering only queues the first step; nothing is prepared in the same task.
      expect([navigator.prepared, maps.prepared]).toEqual([[], 0]);
      await idle.runNext();
      expect([navigator.prepared, maps.prepared]).toEqual([['MapPage'], 0]);
      await idle.runNext();
      expect([navigator.prepared, maps.prepared, warmedUp()]).toEqual([['MapPage'], 1, null]);
      await idle.runNext();
      expect(warmedUp()).not.toBeNull();
      // Closing the page ends the warm-up at once, without waiting for the time the controls would
      // otherwise stay drawn.
      fixture.destroy();
      expect(warmedUp()).toBeNull();
    });

    // `quietMoments` is the number of steps that run before the page is destroyed. Two and three
    // expect the same `prepared` values because the third step only draws controls, and their
    // removal is covered by the null expected from `warmedUp`.
    it.each([
      { closed: 'before the first quiet moment', quietMoments: 0, prepared: [[], 0] },
      { closed: 'between the two steps', quietMoments: 1, prepared: [['MapPage'], 0] },
      { closed: 'before the controls are drawn', quietMoments: 2, prepared: [['MapPage'], 1] },
      { closed: 'before the marker pictures', quietMoments: 3, prepared: [['MapPage'], 1] },
    ])('loads no more once the list is closed $closed', async ({ quietMoments, prepared }) => {
      const idle = idleQueue();
      const { fixture, navigator, maps } = render();
      fixture.componentInstance.ionViewDidEnter();
      for (let i = 0; i < quietMoments; i++) await idle.runNext();
      fixture.destroy();
      // Four turns would be enough for the complete round of four steps, so a step that was not
      // cancelled would show in the records.
      for (let i = 0; i < 4; i++) await idle.runNext();
      expect([navigator.prepared, maps.prepared, warmedUp(), maps.preparedPictures]).toEqual([
        ...prepared,
        null,
        [],
      ]);
    });

    it('prepares no more once the visitor has left the list (the pictures still waiting dropped), and starts again on coming back', async () => {
      const idle = idleQueue();
      const { fixture, navigator, maps } = render();
      fixture.componentInstance.ionViewDidEnter();
      await idle.runNext();
      // The first step is done and the second already waits in the idle queue, so leaving has to
      // cancel a pending request here.
      fixture.componentInstance.ionViewWillLeave();
      for (let i = 0; i < 4; i++) await idle.runNext();
      expect([navigator.prepared, maps.prepared, warmedUp(), maps.preparedPictures]).toEqual([
        ['MapPage'],
        0,
        null,
        [],
      ]);
      // A new round starts from its first step, not where the old one stopped: `MapPage` is
      // therefore prepared twice, the map library and the pictures once.
      fixture.componentInstance.ionViewDidEnter();
      for (let i = 0; i < 4; i++) await idle.runNext();
      expect([navigator.prepared, maps.prepared, maps.preparedPictures.length]).toEqual([
        ['MapPage', 'MapPage'],
        1,
        1,
      ]);
      // Those pictures are wanted until the visitor leaves again: the map then asks for its own.
      const [until] = maps.preparedUntil;
      expect(until?.aborted).toBe(false);
      fixture.componentInstance.ionViewWillLeave();
      // Leaving aborts the controller whose signal was handed over with the pictures.
      expect(until?.aborted).toBe(true);
      fixture.destroy();
    });

    it('ends the earlier round when the visitor comes back while one of its steps is still at work', async () => {
      const idle = idleQueue();
      const { fixture, maps } = render();
      let finish!: () => void;
      // Only the first call stays pending, until `finish` is called; the second round gets the
      // fake's usual `prepare`. `finish` is assigned when the page makes that call, in the second
      // idle turn below.
      vi.spyOn(maps, 'prepare').mockImplementationOnce(() => new Promise<void>((done) => (finish = done)));
      fixture.componentInstance.ionViewDidEnter();
      await idle.runNext();
      await idle.runNext();
      fixture.componentInstance.ionViewWillLeave();
      fixture.componentInstance.ionViewDidEnter();
      // The old step ends after the new round has taken over the page's cancel function, so its
      // continuation must find that it no longer matches and stop.
      finish();
      // Eight turns exceed the two steps left of the old round plus the four of the new one. Had
      // both gone on, the pictures would have been asked for twice.
      for (let i = 0; i < 8; i++) await idle.runNext();
      expect(maps.preparedPictures).toHaveLength(1);
      fixture.destroy();
    });

    // The last column is the expected count of numbered pictures. Lists of 2 and 3 stops count 4
    // and 5 with start and finish, and the two values that are no arrays count 0, so the maximum
    // is 5. Twenty stops count 22 and are capped at 16, numbers 0 to 15.
    it.each([
      ['the longest walk (start, stops, finish)', [['1', '2'], ['1', '2', '3'], null, 'x'], 5],
      ['no more than the numbered pictures there are', [Array.from({ length: 20 }, (_, i) => String(i))], 16],
      ['none for a list that is no list', 'broken', 0],
    ])(
      "last loads the visitor's marker and the numbered waypoint pictures of %s",
      async (_case, waypointLists, numbered) => {
        const idle = idleQueue();
        const { fixture, data, maps } = render();
        const list = Array.isArray(waypointLists)
          ? waypointLists.map((waypoints, id) => ({ id, waypoints }) as unknown as Itinerary)
          : (waypointLists as unknown as Itinerary[]);
        // The longest walk is noted as the list passes through `itineraries$`, so the list must
        // arrive before the fourth step reads it.
        data.itineraries$.next(list);
        fixture.detectChanges();
        fixture.componentInstance.ionViewDidEnter();
        for (let i = 0; i < 4; i++) await idle.runNext();
        const expected = Array.from({ length: numbered }, (_, n) => `assets/imgs/waypoint_icon_${n}.svg`);
        // One request carries all the pictures, the visitor's marker first, even when no waypoint
        // is numbered.
        expect(maps.preparedPictures).toEqual([['assets/imgs/marker-hover.svg', ...expected]]);
        fixture.destroy();
      },
    );
  });

  it('offers "Salva offline" on each card: progress and size while saving, then "Disponibile offline" and removal', () => {
    // One subject serves whatever itinerary is asked for, so the test moves the card through its
    // states by hand; `save` and `remove` only note their calls.
    const state$ = new BehaviorSubject<SaveState>({ kind: 'none' });
    const calls: string[] = [];
    const saved = {
      state$: () => state$,
      save: async (it: { id?: unknown }) => void calls.push(`save ${String(it.id)}`),
      remove: async (id: unknown) => void calls.push(`remove ${String(id)}`),
    };
    const data = new FakeDataService();
    const { fixture, host } = renderScreen(ItinerariPage, {
      lang: 'en',
      data,
      providers: [
        { provide: SavedItineraries, useValue: saved },
        { provide: MapsPort, useValue: new FakeMaps() },
      ],
    });
    data.itineraries$.next([{ id: 8, nome: 'Casbah' }]);
    fixture.detectChanges();
    const card = () => host.querySelector('.card') as HTMLElement;
    expect(card().querySelector('.save-button')?.textContent?.trim()).toBe('Save offline');
    (card().querySelector('.save-button') as HTMLElement).click();
    expect(calls).toEqual(['save 8']);

    // The size is counted in units of 1024: 3 * 1024 * 1024 bytes read as 3.0 MB, and 512 * 1024
    // below as 512 kB without decimals.
    state$.next({ kind: 'saving', done: 3, total: 12, bytes: 3 * 1024 * 1024 });
    fixture.detectChanges();
    expect(card().querySelector('ion-progress-bar')).not.toBeNull();
    expect(card().querySelector('.save-status')?.textContent?.trim()).toBe('Saving · 3.0 MB');
    // While saving, the button is gone, so a second save cannot be started from the card.
    expect(card().querySelector('.save-button')).toBeNull();

    state$.next({ kind: 'saved', bytes: 512 * 1024 });
    fixture.detectChanges();
    expect(card().querySelector('.save-status')?.textContent?.trim()).toBe('Available offline · 512 kB');
    (card().querySelector('.save-remove') as HTMLElement).click();
    expect(calls).toEqual(['save 8', 'remove 8']);

    state$.next({ kind: 'failed' });
    fixture.detectChanges();
    expect(card().querySelector('.save-status.failed')?.textContent?.trim()).toBe('Saving failed');
    // After a failure the button is back beside the message, so the visitor can try again.
    expect(card().querySelector('.save-button')).not.toBeNull();
  });
});
