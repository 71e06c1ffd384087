/*
 * Checks the street view page against a fake map service that records the panoramas asked for and
 * can report them as unavailable. No navigation runs here, so the cases call `ionViewDidEnter`
 * themselves and await it before looking at the result. One table covers the notice and its
 * language, the other the options sent to the map service and the page without a waypoint.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../shared/ionic/provide-ionic-angular';
import { MapsPort } from '../../../platform/maps/maps';
import { FakeDataService, provideFakeData } from '../../../testing/fake-data-service';
import { FakeMaps } from '../../../testing/fake-maps';
import { FakeNavigator, provideFakeNavigator } from '../../../testing/fake-navigator';
import { fakePlatform } from '../../../testing/fake-platform';
import { provideTestTranslation } from '../../../testing/translate';
import { StreetViewPage } from './street-view';

describe('StreetViewPage', () => {
  // The caller passes in the fake maps because `panoramaUnavailable` has to be set before the page
  // is entered.
  function setUp(maps: FakeMaps, lang = 'it') {
    TestBed.configureTestingModule({
      imports: [StreetViewPage],
      providers: [
        provideIonicAngular(),
        provideTestTranslation(lang),
        provideFakeData(new FakeDataService()),
        provideFakeNavigator(new FakeNavigator()),
        ...fakePlatform().providers,
        { provide: MapsPort, useValue: maps },
      ],
    });
    const fixture = TestBed.createComponent(StreetViewPage);
    fixture.componentRef.setInput('navParams', { nomebreve: 'Duomo', latitudine: 40.35, longitudine: 18.17 });
    fixture.detectChanges();
    return fixture;
  }

  // In the first row the panorama is available, so a notice of null means that the element is
  // absent.
  it.each([
    ['it', false, null],
    ['it', true, 'La vista stradale non è disponibile senza la mappa online'],
    ['en', true, 'Street view is not available without the online map'],
  ])(
    'in %s, a panorama that is unavailable (%s) shows the notice %s, with no raw numbers',
    async (lang, unavailable, notice) => {
      const maps = new FakeMaps();
      maps.panoramaUnavailable = unavailable;
      const fixture = setUp(maps, lang);
      await fixture.componentInstance.ionViewDidEnter();
      // The page sets its `unavailable` signal after the panorama promise resolves, so a second
      // rendering is needed to see the notice.
      fixture.detectChanges();
      const shown = fixture.nativeElement.querySelector('.unavailable');
      // A missing element gives undefined through the optional chain; `?? null` turns it into the
      // null used in the table.
      expect(shown?.textContent.trim() ?? null).toBe(notice);
      // A single digit anywhere in the content fails this, such as a coordinate like 40.35 printed
      // as text.
      expect(fixture.nativeElement.querySelector('ion-content').textContent).not.toMatch(/\d/);
    },
  );

  // The latitude is a string in the first row, yet the options below expect the number 40.35, so
  // the conversion is covered too.
  it.each([
    ['a waypoint', { nomebreve: 'Duomo', latitudine: '40.35', longitudine: 18.17 }, 1],
    ['no waypoint (opened by its segment)', undefined, 0],
  ])('shows the panorama for %s', async (_, waypoint, panoramas) => {
    const maps = new FakeMaps();
    TestBed.configureTestingModule({
      imports: [StreetViewPage],
      providers: [
        provideIonicAngular(),
        provideTestTranslation(),
        provideFakeData(new FakeDataService()),
        provideFakeNavigator(new FakeNavigator()),
        ...fakePlatform().providers,
        { provide: MapsPort, useValue: maps },
      ],
    });
    // Unlike `setUp`, this case takes `navParams` from the row, which may be undefined.
    const fixture = TestBed.createComponent(StreetViewPage);
    fixture.componentRef.setInput('navParams', waypoint);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewDidEnter();
    expect(maps.panoramas).toHaveLength(panoramas);
    if (panoramas) {
      expect(maps.panoramas[0].options).toEqual({
        position: { lat: 40.35, lng: 18.17 },
        heading: 15,
        pitch: 4,
        motionTracking: true,
        motionTrackingControl: true,
      });
      expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Duomo');
    }
  });
});
