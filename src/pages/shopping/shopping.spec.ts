/*
 * Checks the activity list of a directory section through the rendered screen: which activities
 * and categories it offers, and how it reacts to a choice, a new position and a change of
 * language. The tests render the page over fake data and navigation services, push records into
 * the fake feeds, run change detection and read the resulting DOM. Feeds emit only when a test
 * tells them to, so the state before the first category list or position can be checked too.
 * Signals and after-render work reach the DOM in detectChanges, which is why it follows each
 * change that a test wants to see.
 */
import { TestBed } from '@angular/core/testing';
import { IonContent } from '../../shared/ionic/content';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Attivita, Waypoint } from '../../shared/models/content';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { ShoppingPage } from './shopping';
import { renderScreen } from '../../testing/render-screen';

/** Metres as degrees of latitude on the app's sphere. */
const metresNorth = (metres: number) => metres / ((6378137 * Math.PI) / 180);
/**
 * Activities are placed due north of this point on the same longitude, so an offset from
 * metresNorth is the whole distance: metresNorth(940) is about 0.00844 degrees.
 */
const VISITOR = { lat: 40, lng: 18 };

/**
 * Ids mix strings and numbers on purpose, since matching must not depend on the type: '7' here and
 * 7 in a waypoint are the same category. One name holds an escaped ampersand, which filtering
 * compares raw and the screen shows decoded.
 */
const CATEGORIES: Attivita[] = [
  { id: '7', categoria_nome: 'Hotel', sottosezione: 'ospitalita' },
  { id: 8, categoria_nome: 'Bed &amp; Breakfast', sottosezione: 'ospitalita' },
  { id: '11', categoria_nome: 'Ristoranti', sottosezione: 'enogastronomia' },
  // Same id as the hotels: the first category with the id decides.
  { id: 7, categoria_nome: 'Locande', sottosezione: 'enogastronomia' },
];

/**
 * Each record covers a case: a number id against the category's string id, coordinates given as
 * strings, a category id that no category carries (6), and a category name that differs only in
 * its capital ('hotel') beside a latitude that is not a number.
 */
const WAYPOINTS: Waypoint[] = [
  {
    id: 1,
    nome: 'Grand Hotel',
    categoria: { id: 7, nome: 'Hotel' },
    latitudine: VISITOR.lat + metresNorth(940),
    longitudine: 18,
  },
  {
    id: '2',
    nome: 'Casa &amp; Corte',
    categoria: { id: '8', nome: 'Bed &amp; Breakfast' },
    latitudine: String(VISITOR.lat + metresNorth(60)),
    longitudine: '18',
  },
  { id: 3, nome: 'Trattoria', categoria: { id: 11, nome: 'Ristoranti' }, latitudine: 40, longitudine: 18 },
  { id: 4, nome: 'Duomo', categoria: { id: 6, nome: 'Waypoints' }, latitudine: 40, longitudine: 18 },
  { id: 5, nome: 'Pensione', categoria: { id: 7, nome: 'hotel' }, latitudine: 'north', longitudine: 18 },
];

/**
 * Renders the page with no activities or categories pushed yet. `sezione` is unknown so that a
 * test can also open the screen without a section.
 */
function render(sezione: unknown, lang = 'it') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const { fixture } = renderScreen(ShoppingPage, {
    lang,
    data,
    navigator,
    inputs: { navParams: { sezione } },
  });
  const host = fixture.nativeElement as HTMLElement;
  const names = () => [...host.querySelectorAll('.activity .name')].map((name) => name.textContent);
  const choices = () => [...host.querySelectorAll('ion-select-option')].map((option) => option.textContent);
  // Pushes the categories first, then the activities, and draws once at the end, so the rows read
  // afterwards reflect both lists.
  const deliver = (categories: Attivita[] = CATEGORIES, waypoints: Waypoint[] = WAYPOINTS) => {
    data.attivita$.next(categories);
    data.commercialWaypoints$.next(waypoints);
    fixture.detectChanges();
  };
  return { fixture, data, navigator, host, names, choices, deliver, page: fixture.componentInstance };
}

