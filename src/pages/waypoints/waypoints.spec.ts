/*
 * Checks the waypoint list screen against a fake data service and a fake navigator. Lists,
 * itineraries and positions are pushed into the fake's streams, a change detection pass redraws
 * the page, and the assertions read the DOM or the calls the fakes recorded. Each test renders a
 * screen of its own, so no choice or position carries over. The shared list holds a ghost in
 * second place, so from there on a row's index is one lower than its index in the list.
 */
import { TestBed } from '@angular/core/testing';
import { IonContent } from '../../shared/ionic/content';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Waypoint } from '../../shared/models/content';
import { FakeDataService } from '../../testing/fake-data-service';
import { FakeNavigator } from '../../testing/fake-navigator';
import { ALL_ITINERARIES, WaypointsPage } from './waypoints';
import { renderScreen } from '../../testing/render-screen';

/** About 640 m, 30 m and 12 km north of the visitor at (40, 18). */
const LIST: Waypoint[] = [
  { id: 1, nome: 'Piazza', latitudine: '40.005756', longitudine: '18', cani: 0, storico: 1 },
  { id: 2, nome: 'Fantasma', latitudine: 40, longitudine: 18, fantasma: 1 },
  {
    id: 3,
    nome: 'Porta',
    latitudine: 40.00027,
    longitudine: 18,
    cani: 1,
    disabili: 1,
    culto: 1,
    paesaggistico: 1,
  },
  { id: 4, nome: 'Faro', latitudine: 40.10792, longitudine: 18 },
  { id: 5, nome: 'Senza posto' },
];

function render(lang = 'en') {
  const data = new FakeDataService();
  const navigator = new FakeNavigator();
  const { fixture } = renderScreen(WaypointsPage, { lang, data, navigator });
  const host = fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(host.querySelectorAll<HTMLElement>('.row'));
  // Pushing alone does not redraw the rows; the change detection pass lets the template read the
  // new list before a test looks at it.
  const show = (list: Waypoint[]) => {
    data.waypointsInCurrentItinerario$.next(list);
    fixture.detectChanges();
  };
  return { fixture, data, navigator, host, rows, show };
}

