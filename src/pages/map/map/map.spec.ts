/*
 * Checks the map screen by what it draws, requests and publishes, using a fake map, a fake
 * DataService and stub controllers. openMap() builds and enters the screen; deliver() then sends
 * the waypoints and waits until their markers stand and the route has been asked for, so tests
 * that tap a tourist marker deliver first. A tap goes out through setCurrentWaypointId and comes
 * back through currentWaypoint$, a loop that SelectingData closes. Tests that look at later route
 * requests empty maps.requests beforehand, since entering and delivering may already have added
 * some.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SheetSelectComponent } from '../../../shared/components/sheet-select/sheet-select';
import { AlertController } from '../../../shared/ionic/alert-controller';
import { provideIonicAngular } from '../../../shared/ionic/provide-ionic-angular';
import { PopoverController } from '../../../shared/ionic/popover';
import { MapsPort } from '../../../platform/maps/maps';
import { Itinerary, Waypoint } from '../../../shared/models/content';
import { GeoPoint } from '../../../shared/models/geo-point';
import { getDistance, toId } from '../../../shared/util';
import { FakeDataService, provideFakeData } from '../../../testing/fake-data-service';
import { FakeMaps, FakeMarker } from '../../../testing/fake-maps';
import { FakeNavigator, provideFakeNavigator } from '../../../testing/fake-navigator';
import { fakePlatform } from '../../../testing/fake-platform';
import { fakeIdleCallbacks } from '../../../testing/fake-idle';
import { provideTestTranslation } from '../../../testing/translate';
import { MapPage, TOURIST_MARKERS_PER_FRAME } from './map';

/** DataService's fake, with the waypoint selection resolved as DataService resolves it. */
class SelectingData extends FakeDataService {
  /**
   * The records a selection can find. deliver() fills it with the delivered list and SHOP; an id
   * that is not in it makes the current waypoint null.
   */
  known: Waypoint[] = [];
  override setCurrentWaypointId(id: unknown): void {
    super.setCurrentWaypointId(id);
    this.currentWaypoint$.next(this.known.find((w) => toId(w.id) === toId(id)) ?? null);
  }
}

/**
 * The extra fields are spread last, so they replace the defaults: at(12, …, { fantasma: true }) is
 * a ghost, and a categoria given there replaces the waypoint icon.
 */
const at = (id: number, lat: number, lng: number, extra: Partial<Waypoint> = {}): Waypoint => ({
  id,
  nome: `W${id}`,
  latitudine: lat,
  longitudine: lng,
  categoria: { icon: 'waypoint_icon_' },
  ...extra,
});

/** A point this many metres north of another. */
const north = (p: GeoPoint, metres: number): GeoPoint => ({
  lat: p.lat + (metres / 6378137) * (180 / Math.PI),
  lng: p.lng,
});

/**
 * The itinerary names its stops by text ids while the records below have numeric ones, so each
 * test also relies on '10' matching 10.
 */
const ITINERARY: Itinerary = { id: 1, origin: '10', waypoints: ['11', '12'], destination: '13' };
/**
 * Waypoint 12 is a ghost: it has no visible marker and no number of its own, but the route still
 * passes through it.
 */
const WAYPOINTS = [
  at(10, 40.35, 18.17),
  at(11, 40.36, 18.17),
  at(12, 40.37, 18.17, { fantasma: true }),
  at(13, 40.38, 18.17),
];
/**
 * Delivered with the others but named nowhere in ITINERARY, so its marker is expected with the
 * "not in path" icon and width 0.
 */
const OUTSIDE = at(20, 40.4, 18.2);
const SHOP = at(500, 40.351, 18.171, { categoria: { icon: 'tourist_icon_7' } });

/**
 * Builds the screen with its own fakes and returns them with helpers. The itinerary goes in as
 * navParams before the first change detection, and no waypoints are sent yet: each test chooses
 * when and what to deliver.
 */