describe('ShoppingPage', () => {
  // The columns are the section, the names listed and the choices offered. 'Locande' is offered
  // under enogastronomia although its id 7 already belongs to the hotels: choices go by each
  // category's own section, while activities go by the first category with their id. Grand Hotel
  // is therefore listed under ospitalita alone.
  it.each([
    [
      'ospitalita',
      ['Grand Hotel', 'Casa & Corte', 'Pensione'],
      ['Tutte le categorie', 'Hotel', 'Bed & Breakfast'],
    ],
    ['enogastronomia', ['Trattoria'], ['Tutte le categorie', 'Ristoranti', 'Locande']],
    ['lidi', [], ['Tutte le categorie']],
  ])(
    'lists for section %s the activities whose first category by id is of the section',
    (sezione, listed, offered) => {
      const { names, choices, deliver } = render(sezione);
      deliver();
      expect(names()).toEqual(listed);
      expect(choices()).toEqual(offered);
    },
  );

  // The names in the feed are distinct, so an activity listed in two sections would make the set
  // smaller than the array. Here the three sections give 3, 1 and 0 names. The testing module is
  // reset each time because every render configures it anew.
  it('gives disjoint lists for two sections of the same feed, and never lists an unknown category', () => {
    const listed = ['ospitalita', 'enogastronomia', 'trasporti'].flatMap((sezione) => {
      TestBed.resetTestingModule();
      const { names, deliver } = render(sezione);
      deliver();
      return names();
    });
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).not.toContain('Duomo');
  });

  // The activities come first here. The page combines both feeds and cannot tell which section an
  // activity belongs to without the categories, so it must stay empty rather than list everything
  // for a moment.
  it('lists nothing and hides the choice until the category list arrives', () => {
    const { fixture, data, host, names, deliver } = render('ospitalita');
    data.commercialWaypoints$.next(WAYPOINTS);
    fixture.detectChanges();
    expect(host.querySelector('ion-select')).toBeNull();
    expect(names()).toEqual([]);
    deliver();
    expect(host.querySelector('ion-select')).not.toBeNull();
  });

  it('filters by the exact category name, brings everything back with "Tutte le categorie", and scrolls up each time', () => {
    const { fixture, host, names, deliver, page } = render('ospitalita');
    deliver();
    // The spy has to sit on the very IonContent instance that the page finds with its view query,
    // so it is taken from the rendered tree.
    const content = fixture.debugElement.query((element) => element.componentInstance instanceof IonContent)
      .componentInstance as IonContent;
    const scroll = vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);

    page.choose(CATEGORIES[0]);
    fixture.detectChanges();
    // Pensione has category id 7 too, but its category name is 'hotel', so the exact comparison
    // with 'Hotel' leaves it out. It returns with the full list below.
    expect(names()).toEqual(['Grand Hotel']);

    page.choose(CATEGORIES[1]);
    fixture.detectChanges();
    expect(names()).toEqual(['Casa & Corte']);

    page.choose(page.all);
    fixture.detectChanges();
    expect(names()).toEqual(['Grand Hotel', 'Casa & Corte', 'Pensione']);
    expect(scroll).toHaveBeenCalledTimes(3);
    expect(host.querySelector('ion-select')?.getAttribute('placeholder')).toBe('Seleziona una categoria');
  });

  it('takes a pick of the field in the frame after the pick, and none once the screen is gone', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, which lets the test look at the screen between a pick and
    // the frame after it. The stub has to be in place before the pick that requests the frame.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    /** Draws the next frame, then runs what waited for just after it. */
    const nextFrame = async () => {
      // Emptying the queue before running it keeps a callback requested during this frame for the
      // next one. The timeout then lets tasks queued by the frame finish.
      frames.splice(0).forEach((callback) => callback(0));
      await new Promise((resolve) => setTimeout(resolve));
    };
    const { fixture, host, names, deliver, page } = render('ospitalita');
    deliver();
    const pick = (category: Attivita) =>
      host
        .querySelector('ion-select')!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { value: category } }));
    const shown = () => (host.querySelector('ion-select') as HTMLIonSelectElement).selectedText;
    pick(CATEGORIES[0]);
    fixture.detectChanges();
    // Between the pick and the frame the two differ: the field reads the choice kept by the page,
    // already changed, while the list follows currentAttivita$, not yet changed.
    expect([shown(), names()]).toEqual(['Hotel', ['Grand Hotel', 'Casa & Corte', 'Pensione']]);
    await nextFrame();
    fixture.detectChanges();
    expect([page.currentAttivita$.value, names()]).toEqual([CATEGORIES[0], ['Grand Hotel']]);

    // Two picks in one frame: the list follows the last.
    pick(CATEGORIES[1]);
    // When the frame runs, the callback of the first pick finds that the choice is no longer its
    // own category and does nothing; only the second reaches currentAttivita$.
    pick(page.all);
    await nextFrame();
    fixture.detectChanges();
    expect([page.currentAttivita$.value, names()]).toEqual([
      page.all,
      ['Grand Hotel', 'Casa & Corte', 'Pensione'],
    ]);

    pick(CATEGORIES[1]);
    fixture.destroy();
    await nextFrame();
    // The pick of category 8 was still waiting when the screen was destroyed, so the subject keeps
    // the last applied choice.
    expect(page.currentAttivita$.value).toBe(page.all);
    vi.unstubAllGlobals();
  });

  it('goes back to the top once the chosen rows are drawn, so the scroll lays out the new list', () => {
    const { fixture, names, deliver, page } = render('ospitalita');
    deliver();
    const content = fixture.debugElement.query((element) => element.componentInstance instanceof IonContent)
      .componentInstance as IonContent;
    const listedAtScroll: (string | null)[][] = [];
    // Records the names in the DOM at the moment of the scroll. If the setter scrolled at once,
    // instead of after the next render, the first entry would still hold all three names.
    vi.spyOn(content, 'scrollToTop').mockImplementation(async () => void listedAtScroll.push(names()));

    page.choose(CATEGORIES[0]);
    fixture.detectChanges();
    page.choose(page.all);
    fixture.detectChanges();
    expect(listedAtScroll).toEqual([['Grand Hotel'], ['Grand Hotel', 'Casa & Corte', 'Pensione']]);
  });

  // The columns are the ids in the feed, then the expected keys for all rows, for the hotels and
  // for the breakfasts. The middle row is the only breakfast. With ids 1, 1, 1 the full list gives
  // '1', '1#1', '1#2', but the hotels alone are rows one and three, so the last becomes '1#1' and
  // the breakfast becomes plain '1'.
  it.each([
    ['ids repeated across categories', [1, 1, 2], ['1', '1#1', '2'], ['1', '2'], ['1']],
    ['an id repeated within a category', [1, 1, 1], ['1', '1#1', '1#2'], ['1', '1#1'], ['1']],
    ['no id repeated', [1, 2, 3], ['1', '2', '3'], ['1', '3'], ['2']],
  ])(
    'keys the rows of every choice as a list of them alone, with %s',
    (_case, ids, allKeys, hotelKeys, breakfastKeys) => {
      const { fixture, host, deliver, page } = render('ospitalita');
      const [hotel, breakfast] = [WAYPOINTS[0].categoria, WAYPOINTS[1].categoria];
      deliver(
        CATEGORIES,
        ids.map((id, index) => ({ id, nome: `N${index}`, categoria: index === 1 ? breakfast : hotel })),
      );
      const keys = () => [...host.querySelectorAll('.activity')].map((row) => row.getAttribute('data-id'));
      expect(keys()).toEqual(allKeys);
      // Ending with the full choice shows that filtering left the section's own keys untouched.
      for (const [choice, expected] of [
        [CATEGORIES[0], hotelKeys],
        [CATEGORIES[1], breakfastKeys],
        [page.all, allKeys],
      ] as const) {
        page.choose(choice);
        fixture.detectChanges();
        expect(keys()).toEqual(expected);
      }
    },
  );

  describe('after a change of language', () => {
    // The order is reversed and the hotel id is now a number, so a choice kept by position or by
    // strict equality of ids would land on the wrong category or on none.
    const ENGLISH_CATEGORIES: Attivita[] = [
      { id: 8, categoria_nome: 'Bed &amp; Breakfasts', sottosezione: 'ospitalita' },
      { id: 7, categoria_nome: 'Hotels', sottosezione: 'ospitalita' },
    ];
    const ENGLISH_WAYPOINTS: Waypoint[] = [
      {
        id: 1,
        nome: 'Grand Hotel EN',
        categoria: { id: 7, nome: 'Hotels' },
        latitudine: 40,
        longitudine: 18,
      },
      {
        id: 2,
        nome: 'Casa EN',
        categoria: { id: 8, nome: 'Bed &amp; Breakfasts' },
        latitudine: 40,
        longitudine: 18,
      },
    ];
    const shownText = (host: HTMLElement) =>
      (host.querySelector('ion-select') as HTMLIonSelectElement | null)?.selectedText;

    it.each([
      // [the case, what the field shows after the switch, the choice, the activities listed after]
      ['Hotel (id "7")', 'Hotels', CATEGORIES[0], ['Grand Hotel EN']],
      ['Bed & Breakfast (id 8)', 'Bed & Breakfasts', CATEGORIES[1], ['Casa EN']],
      ['"Tutte le categorie"', 'All categories', null, ['Grand Hotel EN', 'Casa EN']],
    ])(
      'a choice of %s follows its category by id: the field shows "%s" and the list is filtered by it',
      async (_, shown, chosen, listed) => {
        const { fixture, host, names, deliver, page } = render('ospitalita');
        deliver();
        if (chosen) page.choose(chosen);
        fixture.detectChanges();
        expect(shownText(host)).toBe(
          chosen ? chosen.categoria_nome?.toString().replace('&amp;', '&') : 'Tutte le categorie',
        );

        // The new language brings new records, as the feeds would. The page swaps its choice for
        // the new record with the same id; without that it would go on filtering by 'Hotel' while
        // the activities now say 'Hotels'.
        await firstValueFrom(TestBed.inject(TranslateService).use('en'));
        deliver(ENGLISH_CATEGORIES, ENGLISH_WAYPOINTS);
        expect(shownText(host)).toBe(shown);
        expect(names()).toEqual(listed);
        if (chosen) {
          // Identity matters, not just equal content: the page looks for the chosen object itself
          // in the latest list to label the field, so an old record would show the placeholder.
          expect(page.currentAttivita).toBe(
            ENGLISH_CATEGORIES.find((c) => String(c.id) === String(chosen.id)),
          );
          expect(page.currentAttivita$.value).toBe(page.currentAttivita);
          expect((host.querySelector('ion-select') as HTMLIonSelectElement).value).toBe(page.currentAttivita);
        }
      },
    );

    // Only category 8 arrives, so nothing has id 7 and the old choice stays. It is not in the new
    // list, which empties the label, and its name 'Hotel' matches no activity, which empties the
    // rows.
    it('a chosen category that the new list lacks shows the placeholder and lists nothing', async () => {
      const { fixture, host, names, deliver, page } = render('ospitalita');
      deliver();
      page.choose(CATEGORIES[0]);
      fixture.detectChanges();
      await firstValueFrom(TestBed.inject(TranslateService).use('en'));
      deliver([ENGLISH_CATEGORIES[0]], ENGLISH_WAYPOINTS);
      expect(shownText(host)).toBe('');
      expect(page.currentAttivita).toBe(CATEGORIES[0]);
      expect(names()).toEqual([]);
    });
  });

  it('chooses a category when currentAttivita is set, as a pick of the choice field does', () => {
    const { fixture, names, deliver, page } = render('ospitalita');
    deliver();
    const content = fixture.debugElement.query((element) => element.componentInstance instanceof IonContent)
      .componentInstance as IonContent;
    const scroll = vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);

    page.currentAttivita = CATEGORIES[1];
    fixture.detectChanges();
    expect(page.currentAttivita).toBe(CATEGORIES[1]);
    expect(page.currentAttivita$.value).toBe(CATEGORIES[1]);
    expect(names()).toEqual(['Casa & Corte']);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // The section key is itself the translation key, so no feed is needed for the title. Each word
  // after a space gets a capital and the rest stays as written, hence 'E.v.o.' with a small v.
  it.each([
    ['ospitalita', 'Ospitalità', 'Accommodation'],
    ['enogastronomia', 'Enogastronomia', 'Food & Drink'],
    ['olio', 'Vino E Olio', 'Wine And E.v.o.'],
    ['trasporti', 'Trasporti', 'Transports'],
    ['spiagge', 'Spiagge', 'Beaches'],
    ['lidi', 'Lidi', 'Bathing Beaches'],
  ])('titles section %s "%s" in Italian and "%s" in English', (sezione, italian, english) => {
    const { host: it } = render(sezione, 'it');
    expect(it.querySelector('ion-title')?.textContent?.trim()).toBe(italian);
    TestBed.resetTestingModule();
    const { host: en } = render(sezione, 'en');
    expect(en.querySelector('ion-title')?.textContent?.trim()).toBe(english);
  });

  // 940 m shows as 0.9 km and 60 m as 0.1 km. With the visitor moved 12,000 m north, the same
  // activities are 11,060 m and 11,940 m away, giving 11.1 km and 11.9 km.
  it('shows distances only once a position is known, and follows the position', () => {
    const { fixture, data, host, deliver } = render('ospitalita');
    deliver();
    const distances = () =>
      [...host.querySelectorAll('.activity')].map(
        (row) => row.querySelector('.distance')?.textContent ?? null,
      );
    expect(distances()).toEqual([null, null, null]);
    data.currentPosition$.next(VISITOR);
    fixture.detectChanges();
    // The third has no usable coordinates, so it never shows a distance.
    expect(distances()).toEqual(['0.9 km', '0.1 km', null]);
    data.forcePosition({ lat: VISITOR.lat + metresNorth(12000), lng: 18 });
    fixture.detectChanges();
    expect(distances()).toEqual(['11.1 km', '11.9 km', null]);
  });

  it('shows the cover picture, the filtered name and the feature icons in their order, and opens the record in the detail tabs', () => {
    // The flags probe what counts as set: the string '0', true and 1 show an icon, while the
    // number 0, an empty string and a missing flag do not. They are written in a different order
    // from the icons, which must follow FEATURE_ICONS.
    const activity: Waypoint = {
      id: 9,
      nome: 'Spa &lt;b&gt;Resort&lt;/b&gt;<script>x()</script>',
      categoria: { id: 7, nome: 'Hotel' },
      spa: '0',
      bar: true,
      accessibile: 1,
      piscina: 0,
      ristorante: '',
    };
    const { host, navigator, deliver } = render('ospitalita');
    deliver(CATEGORIES, [activity]);
    const row = host.querySelector('.activity') as HTMLElement;
    expect(row.querySelector('.cover img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/items/9/uploads/01_194x194.jpg',
    );
    expect([...row.querySelectorAll('.features img')].map((icon) => icon.getAttribute('src'))).toEqual([
      'assets/imgs/disabili.svg',
      'assets/imgs/bar.svg',
      'assets/imgs/spa.svg',
    ]);
    expect(row.querySelector('.category')?.textContent).toBe('Hotel');
    // The escaped tags are decoded and rendered as bold text, while the script element is dropped
    // with its content. innerHTML is read because textContent would not show the difference.
    expect(row.querySelector('.name')?.innerHTML).toBe('Spa <b>Resort</b>');
    row.click();
    expect(navigator.pushed).toEqual([{ target: 'WaypointTabsPage', param: activity }]);
  });

  it("looks the category names and the icons' texts up in the table of the language shown, and follows a change of language", async () => {
    // The category name is one that the translation tables hold. Its id 7 places the record in
    // ospitalita, which shows that the row's text comes from the record's own category and not
    // from the category list.
    const beach: Waypoint = {
      id: 12,
      nome: 'Lido',
      categoria: { id: 7, nome: 'Spiagge' },
      accessibile: 1,
      piscina: true,
    };
    const { fixture, host, deliver } = render('ospitalita');
    deliver(CATEGORIES, [beach]);
    const shown = () => ({
      category: host.querySelector('.activity .category')?.textContent,
      icons: [...host.querySelectorAll('.activity .features img')].map((icon) => icon.getAttribute('alt')),
    });
    expect(shown()).toEqual({ category: 'Spiagge', icons: ['Accessibile', 'Piscina'] });

    // No feed is pushed again after the switch, so the new texts can come only from the rows being
    // computed anew for the new language.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    fixture.detectChanges();
    expect(shown()).toEqual({ category: 'Beaches', icons: ['Accessible', 'Pool'] });
  });

  it('shows an empty list without errors when opened with no section', () => {
    const { names, choices, deliver } = render(undefined);
    // The added category has an empty section and the id of Duomo's category. Compared plainly,
    // the empty key would match it, offering 'Altro' and listing Duomo; a missing section must
    // match nothing.
    deliver([...CATEGORIES, { id: 6, categoria_nome: 'Altro', sottosezione: '' }]);
    expect(names()).toEqual([]);
    expect(choices()).toEqual(['Tutte le categorie']);
  });
});
