/*
 * Exercises the map tab page with its real child map component, while fakes stand in for the maps
 * service, the navigation hand-off, the data service and the alerts. openTab builds the page with
 * its input set and returns the fakes; enter then plays the view-entered event, which is what
 * makes the page start its map. Tests therefore prepare answers and positions between those two
 * calls. Afterwards they read what the fakes recorded: route requests, drawn routes, camera moves,
 * alerts and launches.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { AlertController } from '../../shared/ionic/alert-controller';
import { provideIonicAngular } from '../../shared/ionic/provide-ionic-angular';
import { APP_SETTINGS, SETTINGS } from '../../app/app.settings';
import { NavigationHandoff } from '../../platform/handoff/navigation-handoff';
import { MapsPort } from '../../platform/maps/maps';
import { DestinationMapComponent } from '../../shared/components/destination-map/destination-map';
import { Waypoint } from '../../shared/models/content';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { FakeMaps, FakeMarker, FakeNavigationHandoff } from '../../testing/fake-maps';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { WaypointMappaPage } from './waypoint-mappa';

/**
 * Differs from the waypoint's coordinates, so an assertion can tell the fallback position from the
 * destination.
 */
const DEFAULT = { lat: 40.1, lng: 18.1 };
/**
 * The coordinates are strings, as the model carries them; the expectations below want them as the
 * numbers 40.35 and 18.17.
 */
const WAYPOINT: Waypoint = {
  id: 7,
  nomebreve: 'Duomo',
  indirizzo: 'Piazza Duomo 1, Velmonte',
  latitudine: '40.35',
  longitudine: '18.17',
};

/**
 * Creates the page but does not enter it. The first detectChanges runs ngOnInit and renders the
 * child map component, which ionViewDidEnter reaches through a view query; calling enter before
 * that would find no child and do nothing.
 */
