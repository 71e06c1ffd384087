/*
 * Runs the `GoogleMaps` adapter against a fake namespace and checks what it passes to the map
 * library. The namespace arrives through the loader function given to the constructor. Objects of
 * the recorded classes are listed in `made` by kind, in the order they were built, and keep their
 * later method calls themselves. The tests act on the adapter first and read these records
 * afterwards; the directions test sets the service's reply beforehand. Each test builds its own
 * fake, so no records carry over.
 */
import { GoogleMaps, GoogleMapsNamespace } from './google-maps';

/** A small stand-in for the google.maps namespace that records what the adapter builds. */
function fakeNamespace() {
  // The lists must exist from the start, because the recording constructor pushes onto the list of
  // its kind without creating it.
  const made: Record<string, unknown[]> = {
    Map: [],
    Marker: [],
    DirectionsRenderer: [],
    StreetViewPanorama: [],
  };
  // Kept in a variable so that `answer` can change the reply after the namespace is built; the
  // service reads it at each request.
  let route: (request: unknown) => Promise<unknown> = async () => ({});
  // Keyed by event name alone: a second listener for the same name replaces the first, even when
  // another object added it.
  const listeners: Record<string, () => void> = {};
  class Recorded {
    calls: [string, unknown][] = [];
    constructor(...args: unknown[]) {
      // `kind` is static on the subclass, so it is reached through `this.constructor`; this lets
      // one base constructor file each object in the right list.
      made[(this.constructor as unknown as { kind: string }).kind].push({ self: this, args });
    }
    addListener(name: string, listener: () => void) {
      listeners[name] = listener;
    }
  }
  // Makes a recording class with just the named methods besides `addListener`, so a call to one
  // that is not listed throws a TypeError.
  const record = (kind: string, methods: string[]) => {
    const cls = class extends Recorded {
      static kind = kind;
    };
    // The methods are ordinary functions, not arrows, so that `this` is the object they are called
    // on; only their first argument is recorded.
    for (const name of methods)
      (cls.prototype as unknown as Record<string, unknown>)[name] = function (
        this: Recorded,
        value: unknown,
      ) {
        this.calls.push([name, value]);
      };
    return cls;
  };
  // The constants hold values that the tests look for later: `RIGHT_TOP` comes back as position 7,
  // and `BOUNCE` as animation 1.
  const ns = {
    Map: Object.assign(record('Map', ['setZoom']), {}),
    Marker: record('Marker', [
      'setAnimation',
      'setIcon',
      'setVisible',
      'setMap',
      'setPosition',
      'setOpacity',
    ]),
    DirectionsRenderer: record('DirectionsRenderer', ['setDirections', 'setMap']),
    StreetViewPanorama: record('StreetViewPanorama', ['setVisible']),
    Size: class {
      /**
       * The arguments become plain fields, and `toEqual` ignores classes, so a size can be
       * compared with a literal record.
       */
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Point: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    Animation: { BOUNCE: 1 },
    ControlPosition: { RIGHT_TOP: 7 },
    MapTypeId: { ROADMAP: 'roadmap' },
    TravelMode: { WALKING: 'WALKING' },
    DirectionsService: class {
      route(request: unknown) {
        return route(request);
      }
    },
  };
  return {
    ns: ns as unknown as GoogleMapsNamespace,
    made,
    listeners,
    answer: (fn: typeof route) => (route = fn),
  };
}

type Made = { self: { calls: [string, unknown][] }; args: unknown[] };

describe('GoogleMaps', () => {
  const centre = { lat: 40.35, lng: 18.17 };

  it('creates the styled map and markers with their size, bounce and routes with their style', async () => {
    const fake = fakeNamespace();
    const maps = new GoogleMaps('KEY', async () => fake.ns);
    const element = document.createElement('div');
    const styles = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];
    const view = await maps.createMap(element, {
      centre,
      zoom: 13,
      minZoom: 12,
      maxZoom: 20,
      tilt: 45,
      gestureHandling: 'greedy',
      styles,
    });
    // The whole options record is compared, so an added option with a defined value would fail
    // here too.
    expect((fake.made['Map'][0] as Made).args).toEqual([
      element,
      {
        zoom: 13,
        minZoom: 12,
        maxZoom: 20,
        center: centre,
        styles,
        tilt: 45,
        disableDefaultUI: true,
        gestureHandling: 'greedy',
        zoomControl: true,
        zoomControlOptions: { position: 7 },
        mapTypeId: 'roadmap',
      },
    ]);

    // A width and height of 0 must reach the icon as a real size of 0 by 0, not be dropped as
    // missing.
    const marker = view.addMarker({
      position: centre,
      icon: { url: 'a.svg', width: 0, height: 0 },
      zIndex: 400,
    });
    const made = fake.made['Marker'][0] as Made;
    expect(made.args[0]).toMatchObject({
      icon: { url: 'a.svg', scaledSize: { width: 0, height: 0 } },
      zIndex: 400,
    });
    // Only the address is given, but the recorded icon must carry the marker's size again.
    marker.setIconUrl('a_h.svg');
    marker.setBounce(true);
    marker.setBounce(false);
    // The calls are compared in order, and the end of the bounce has to be recorded as null.
    expect(made.self.calls).toEqual([
      ['setIcon', { url: 'a_h.svg', scaledSize: { width: 0, height: 0 } }],
      ['setAnimation', 1],
      ['setAnimation', null],
    ]);

    view.addRouteRenderer({ color: '#f04949', opacity: 0.7, weight: 5, zIndex: 10 });
    // Only the listed members are compared here, so the renderer may receive others as well.
    expect((fake.made['DirectionsRenderer'][0] as Made).args[0]).toMatchObject({
      suppressMarkers: true,
      draggable: false,
      polylineOptions: { strokeColor: '#f04949', strokeOpacity: 0.7, strokeWeight: 5, zIndex: 10 },
    });
  });

  const OPTIONS = {
    centre,
    zoom: 13,
    minZoom: 12,
    maxZoom: 20,
    tilt: 45,
    gestureHandling: 'greedy',
    styles: [],
  };

  it('stands a round picture on its centre and a pin on its bottom middle', async () => {
    const fake = fakeNamespace();
    const view = await new GoogleMaps('KEY', async () => fake.ns).createMap(
      document.createElement('div'),
      OPTIONS,
    );
    // The round picture's anchor is half its size, 50 / 2 = 25 and 40 / 2 = 20; the unequal sides
    // would expose a swap of width and height.
    view.addMarker({ position: centre, icon: { url: 'dot.svg', width: 50, height: 40, round: true } });
    view.addMarker({ position: centre, icon: { url: 'pin.svg', width: 50, height: 50 } });
    const icons = (fake.made['Marker'] as Made[]).map((m) => (m.args[0] as { icon: unknown }).icon);
    // The pin must have no anchor at all: Google Maps then puts the bottom middle of the icon on
    // the position.
    expect(icons).toEqual([
      { url: 'dot.svg', scaledSize: { width: 50, height: 40 }, anchor: { x: 25, y: 20 } },
      { url: 'pin.svg', scaledSize: { width: 50, height: 50 } },
    ]);
  });

  it('asks for the script again on the next map after a failed load, and not after a good one', async () => {
    const fake = fakeNamespace();
    let loads = 0;
    const maps = new GoogleMaps('KEY', async () => {
      loads++;
      if (loads === 1) throw new Error('script not loaded');
      return fake.ns;
    });
    const element = document.createElement('div');
    await expect(maps.createMap(element, OPTIONS)).rejects.toThrow('script not loaded');
    await maps.createMap(element, OPTIONS);
    await maps.createMap(element, OPTIONS);
    // The first call fails in load 1 and builds no map, the second makes load 2, and the third
    // reuses it: two loads, two maps.
    expect([loads, fake.made['Map'].length]).toEqual([2, 2]);
  });

  it('asks for walking directions through ordered stops and reports the status and first leg', async () => {
    const fake = fakeNamespace();
    const maps = new GoogleMaps('KEY', async () => fake.ns);
    const requests: unknown[] = [];
    fake.answer(async (request) => {
      requests.push(request);
      // The reply carries no status of its own, yet the result must say "OK" and take 1234 from
      // the first leg of the first route.
      return { routes: [{ legs: [{ distance: { value: 1234 } }] }] };
    });
    const stop = { lat: 40.36, lng: 18.17 };
    expect(await maps.directions({ origin: centre, destination: centre, stops: [stop] })).toMatchObject({
      status: 'OK',
      firstLegMetres: 1234,
    });
    // The stop must be a stopover, and `optimizeWaypoints` must be false, so that the service
    // keeps the stops in the order given.
    expect(requests).toEqual([
      {
        origin: centre,
        destination: centre,
        waypoints: [{ location: stop, stopover: true }],
        optimizeWaypoints: false,
        travelMode: 'WALKING',
      },
    ]);
    // A failed request must not reject: the error's code becomes the status, and the distance is
    // null.
    fake.answer(async () => Promise.reject(Object.assign(new Error('x'), { code: 'ZERO_RESULTS' })));
    expect(await maps.directions({ origin: centre, destination: centre })).toEqual({
      status: 'ZERO_RESULTS',
      firstLegMetres: null,
    });
  });

  it('opens the panorama with its view and motion tracking', async () => {
    const fake = fakeNamespace();
    const maps = new GoogleMaps('KEY', async () => fake.ns);
    const element = document.createElement('div');
    await maps.createPanorama(element, {
      position: centre,
      heading: 15,
      pitch: 4,
      motionTracking: true,
      motionTrackingControl: true,
    });
    // Heading and pitch are given side by side but must arrive together inside `pov`.
    expect((fake.made['StreetViewPanorama'][0] as Made).args).toEqual([
      element,
      { position: centre, pov: { heading: 15, pitch: 4 }, motionTracking: true, motionTrackingControl: true },
    ]);
  });
});