describe('WaypointsPage', () => {
  it('starts with no current itinerary and lists the waypoints without ghosts, pictures and icons', () => {
    const { data, host, rows, show } = render();
    // The page's constructor already makes this call, before any list arrives.
    expect(data.callsOf('setCurrentItineraryId')).toEqual([[-1]]);
    expect(host.querySelector('h1')?.textContent).toBe('I Waypoints');
    show(LIST);
    expect(rows().map((row) => row.querySelector('.name')?.textContent)).toEqual([
      'Piazza',
      'Porta',
      'Faro',
      'Senza posto',
    ]);
    expect((rows()[0].querySelector('.picture') as HTMLElement).style.backgroundImage).toContain(
      'http://content.test/uploads/items/1/uploads/01_253x253.jpg',
    );
    const icons = (row: HTMLElement) =>
      Array.from(row.querySelectorAll('.marks img')).map((img) =>
        img.getAttribute('src')?.replace('assets/imgs/', ''),
      );
    // Piazza has cani 0 and storico 1, Porta has four fields at 1. Both carry cani, yet with 0 in
    // one and 1 in the other they share no icon.
    expect(icons(rows()[0])).toEqual(['ww_4.svg', 'ww_9.svg']);
    expect(icons(rows()[1])).toEqual(['ww_5.svg', 'ww_6.svg', 'ww_7.svg', 'ww_8.svg']);
    expect(rows().map((row) => row.querySelector('.distance')?.textContent)).toEqual(['', '', '', '']);
  });

  it('shows the distances from each new position with one decimal', () => {
    const { fixture, data, rows, show } = render();
    show(LIST);
    data.currentPosition$.next({ lat: 40, lng: 18 });
    fixture.detectChanges();
    // Piazza's latitude is a string and still counts: 0.005756 degrees is about 0.64 km, so 0.6.
    // Porta's 30 m round down to 0.0, while a waypoint without coordinates gets an empty text
    // instead of a zero.
    expect(rows().map((row) => row.querySelector('.distance')?.textContent)).toEqual([
      '0.6 km',
      '0.0 km',
      '12.0 km',
      '',
    ]);
    // The visitor now stands at Faro, so its row must drop from 12.0 to 0.0 without a new list.
    data.currentPosition$.next({ lat: 40.10792, lng: 18 });
    fixture.detectChanges();
    expect(rows()[2].querySelector('.distance')?.textContent).toBe('0.0 km');
  });

  it('makes the chosen itinerary current, "Tutti" none, scrolling back to the top each time', () => {
    const { fixture, data } = render();
    const page = fixture.componentInstance;
    const content = fixture.debugElement.query((node) => node.componentInstance instanceof IonContent)
      .componentInstance as IonContent;
    // The setter calls this method on the same instance that the page's view query finds; the stub
    // only counts the calls.
    const scroll = vi.spyOn(content, 'scrollToTop').mockResolvedValue(undefined);
    const itinerary = { id: '8', nome_app: 'Vicoli della Casbah' };
    page.currentItinerary = itinerary;
    expect(page.currentItinerary).toBe(itinerary);
    page.currentItinerary = ALL_ITINERARIES;
    // The first -1 comes from the constructor, which does not scroll; hence three calls here but
    // two scrolls. The id '8' is passed on as the string it was.
    expect(data.callsOf('setCurrentItineraryId')).toEqual([[-1], ['8'], [-1]]);
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('offers "Tutti" and the translated itinerary names once they arrive', () => {
    const { fixture, data, host } = render();
    expect(host.querySelector('ion-select')).toBeNull();
    data.itineraries$.next([
      { id: 1, nome_app: 'Centro Storico' },
      { id: 8, nome_app: 'Vicoli &amp; corti' },
    ]);
    fixture.detectChanges();
    expect(Array.from(host.querySelectorAll('ion-select-option')).map((o) => o.textContent?.trim())).toEqual([
      'Tutti',
      'Old Town Centre',
      'Vicoli & corti',
    ]);
  });

  // The choices are objects apart from the records in the feed, so a label can only be found
  // through the id. Centro Storico keeps its name in both feeds and changes by translation; Vicoli
  // gets its new name from the new record.
  it.each([
    // [the choice, what the selector shows in Italian, and after the switch to English]
    ['nothing', null, '', ''],
    ['"Tutti"', ALL_ITINERARIES, 'Tutti', 'Tutti'],
    ['Centro Storico (id "1")', { id: '1', nome_app: 'Centro Storico' }, 'Centro Storico', 'Old Town Centre'],
    ['Vicoli (id 8)', { id: 8, nome_app: 'Vicoli &amp; corti' }, 'Vicoli & corti', 'Alleys & courts'],
  ])(
    'with %s chosen, the selector label follows a change of language',
    async (_, choice, italian, english) => {
      const { fixture, data, host } = render('it');
      const page = fixture.componentInstance;
      data.itineraries$.next([
        { id: '1', nome_app: 'Centro Storico' },
        { id: 8, nome_app: 'Vicoli &amp; corti' },
      ]);
      fixture.detectChanges();
      // With null the setter is skipped, so the page keeps its initial undefined choice and the
      // label stays empty.
      if (choice) page.currentItinerary = choice;
      fixture.detectChanges();
      const shown = () => (host.querySelector('ion-select') as HTMLIonSelectElement).selectedText;
      expect(shown()).toBe(italian);

      // Waits until the translations are in use, so that the labels below are drawn in English.
      await firstValueFrom(TestBed.inject(TranslateService).use('en'));
      // The English feed: new records, matched to the choice by the numeric value of their ids.
      data.itineraries$.next([
        { id: 1, nome_app: 'Centro Storico' },
        { id: '8', nome_app: 'Alleys &amp; courts' },
      ]);
      fixture.detectChanges();
      expect(shown()).toBe(english);
    },
  );

  it('opens a row as the waypoint detail', () => {
    const { navigator, rows, show } = render();
    show(LIST);
    // Row 1 is Porta, the third record, because the ghost before it has no row.
    rows()[1].click();
    expect(navigator.pushed).toEqual([{ target: 'WaypointTabsPage', param: LIST[2] }]);
  });
});