async function openMap(itinerary: Itinerary = ITINERARY) {
  const data = new SelectingData();
  const maps = new FakeMaps();
  const navigator = new FakeNavigator();
  const alerts: string[] = [];
  const popover = {
    dismissed: 0,
    present: async () => undefined,
    dismiss: async () => void popover.dismissed++,
    // This promise stays pending, so the page is never told that the panel closed by itself; a
    // test can only count the dismiss() calls the page makes.
    onDidDismiss: () => new Promise(() => undefined),
  };
  const popovers = {
    created: [] as unknown[],
    // The comma expression records the options and then returns the one shared popover.
    create: async (o: unknown) => (popovers.created.push(o), popover),
  };
  TestBed.configureTestingModule({
    imports: [MapPage],
    providers: [
      provideIonicAngular(),
      provideTestTranslation(),
      provideFakeData(data),
      provideFakeNavigator(navigator),
      ...fakePlatform().providers,
      { provide: MapsPort, useValue: maps },
      {
        provide: AlertController,
        useValue: {
          // The message is recorded when the alert is created, whether or not it is presented
          // afterwards.
          create: async (o: { message: string }) => (
            alerts.push(o.message),
            { present: async () => undefined }
          ),
        },
      },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  const fixture = TestBed.createComponent(MapPage);
  fixture.componentRef.setInput('navParams', { itinerario: itinerary });
  fixture.detectChanges();
  // Called by hand because no Ionic navigation runs the lifecycle hooks in this fixture.
  await fixture.componentInstance.ionViewDidEnter();
  // The timeout lets pending promises finish first; change detection then renders what they
  // changed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  /**
   * Delivers the itinerary's waypoints (and others) as DataService would, and waits for the frame
   * after their markers are placed, when the routes are asked for.
   */
  const deliver = async (list: Waypoint[] = [...WAYPOINTS, OUTSIDE]) => {
    // Set before the list is sent, so that a selection made in response to it can already be
    // resolved.
    data.known = [...list, SHOP];
    data.waypointsInCurrentItinerario$.next(list);
    await settle();
    // The timeout inside the frame callback runs after the other callbacks of that frame,
    // including one the page asked for.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));
    await settle();
  };
  // Finds a marker by its title and by the icon it was created with. The cast hides a missing
  // marker, so a test fails at the first property it reads from the result.
  const markerOf = (id: number) =>
    maps.map.live.find(
      (m) => m.options.title === `W${id}` && m.options.icon.url.includes('waypoint_icon'),
    ) as FakeMarker;
  // The visitor's marker is recognised by being draggable. It is undefined until the page has
  // accepted a position.
  const userMarker = () => maps.map.live.find((m) => m.options.draggable) as FakeMarker | undefined;
  const card = () => fixture.nativeElement.querySelector('.waypoint-card') as HTMLElement | null;
  return {
    fixture,
    data,
    maps,
    navigator,
    alerts,
    popover,
    popovers,
    settle,
    deliver,
    markerOf,
    userMarker,
    card,
  };
}

describe('MapPage', () => {
  it('numbers the visible waypoints of the itinerary, hides ghosts and others, and routes through all in order', async () => {
    const { maps, deliver, markerOf } = await openMap();
    await deliver();
    // Read again at each call, because the page changes a marker's icon when it is numbered or
    // highlighted.
    const icon = (id: number) => markerOf(id).icon;
    // Waypoints 12 and 13 both carry number 2: the ghost gets the next number at width 0 without
    // using it up, so the visible markers read 0, 1, 2 with no gap.
    expect(
      [10, 11, 12, 13, 20].map((id) => [icon(id).url.replace('assets/imgs/', ''), icon(id).width]),
    ).toEqual([
      ['waypoint_icon_0.svg', 50],
      ['waypoint_icon_1.svg', 50],
      ['waypoint_icon_2.svg', 0],
      ['waypoint_icon_2.svg', 50],
      ['waypoint_icon_not_in_path.svg', 0],
    ]);
    expect(markerOf(10).options.zIndex).toBe(400);
    expect(maps.requests).toEqual([
      {
        origin: { lat: 40.35, lng: 18.17 },
        destination: { lat: 40.38, lng: 18.17 },
        stops: [
          { lat: 40.36, lng: 18.17 },
          { lat: 40.37, lng: 18.17 },
        ],
      },
    ]);
    // Renderer 0 draws the itinerary and renderer 1 the visitor's route; the style is the one in
    // ItinerarioDirectionOptions.
    expect(maps.map.renderers[0].style).toEqual({ color: '#f04949', opacity: 0.7, weight: 5, zIndex: 10 });
    expect(maps.map.renderers[0].shown).toHaveLength(1);
  });

  it('skips an unknown id and a record without coordinates in markers and route, without failing', async () => {
    const { maps, deliver } = await openMap({
      id: 2,
      origin: '10',
      waypoints: ['99', '11'],
      destination: '13',
    });
    // The empty text replaces the NaN passed just before it, so record 11 arrives with latitudine
    // ''. Id 99 has no record at all. Neither uses up a number, so 13 becomes 1.
    await deliver([WAYPOINTS[0], at(11, NaN, 18.17, { latitudine: '' }), WAYPOINTS[3]]);
    const tourist = maps.map.live.filter((m) => m.icon.url.includes('waypoint_icon'));
    expect(tourist.map((m) => m.icon.url.replace('assets/imgs/', ''))).toEqual([
      'waypoint_icon_0.svg',
      'waypoint_icon_1.svg',
    ]);
    expect(maps.requests).toEqual([
      { origin: { lat: 40.35, lng: 18.17 }, destination: { lat: 40.38, lng: 18.17 }, stops: [] },
    ]);
  });

  it('keeps exactly one marker per waypoint and one route request per list across rebuilds', async () => {
    const { data, maps, deliver } = await openMap();
    // The same itinerary comes three times as a new object, as a refresh would send it. The
    // requests are emptied afterwards, so that the count below covers the two deliveries alone.
    for (let i = 0; i < 3; i++) data.currentItinerary$.next({ ...ITINERARY });
    maps.requests.length = 0;
    await deliver();
    await deliver();
    // Four itinerary markers plus OUTSIDE: hidden waypoints have a marker too, with width 0.
    expect(maps.map.live.filter((m) => m.options.icon.url.includes('waypoint_icon'))).toHaveLength(5);
    expect(maps.requests).toHaveLength(2);
  });

  it('places a long itinerary a few markers a frame, routing once the last is placed, and a newer list wins', async () => {
    // Ids 100 to 111. The first is the origin, the last the destination, and slice(1, -1) leaves
    // 101 to 110 as the stops between them.
    const stops = Array.from({ length: 12 }, (_, i) => at(100 + i, 40.3 + i / 100, 18.1));
    const long = {
      id: 1,
      origin: '100',
      waypoints: stops.slice(1, -1).map((w) => String(w.id)),
      destination: '111',
    };
    const { data, maps, fixture } = await openMap(long);
    data.currentItinerary$.next(long);
    maps.requests.length = 0;
    const tourist = () => maps.map.live.filter((m) => m.options.icon.url.includes('waypoint_icon'));
    data.waypointsInCurrentItinerario$.next(stops);
    // Checked without waiting: the first slice is placed while the list is being sent, and the
    // route is not requested yet.
    expect([tourist().length, maps.requests.length]).toEqual([TOURIST_MARKERS_PER_FRAME, 0]);
    // A newer list before the last slice: the older one's rest is never placed nor routed.
    data.waypointsInCurrentItinerario$.next([...stops]);
    await vi.waitFor(() => expect(maps.requests).toHaveLength(1));
    // Leaves time for the older list's remaining slices to show up, if they were still running, as
    // extra markers or a second request.
    await new Promise((resolve) => setTimeout(resolve, 250));
    fixture.detectChanges();
    expect(tourist()).toHaveLength(12);
    expect(tourist().map((m) => m.icon.url.replace('assets/imgs/', ''))).toEqual(
      stops.map((_, i) => `waypoint_icon_${i}.svg`),
    );
    expect(maps.requests).toHaveLength(1);
  });

  // Two records without ids count as different although both ids are undefined, while null matches
  // null, so an empty selection still equals itself.
  it.each([
    ['ids of the same value, as text and as number', { id: '3' }, { id: 3 }, true],
    ['different ids', { id: 3 }, { id: 4 }, false],
    ['two records without ids', { nome_app: 'A' }, { nome_app: 'B' }, false],
    ['a record and none', { id: 3 }, null, false],
    ['no record on either side', null, null, true],
  ])('matches selector options: %s', async (_, a, b, same) => {
    const { fixture } = await openMap();
    expect(fixture.componentInstance.compareFn(a as Itinerary | null, b as Itinerary | null)).toBe(same);
  });

  it('shows the commercial markers at the first zoom, hides them at 14 and shows them at 15', async () => {
    const { data, maps, settle } = await openMap();
    data.commercialWaypoints$.next([SHOP]);
    await settle();
    const shop = maps.map.live.find((m) => m.options.title === 'W500') as FakeMarker;
    // Round pictures, drawn together (on one canvas by the offline map).
    expect([shop.icon, shop.options.bulk, shop.visible]).toEqual([
      { url: 'assets/imgs/tourist_icon_7.svg', width: 25, height: 25, round: true },
      true,
      true,
    ]);
    // The switch lies between 14 and 15: at 14 the marker exists but is hidden, at 15 it is
    // visible again.
    maps.map.setZoom(14);
    expect(shop.visible).toBe(false);
    maps.map.setZoom(15);
    expect(shop.visible).toBe(true);
  });

  it('makes hundreds of commercial markers a slice a frame, following a zoom change and stopping with the screen', async () => {
    const { data, maps, fixture } = await openMap();
    // Each reading of the clock is 1 ms later: a slice holds a few markers.
    let now = 0;
    // The page limits a slice by elapsed time. With a clock that advances 1 ms per reading, a
    // slice ends after a few of the 40 markers, however fast the machine is.
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const shops = Array.from({ length: 40 }, (_, i) => at(600 + i, 40.35, 18.17));
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));
    const made = () => maps.map.markers.filter((m) => m.options.bulk);

    data.commercialWaypoints$.next(shops);
    // Counted right after sending, so this is the slice made synchronously; the rest must wait for
    // later frames.
    const first = made().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(shops.length);
    // The zoom changes while markers are still missing. Those made afterwards must start hidden,
    // and those already made must be hidden too.
    maps.map.setZoom(14);
    await frame();
    expect(made().length).toBeGreaterThan(first);
    expect(made().every((m) => !m.visible)).toBe(true);

    fixture.destroy();
    const left = made().length;
    // Some markers must still be missing here; otherwise the unchanged count after two more frames
    // would prove nothing.
    expect(left).toBeLessThan(shops.length);
    await frame();
    await frame();
    expect(made().length).toBe(left);
    vi.restoreAllMocks();
  });

  it('selects a tourist marker once: a second tap neither bounces it nor reopens a closed card', async () => {
    const { data, deliver, markerOf, card, fixture } = await openMap();
    await deliver();
    markerOf(11).tap();
    fixture.detectChanges();
    // The suffix _h marks the highlighted icon, which keeps the marker's number.
    expect([markerOf(11).icon.url, markerOf(11).bounces]).toEqual(['assets/imgs/waypoint_icon_1_h.svg', 1]);
    expect(data.callsOf('setCurrentWaypointId').at(-1)).toEqual([11]);
    expect(card()?.textContent).toContain('W11');

    (card()?.querySelector('.card-close') as HTMLElement).click();
    fixture.detectChanges();
    expect(card()).toBeNull();
    markerOf(11).tap();
    fixture.detectChanges();
    // Marker 11 is still the selected one after its card was closed, so tapping it changes
    // nothing: still one bounce and no card.
    expect([markerOf(11).bounces, card()]).toEqual([1, null]);

    // Selecting another marker gives 11 its plain icon back and opens the card for 13.
    markerOf(13).tap();
    fixture.detectChanges();
    expect(markerOf(11).icon.url).toBe('assets/imgs/waypoint_icon_1.svg');
    expect(card()?.textContent).toContain('W13');
  });

  it('toggles a re-tapped commercial marker, bouncing it each time, and un-highlights the tourist one', async () => {
    const { data, maps, deliver, markerOf, settle } = await openMap();
    await deliver();
    data.commercialWaypoints$.next([SHOP]);
    await settle();
    const shop = maps.map.live.find((m) => m.options.title === 'W500') as FakeMarker;
    markerOf(10).tap();
    const urls: string[] = [];
    // Three taps on the same marker go highlighted, plain, highlighted, where a tourist marker
    // would ignore the second and third.
    for (let i = 0; i < 3; i++) {
      shop.tap();
      urls.push(shop.icon.url.replace('assets/imgs/', ''));
    }
    expect(urls).toEqual(['tourist_icon_7_h.svg', 'tourist_icon_7.svg', 'tourist_icon_7_h.svg']);
    expect(shop.bounces).toBe(3);
    expect(markerOf(10).icon.url).toBe('assets/imgs/waypoint_icon_0.svg');
    // Each tap sends the id, also the one that removes the highlight.
    expect(data.callsOf('setCurrentWaypointId').slice(-3)).toEqual([[500], [500], [500]]);
  });

  it('stops a bounce after 1500 ms', async () => {
    const { deliver, markerOf } = await openMap();
    await deliver();
    // Switched on only after deliver(), which waits for real timers and frames and would hang on
    // fake ones.
    vi.useFakeTimers();
    try {
      markerOf(10).tap();
      vi.advanceTimersByTime(1499);
      expect(markerOf(10).bouncing).toBe(true);
      vi.advanceTimersByTime(1);
      expect(markerOf(10).bouncing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes the waypoint panel on a choice and selects the chosen waypoint on the map', async () => {
    const { fixture, data, popover, popovers, deliver, markerOf } = await openMap();
    await deliver();
    await fixture.componentInstance.presentRadioPopover();
    expect(popovers.created[0]).toMatchObject({ cssClass: 'map-popover' });
    // The panel makes this same call when an entry is tapped, so the choice is played without
    // rendering the panel.
    data.setCurrentWaypointId(11);
    fixture.detectChanges();
    // One dismissal for one choice; the selection then highlights the marker and opens its card
    // just as a tap does.
    expect(popover.dismissed).toBe(1);
    expect([markerOf(11).icon.url, markerOf(11).bouncing]).toEqual([
      'assets/imgs/waypoint_icon_1_h.svg',
      true,
    ]);
    expect(fixture.nativeElement.querySelector('.waypoint-card')?.textContent).toContain('W11');
  });

  describe('the visitor', () => {
    // The coordinates of waypoint 10, from which the visitor's distances are measured.
    const ORIGIN = { lat: 40.35, lng: 18.17 };

    // The limit is exclusive: at 1999 m the visitor gets a marker and a route, at exactly 2000 m
    // neither.
    it.each([
      ['just inside the limit', 1999, true],
      ['exactly at the limit', 2000, false],
    ])('follows the visitor %s', async (_, metres, follows) => {
      // Origin and destination are the same single stop, so no other waypoint can be nearer and
      // change the distance being tested.
      const { data, maps, deliver, userMarker } = await openMap({
        id: 3,
        origin: '10',
        waypoints: [],
        destination: '10',
      });
      await deliver([WAYPOINTS[0]]);
      let p = north(ORIGIN, metres);
      // Rounding can leave the point a hair short of the wanted distance. It is moved north by
      // tiny steps until getDistance reports at least that many metres, so the 2000 m case is not
      // followed by accident.
      while (getDistance(ORIGIN, p) < metres) p = { lat: p.lat + 1e-12, lng: p.lng };
      maps.requests.length = 0;
      data.currentPosition$.next(p);
      await new Promise((resolve) => setTimeout(resolve));
      expect(userMarker()?.position ?? null).toEqual(follows ? p : null);
      expect(maps.requests.length).toBe(follows ? 1 : 0);
    });

    // In the first row both points lie 0.01 degrees away, and 5 wins over 30 although it comes
    // second. In the second row ghost 7, at 0.005, beats the visible points at 0.01 and 0.02.
    it.each([
      ['equal distances go to the lower id', [at(30, 0, 0.01), at(5, 0, -0.01)], { lat: 0, lng: -0.01 }],
      [
        'a ghost can be the nearest',
        [at(30, 0, 0.01), at(5, 0, -0.02), at(7, 0, 0.005, { fantasma: true })],
        { lat: 0, lng: 0.005 },
      ],
    ])('routes the visitor to the nearest waypoint: %s', async (_, list, target) => {
      // The first id becomes the origin, the last the destination and the rest the stops; with two
      // waypoints there are no stops.
      const ids = list.map((w) => String(w.id));
      const { data, maps, deliver, userMarker } = await openMap({
        id: 4,
        origin: ids[0],
        waypoints: ids.slice(1, -1),
        destination: ids[ids.length - 1],
      });
      await deliver(list);
      maps.requests.length = 0;
      data.currentPosition$.next({ lat: 0, lng: 0 });
      await new Promise((resolve) => setTimeout(resolve));
      // One request, straight from the visitor to the target and without stops; the itinerary's
      // own route is not asked for again.
      expect(maps.requests).toEqual([{ origin: { lat: 0, lng: 0 }, destination: target }]);
      expect(maps.map.renderers[1].shown).toHaveLength(1);
      expect(userMarker()?.options.icon).toEqual({
        url: 'assets/imgs/marker-hover.svg',
        width: 50,
        height: 50,
        round: true,
      });
    });

    it("bounces the visitor's moved marker once the page is at rest, not while the map draws", async () => {
      // Put in place before the screen is built, so that the page's idle work is queued here until
      // the test runs it.
      const idle = fakeIdleCallbacks();
      try {
        const { data, deliver, userMarker } = await openMap();
        await deliver();
        data.currentPosition$.next(north(ORIGIN, 300));
        await new Promise((resolve) => setTimeout(resolve));
        // The marker already stands at the new position, 300 m from waypoint 10; just the bounce
        // is put off.
        expect([userMarker()?.position, userMarker()?.bouncing]).toEqual([north(ORIGIN, 300), false]);
        // A long idle period: nothing is being drawn.
        idle.runAll();
        expect(userMarker()?.bouncing).toBe(true);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('publishes a dropped marker as the position and routes from the drop point', async () => {
      const { data, maps, deliver, userMarker } = await openMap();
      await deliver();
      data.currentPosition$.next(north(ORIGIN, 300));
      await new Promise((resolve) => setTimeout(resolve));
      const drop = north(ORIGIN, 100);
      maps.requests.length = 0;
      userMarker()?.drop(drop);
      await new Promise((resolve) => setTimeout(resolve));
      expect(data.callsOf('forcePosition')).toEqual([[drop]]);
      // Compares by identity: the request must carry the very point that was dropped. The next
      // line would fail on an empty list, which every() alone would accept.
      expect(maps.requests.every((r) => r.origin === drop)).toBe(true);
      // Waypoint 10 is 100 m from the drop and 11 about 1 km, so 10 is the target.
      expect(maps.requests[0].destination).toEqual(ORIGIN);
    });
  });

  it('alerts "Directions request failed due to " and the status, and keeps the route shown before', async () => {
    const { maps, alerts, deliver } = await openMap();
    await deliver();
    // Set after the first delivery, which has already drawn a route. The second delivery asks
    // again, fails with one alert and must leave that route shown.
    maps.answer = () => ({ status: 'ZERO_RESULTS', firstLegMetres: null });
    await deliver([...WAYPOINTS]);
    expect(alerts).toEqual(['Directions request failed due to ZERO_RESULTS']);
    expect(maps.map.renderers[0].shown).toHaveLength(1);
  });

  it("shows a loop itinerary's start and finish as one marker numbered 0, the others numbered on", async () => {
    const loop: Itinerary = { id: 2, origin: '10', waypoints: ['11', '13'], destination: '10' };
    const { maps, deliver, markerOf } = await openMap(loop);
    // Waypoint 10 arrives twice, as start and as finish, but gets one marker numbered 0; 11 and 13
    // follow as 1 and 2.
    await deliver([WAYPOINTS[0], WAYPOINTS[1], WAYPOINTS[3], WAYPOINTS[0]]);
    const tourist = maps.map.live.filter((m) => m.options.icon.url.includes('waypoint_icon'));
    expect(tourist.map((m) => [m.options.title, m.icon.url.replace('assets/imgs/', '')])).toEqual([
      ['W10', 'waypoint_icon_0.svg'],
      ['W11', 'waypoint_icon_1.svg'],
      ['W13', 'waypoint_icon_2.svg'],
    ]);
    // Both ends of the route take the position of that one marker, so the walk still returns to
    // its start.
    expect(maps.requests.at(-1)).toEqual({
      origin: markerOf(10).position,
      destination: markerOf(10).position,
      stops: [markerOf(11).position, markerOf(13).position],
    });
  });

  it('forgets the selected marker when no waypoint is current any more, so the next tap shows the card', async () => {
    const { data, deliver, markerOf, card, fixture } = await openMap();
    await deliver();
    markerOf(11).tap();
    fixture.detectChanges();
    // With no current waypoint the highlight and the card both go. If 11 were still remembered as
    // selected, the next tap would count as a repeat and show nothing.
    data.currentWaypoint$.next(null);
    fixture.detectChanges();
    expect([markerOf(11).icon.url, card()]).toEqual(['assets/imgs/waypoint_icon_1.svg', null]);
    markerOf(11).tap();
    fixture.detectChanges();
    expect(markerOf(11).icon.url).toBe('assets/imgs/waypoint_icon_1_h.svg');
    expect(card()?.textContent).toContain('W11');
  });

  // A marker title is shown as plain text, so tags must be removed and character references turned
  // into their characters before it is set.
  it.each([
    ['markup and references decoded', 'Caff&egrave; <b>del</b> Porto &amp; Co.', 'Caffè del Porto & Co.'],
    ['a plain name as it is', 'W10', 'W10'],
  ])('names its markers in plain text: %s', async (_case, nome, title) => {
    const { maps, deliver } = await openMap();
    await deliver([{ ...WAYPOINTS[0], nome }, ...WAYPOINTS.slice(1)]);
    expect(maps.map.live.some((m) => m.options.title === title)).toBe(true);
  });

  it("shows the card's category pill only for a category with a name", async () => {
    const { deliver, markerOf, card, fixture } = await openMap();
    // The second category's name is a single space, which must count as no name, so its card shows
    // no empty pill.
    await deliver([
      { ...WAYPOINTS[0], categoria: { icon: 'waypoint_icon_', nome: 'Chiese' } },
      { ...WAYPOINTS[1], categoria: { icon: 'waypoint_icon_', nome: ' ' } },
      ...WAYPOINTS.slice(2),
    ]);
    markerOf(10).tap();
    fixture.detectChanges();
    expect(card()?.querySelector('.card-tag')?.textContent).toBe('Chiese');
    markerOf(11).tap();
    fixture.detectChanges();
    expect(card()?.querySelector('.card-tag')).toBeNull();
  });

  it('shows the selector and its buttons only once the itineraries come, the buttons a frame after it', async () => {
    const { data, fixture } = await openMap();
    const bar = () => fixture.nativeElement.querySelector('ion-header') as HTMLElement;
    expect([bar().querySelector('.itinerary-select'), bar().querySelector('#open-popover')]).toEqual([
      null,
      null,
    ]);
    data.itineraries$.next([ITINERARY]);
    fixture.detectChanges();
    expect(bar().querySelector('.itinerary-select')).not.toBeNull();
    // The buttons come after the selector, so the check is repeated, rendering again on each try,
    // until they appear.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(bar().querySelector('#open-popover')).not.toBeNull();
      expect(bar().querySelector('app-save-offline')).not.toBeNull();
    });
  });

  it("labels the selector with the shown itinerary's name, and a choice in it goes through DataService", async () => {
    const { data, fixture } = await openMap({ ...ITINERARY, nome_app: 'Centro Storico' });
    const other = { id: 2, nome_app: 'Vicoli' };
    // The list gives the id as '1' where the shown itinerary has 1; the label must still find its
    // record.
    data.itineraries$.next([{ ...ITINERARY, id: '1', nome_app: 'Centro Storico' }, other]);
    fixture.detectChanges();
    const selector = fixture.debugElement.query(By.directive(SheetSelectComponent));
    expect(selector.nativeElement.textContent.trim()).toBe('Centro Storico');
    // Emits the sheet's choice directly, so the test does not depend on opening it.
    (selector.componentInstance as SheetSelectComponent<Itinerary>).choose.emit(other);
    expect(data.callsOf('setCurrentItineraryId').at(-1)).toEqual([2]);
  });

  it('keeps the chosen itinerary, by id, when the list comes again in another language', async () => {
    const { data, fixture } = await openMap({ ...ITINERARY, nome_app: 'Centro Storico' });
    const english = { ...ITINERARY, id: '1', nome_app: 'Old Town Centre' };
    data.itineraries$.next([{ id: 2, nome_app: 'Vicoli' }, english]);
    fixture.detectChanges();
    // toBe asks for the same object: the shown itinerary is now the list's English record, no
    // longer the one passed in navParams.
    expect(fixture.componentInstance['shownItinerario']()).toBe(english);
  });

  describe('the map controls', () => {
    const press = (fixture: { nativeElement: HTMLElement }, name: string) =>
      (fixture.nativeElement.querySelector(`app-map-controls .${name}`) as HTMLElement).click();

    it('"locate me" centres on the visitor, or says for a while that the position is not known yet', async () => {
      const { data, maps, deliver, fixture } = await openMap();
      await deliver();
      // Just these two timer functions are faked, enough to run out the notice's 3500 ms while the
      // rest of the clock stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        press(fixture, 'locate');
        fixture.detectChanges();
        const notice = () => fixture.nativeElement.querySelector('app-map-controls .map-notice');
        expect(notice()?.textContent).toContain('La tua posizione non è ancora nota');
        // Without a known position the map must not move at all; the notice is the whole reaction.
        expect(maps.map.moves).toEqual([]);
        vi.advanceTimersByTime(3500);
        fixture.detectChanges();
        expect(notice()).toBeNull();
      } finally {
        vi.useRealTimers();
      }
      data.currentPosition$.next({ lat: 40.351, lng: 18.17 });
      press(fixture, 'locate');
      expect(maps.map.moves).toEqual([{ panTo: { lat: 40.351, lng: 18.17 } }]);
    });

    it('"whole itinerary" fits the itinerary\'s stops in walking order, with room for the card when it shows', async () => {
      const { maps, deliver, markerOf, fixture } = await openMap();
      await deliver();
      press(fixture, 'fit');
      // Ghost 12 is included and OUTSIDE is not: the fitted area follows the itinerary's stops,
      // not the visible markers.
      const stops = [10, 11, 12, 13].map((id) => markerOf(id).position);
      expect(maps.map.moves).toEqual([{ fit: stops, padding: { top: 40, right: 56, bottom: 72, left: 40 } }]);
      markerOf(11).tap();
      fixture.detectChanges();
      press(fixture, 'fit');
      // The card raises the bottom padding from 72 to 160, so the stops are fitted above it; the
      // other sides stay as they were.
      expect(maps.map.moves[1]).toEqual({
        fit: stops,
        padding: { top: 40, right: 56, bottom: 160, left: 40 },
      });
    });
  });

  it('ends every subscription when the screen is destroyed', async () => {
    const { fixture, data, deliver } = await openMap();
    await deliver();
    const streams = [
      data.currentPosition$,
      data.currentItinerary$,
      data.waypointsInCurrentItinerario$,
      data.commercialWaypoints$,
      data.itineraries$,
      data.currentWaypoint$,
    ];
    // Each stream must have a subscriber first; otherwise finding none after the destroy would
    // show nothing.
    expect(streams.every((s) => s.observed)).toBe(true);
    fixture.destroy();
    expect(streams.map((s) => s.observed)).toEqual(streams.map(() => false));
  });
});