async function openTab(waypoint: Waypoint = WAYPOINT) {
  const data = new FakeDataService();
  const maps = new FakeMaps();
  const handoff = new FakeNavigationHandoff();
  const alerts: string[] = [];
  // Counts dismissals. The increment runs synchronously inside the async function, so a test can
  // read the count right after the call without awaiting.
  const handle = { dismissed: 0, dismiss: async () => void handle.dismissed++ };
  TestBed.configureTestingModule({
    imports: [WaypointMappaPage],
    providers: [
      provideIonicAngular(),
      provideTestTranslation(),
      provideFakeData(data),
      ...fakePlatform().providers,
      { provide: SETTINGS, useValue: { ...APP_SETTINGS, defaultPosition: DEFAULT } },
      { provide: MapsPort, useValue: maps },
      { provide: NavigationHandoff, useValue: handoff },
      {
        provide: AlertController,
        useValue: {
          // The comma expression records the message, then yields an object whose present resolves
          // at once, so alerts holds the messages in the order they were created.
          create: async (o: { message: string }) => (
            alerts.push(o.message),
            { present: async () => undefined }
          ),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(WaypointMappaPage);
  fixture.componentRef.setInput('navParams', [waypoint, handle]);
  fixture.detectChanges();
  // ionViewDidEnter drops the promise of the map's enter, so there is nothing to await. The zero
  // timeout runs after the promise callbacks already queued, which gives the fakes' answers time
  // to arrive before the assertions.
  const enter = async () => {
    fixture.componentInstance.ionViewDidEnter();
    await new Promise((resolve) => setTimeout(resolve));
  };
  // Looked up afresh on each call, because there is no marker before the map exists. The visitor's
  // marker is recognised by being draggable.
  const userMarker = () => maps.map?.live.find((m) => m.options.draggable) as FakeMarker | undefined;
  return { fixture, data, maps, handoff, alerts, handle, enter, userMarker };
}

describe('WaypointMappaPage', () => {
  it('clears the current waypoint and maps the waypoint close up, from the default position without a fix', async () => {
    const { data, maps, enter, userMarker } = await openTab();
    // Checked before enter: the reset to -1 comes from ngOnInit and does not depend on the map
    // being shown.
    expect(data.callsOf('setCurrentWaypointId')).toEqual([[-1]]);
    await enter();
    expect(maps.map.options).toMatchObject({ zoom: 19, minZoom: 12, maxZoom: 20, gestureHandling: 'greedy' });
    expect(maps.map.options.centre).toEqual({ lat: 40.35, lng: 18.17 });
    // Relies on the waypoint's marker being the first one placed on the map; it takes no clicks,
    // unlike a marker the visitor can act on.
    expect(maps.map.live[0].options).toMatchObject({
      icon: { url: 'assets/imgs/waypoint_icon_not_in_path.svg', width: 50, height: 50 },
      clickable: false,
    });
    // No position was published, so both the visitor's marker and the route's origin fall back to
    // the default from the settings.
    expect(userMarker()?.position).toEqual(DEFAULT);
    expect(maps.requests).toEqual([{ origin: DEFAULT, destination: { lat: 40.35, lng: 18.17 } }]);
    expect(maps.map.renderers[0].style).toEqual({ color: '#196cf2', opacity: 0.7, weight: 8, zIndex: 0 });
  });

  // The two sides of ROUTE_LIMIT_M, 31000: a route of 30999 m is drawn, while one of exactly 31000
  // m is already too long. The long one is skipped silently, hence the empty alerts list in both
  // rows.
  it.each([
    [30999, 1],
    [31000, 0],
  ])('draws a route of %i m %i times, without an alert', async (metres, drawn) => {
    const { maps, alerts, enter } = await openTab();
    // Must be set before enter, since entering is what sends the request.
    maps.answer = () => ({ status: 'OK', firstLegMetres: metres, route: [] });
    await enter();
    expect(maps.map.renderers[0].shown).toHaveLength(drawn);
    expect(alerts).toEqual([]);
  });

  // The status of a failed request ends up verbatim in the message, and a null length accompanies
  // it.
  it('alerts on a failed request', async () => {
    const { maps, alerts, enter } = await openTab();
    maps.answer = () => ({ status: 'OVER_QUERY_LIMIT', firstLegMetres: null });
    await enter();
    expect(alerts).toEqual(['Directions request failed due to OVER_QUERY_LIMIT']);
  });

  // Follows one visit through three origins. The position known on entry, 40.3, starts the first
  // request; the update to 40.31 sends none; the drop at 40.32 sends the second and also becomes
  // the start of the hand-off.
  it('redraws only after a drop, and hands off from the latest position to the address', async () => {
    const { fixture, data, maps, handoff, enter, userMarker } = await openTab();
    // The hand-off reports its outcome on the console, so the spy both silences and records it.
    // Restoring it in the finally block keeps a failed expectation from leaving the console muted
    // for later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      data.currentPosition$.next({ lat: 40.3, lng: 18.1 });
      await enter();
      data.currentPosition$.next({ lat: 40.31, lng: 18.11 });
      expect(maps.requests.map((r) => r.origin)).toEqual([{ lat: 40.3, lng: 18.1 }]);
      const drop = { lat: 40.32, lng: 18.12 };
      userMarker()?.drop(drop);
      // The redraw after a drop is asynchronous as well, so pending callbacks get a turn before
      // the requests are read.
      await new Promise((resolve) => setTimeout(resolve));
      expect(data.callsOf('forcePosition')).toEqual([[drop]]);
      expect(maps.requests.map((r) => r.origin)).toEqual([{ lat: 40.3, lng: 18.1 }, drop]);

      (fixture.nativeElement.querySelector('.reach-button') as HTMLElement).click();
      await new Promise((resolve) => setTimeout(resolve));
      expect(handoff.launches).toEqual([{ destination: 'Piazza Duomo 1, Velmonte', start: drop }]);
      expect(log).toHaveBeenCalledWith('Launched navigator');

      // A failing launch must not reject: the awaited navigateTo resolves and the error object
      // itself is logged.
      handoff.fail = new Error('no app');
      await fixture.componentInstance.navigateTo();
      expect(log).toHaveBeenCalledWith('Error launching navigator', handoff.fail);
    } finally {
      log.mockRestore();
    }
  });

  // The page passes the raw address on to the map component, so the cleaning happens after
  // navigateTo has chosen the destination. In this example the entity becomes a curly apostrophe,
  // the bold tags vanish, and the line break with the space after it shrinks to a single space.
  it('hands the navigation app the address as plain text: no markup, references decoded', async () => {
    const { fixture, handoff, enter } = await openTab({
      ...WAYPOINT,
      indirizzo: 'Via dell&rsquo;Anfiteatro <b>1</b>,\n Velmonte',
    });
    await enter();
    await fixture.componentInstance.navigateTo();
    expect(handoff.launches.map((l) => l.destination)).toEqual(['Via dell’Anfiteatro 1, Velmonte']);
  });

  it('"place and me" shows the place alone until the position is known, then both; "locate me" waits for it', async () => {
    const { fixture, data, maps, enter } = await openTab();
    await enter();
    const press = (name: string) =>
      (fixture.nativeElement.querySelector(`app-map-controls .${name}`) as HTMLElement).click();
    // Without a known position this press only raises the notice. It adds no camera move, which is
    // why the list checked at the end holds three entries for four presses.
    press('locate');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.map-notice')?.textContent).toContain(
      'La tua posizione non è ancora nota',
    );
    press('fit');
    data.currentPosition$.next({ lat: 40.351, lng: 18.171 });
    press('fit');
    press('locate');
    // The address box covers the map's bottom: it is kept free as well.
    const padding = { top: 40, right: 56, bottom: 140, left: 40 };
    // The order follows the presses: the place alone, then place and visitor, then the pan to the
    // visitor. The bottom padding of 140 is the 40 used at the top plus the 100 px of the address
    // box.
    expect(maps.map.moves).toEqual([
      { fit: [{ lat: 40.35, lng: 18.17 }], padding },
      {
        fit: [
          { lat: 40.35, lng: 18.17 },
          { lat: 40.351, lng: 18.171 },
        ],
        padding,
      },
      { panTo: { lat: 40.351, lng: 18.171 } },
    ]);
  });

  // A latitude of 'x' gives no usable point, so entering creates no map at all, yet the page still
  // has to be closable through its handle.
  it('shows no map for a waypoint without coordinates, and its back control closes the whole detail', async () => {
    const { fixture, maps, handle, enter } = await openTab({ ...WAYPOINT, latitudine: 'x' });
    await enter();
    expect(maps.maps).toEqual([]);
    fixture.componentInstance.onClickCancel();
    expect(handle.dismissed).toBe(1);
  });

  it('keeps the bottom free for the address box only while it lies over the map, not beside it (held sideways)', async () => {
    // A set keyed by function reference, like the real listener list: it empties only if the page
    // removes the very function it added.
    const listeners = new Set<(change: { matches: boolean }) => void>();
    const query = {
      matches: true,
      addEventListener: (_: string, listener: (change: { matches: boolean }) => void) =>
        listeners.add(listener),
      removeEventListener: (_: string, listener: (change: { matches: boolean }) => void) =>
        listeners.delete(listener),
    };
    // Has to be in place before openTab, because the page's constructor reads matchMedia. The
    // comma expression checks the query text and then returns the shared fake query.
    vi.stubGlobal('matchMedia', (text: string) => (expect(text).toContain('landscape'), query));
    try {
      const { fixture } = await openTab();
      const map = () =>
        fixture.debugElement.query(By.directive(DestinationMapComponent))
          .componentInstance as DestinationMapComponent;
      expect(map().coveredBottomPx()).toBe(0);
      // Plays a turn back to upright. The listener sets the page's signal, and the following
      // detectChanges carries the new value to the child's input, so 0 becomes 100.
      for (const listener of listeners) listener({ matches: false });
      fixture.detectChanges();
      expect(map().coveredBottomPx()).toBe(100);
      // Destroying the fixture runs the page's destroy callback, which must leave no listener
      // behind.
      fixture.destroy();
      expect(listeners.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
