/*
 * Drives the data service against a mock HTTP backend and fakes for storage, camera, position,
 * navigation and overlays. A test usually subscribes or calls a method first, which sends the
 * request, then picks that request out by its full address, answers it and checks what was
 * delivered, stored, logged or opened. The groups cover the feeds, the selected itinerary and
 * waypoint, the position, the user and account calls, and the behaviour without a network. Each
 * set-up has its own fakes, so counts and stored values start afresh.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/alert-controller';
import { LoadingController } from '../ionic/loading-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { APP_SETTINGS, SETTINGS } from '../../app/app.settings';
import { FakePlatform, fakePlatform } from '../../testing/fake-platform';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { provideTestTranslation } from '../../testing/translate';
import { Waypoint } from '../models/content';
import { DataService } from './data.service';

const BASE = 'http://content.test';
/**
 * The log tests search for this very text, so it must be long and unusual enough not to turn up in
 * a message by chance.
 */
const KEY = 'abcdefghij1234567';
/**
 * The key is part of the address, and expectOne compares the query too, so a request without it
 * would not be found.
 */
const url = (path: string) => `${BASE}${path}?key=${KEY}`;

/**
 * Stands in for both the loading and the alert controller. The counters belong to the controller
 * and add up over all the overlays it creates, so equal numbers of presented and dismissed mean
 * that none is left open.
 */
class FakeOverlay {
  readonly created: unknown[] = [];
  presented = 0;
  dismissed = 0;
  async create(options: unknown) {
    this.created.push(options);
    return {
      present: async () => void this.presented++,
      dismiss: async () => void this.dismissed++,
    };
  }
}

/**
 * The stored values go in before the service is created, so it can start with a language or user
 * from an earlier session.
 */
function setUp(stored: Record<string, string> = {}) {
  const platform: FakePlatform = fakePlatform(stored);
  const navigator = new FakeNavigator();
  const loading = new FakeOverlay();
  const alerts = new FakeOverlay();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslation(),
      ...platform.providers,
      provideFakeNavigator(navigator),
      { provide: LoadingController, useValue: loading },
      { provide: AlertController, useValue: alerts },
      {
        provide: SETTINGS,
        useValue: {
          ...APP_SETTINGS,
          contentUrl: BASE,
          contentKey: KEY,
          recognitionUrl: 'http://rec.test/photo',
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  const http = TestBed.inject(HttpTestingController);
  return { data, http, platform, navigator, loading, alerts };
}

/**
 * Category 6 is what makes a record pass the tourist filter; extra comes last and can replace it.
 */
const tourist = (id: unknown, extra: Partial<Waypoint> = {}): Waypoint =>
  ({ id, nome: `T${String(id)}`, categoria: { id: 6, icon: 'waypoint_icon_' }, ...extra }) as Waypoint;

describe('DataService feeds', () => {
  it('fetches every feed from its Italian path when no language is stored', () => {
    const { data, http } = setUp();
    const feeds: [Observable<unknown>, string][] = [
      [data.waypoints$, '/json/waypoints.php'],
      [data.commercialWaypoints$, '/json/commercial-waypoints.php'],
      [data.attivita$, '/json/attivita_categorie.php'],
      [data.itineraries$, '/json/itineraries.php'],
      [data.cityEvents$, '/json/eventi.php'],
      [data.cityProposte$, '/json/proposte.php'],
      [data.cityPropostemain$, '/json/propostemain.php'],
    ];
    // Each feed is subscribed and matched in turn, so a feed that asked for another feed's path
    // would fail at its own row.
    for (const [feed, path] of feeds) {
      feed.subscribe();
      http.expectOne(url(path));
    }
    // Fails if a request is still open that no expectOne picked out, so one subscription may not
    // cause extra calls.
    http.verify();
  });

  it('starts with the stored English and never delivers an Italian answer overtaken by a switch', () => {
    const { data, http } = setUp();
    const lists: unknown[] = [];
    data.itineraries$.subscribe((list) => lists.push(list));
    const italian = http.expectOne(url('/json/itineraries.php'));
    // The switch comes while the Italian request is still open. It must cancel that request and
    // send the English one on the same subscription, so the subscriber sees a single list.
    data.currentLang = 'en';
    expect(italian.cancelled).toBe(true);
    http.expectOne(url('/json/itineraries_en.php')).flush([{ id: 1, nome: 'Old Town' }]);
    expect(lists).toEqual([[{ id: 1, nome: 'Old Town' }]]);

    // The first service already belongs to this test's injector, so the stored language needs a
    // second service in a fresh one.
    const stored = setUpAgain({ camminara_language: 'en' });
    stored.data.cityEvents$.subscribe();
    stored.http.expectOne(url('/json/eventi_en.php'));
  });

  it('keeps tourist waypoints by the numeric category 6 and drops those without a category', async () => {
    const { data, http } = setUp();
    const result = firstValueFrom(data.waypoints$);
    // The text '6' counts as the number 6, so record 2 stays. Category 7, a missing category and
    // an entry that is no record are left out without ending the feed.
    http
      .expectOne(url('/json/waypoints.php'))
      .flush([
        tourist(1),
        { id: 2, categoria: { id: '6' } },
        { id: 3, categoria: { id: 7 } },
        { id: 4 },
        'not a record',
      ]);
    expect((await result).map((w) => w.id)).toEqual([1, 2]);
  });

  it('leaves out exactly the category named "Waypoints"', async () => {
    const { data, http } = setUp();
    const result = firstValueFrom(data.attivita$);
    // The comparison is case-sensitive: 'waypoints' in small letters stays.
    http
      .expectOne(url('/json/attivita_categorie.php'))
      .flush([{ categoria_nome: 'Waypoints' }, { categoria_nome: 'waypoints' }, { categoria_nome: 'Hotel' }]);
    expect((await result).map((a) => a.categoria_nome)).toEqual(['waypoints', 'Hotel']);
  });

  it('ends a feed quietly on a failure or an answer that is not a list, with the key kept out of the log', () => {
    const { data, http } = setUp();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const outcomes: string[] = [];
    // Both outcomes must be 'done' with no 'next' before it: the subscriber gets neither a value
    // nor an error. No error handler is given, so a feed that failed outright would not add
    // 'done'.
    data.cityEvents$.subscribe({ next: () => outcomes.push('next'), complete: () => outcomes.push('done') });
    http.expectOne(url('/json/eventi.php')).flush('down', { status: 500, statusText: 'Server Error' });
    data.itineraries$.subscribe({ next: () => outcomes.push('next'), complete: () => outcomes.push('done') });
    http.expectOne(url('/json/itineraries.php')).flush({ not: 'a list' });
    expect(outcomes).toEqual(['done', 'done']);
    expect(log).toHaveBeenCalledTimes(2);
    // The address of a failed request contains the key, and an HTTP error message normally quotes
    // the address, so the key has to be taken out before logging.
    expect(log.mock.calls.join(' ')).not.toContain(KEY);
    log.mockRestore();
  });
});

// A second, independent service in the same test (a fresh test bed).
function setUpAgain(stored: Record<string, string>) {
  // The test bed refuses new providers once something has been injected from it, so it is reset
  // before the second set-up.
  TestBed.resetTestingModule();
  return setUp(stored);
}

describe('DataService selections', () => {
  // The empty text and null become 0, while the text 'null', an object and undefined become NaN.
  // The check works for NaN because toBe compares with Object.is.
  it.each([
    [5, 5],
    ['12', 12],
    ['', 0],
    [null, 0],
    ['null', NaN],
    [{ id: 3 }, NaN],
    [undefined, NaN],
  ])('turns the id %j into %s', async (id, expected) => {
    const { data } = setUp();
    data.setCurrentItineraryId(id);
    expect(await firstValueFrom(data.currentItineraryId$)).toBe(expected);
  });

  it('walks an itinerary that ends where it starts as 3, 5, 4, 3 and skips ids of no waypoint', async () => {
    const { data, http } = setUp();
    data.setCurrentItineraryId('8');
    const result = firstValueFrom(data.waypointsInCurrentItinerario$);
    http.expectOne(url('/json/waypoints.php')).flush([tourist(3), tourist(4), tourist(5)]);
    // The itinerary names its waypoints by text, the feed by number, and the two must still match.
    // 99 is in no feed and is skipped without leaving a gap, and the destination repeats the
    // origin, so 3 appears at both ends.
    http
      .expectOne(url('/json/itineraries.php'))
      .flush([{ id: 8, origin: '3', waypoints: ['5', '99', '4'], destination: '3' }]);
    expect((await result).map((w) => w.id)).toEqual([3, 5, 4, 3]);
  });

  it('gives every tourist waypoint when no itinerary matches', async () => {
    const { data, http } = setUp();
    // 'null' turns into NaN, which equals no id, so no itinerary is chosen and the list stays
    // whole.
    data.setCurrentItineraryId('null');
    const result = firstValueFrom(data.waypointsInCurrentItinerario$);
    http.expectOne(url('/json/waypoints.php')).flush([tourist(3), tourist(4)]);
    http.expectOne(url('/json/itineraries.php')).flush([{ id: 8, origin: '3' }]);
    expect((await result).map((w) => w.id)).toEqual([3, 4]);
  });

  it('looks a waypoint up among the tourist waypoints first, then the commercial ones', async () => {
    const { data, http } = setUp();
    // Each call selects an id and subscribes anew, and each new subscription asks for both lists
    // again, so both must be answered before the result arrives.
    const found = async (id: number) => {
      data.setCurrentWaypointId(id);
      const result = firstValueFrom(data.currentWaypoint$);
      http.expectOne(url('/json/waypoints.php')).flush([tourist(7)]);
      http.expectOne(url('/json/commercial-waypoints.php')).flush([
        { id: 7, nome: 'shop 7' },
        { id: 9, nome: 'shop 9' },
      ]);
      return (await result)?.nome ?? null;
    };
    // Id 7 is in both lists and the tourist record wins. 9 is found only among the commercial
    // ones, and -1 in neither, which gives null.
    expect(await found(7)).toBe('T7');
    expect(await found(9)).toBe('shop 9');
    expect(await found(-1)).toBeNull();
  });
});

describe('DataService position', () => {
  it('asks for a fix and a watch with their options, ignores updates without coordinates and logs errors', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { data, platform } = setUp();
    const seen: unknown[] = [];
    data.currentPosition$.subscribe((point) => seen.push(point));
    // Subscribing is enough to start both requests: one single fix with a long time-out, and a
    // watch with a shorter one that accepts a position up to 3000 ms old.
    expect(platform.position.fixRequests).toEqual([{ timeout: 30000 }]);
    expect(platform.position.watches[0].request).toEqual({
      maximumAge: 3000,
      timeout: 5000,
      enableHighAccuracy: true,
    });
    platform.position.watches[0].onUpdate({ coords: null });
    platform.position.emit(40.1, 18.2);
    platform.position.watches[0].onError({ message: 'Timeout expired' });
    // The leading null is the value before any fix. The update without coordinates adds nothing,
    // and the error is logged without ending the stream.
    expect(seen).toEqual([null, { lat: 40.1, lng: 18.2 }]);
    expect(log).toHaveBeenCalledWith('error position Timeout expired');
    log.mockRestore();
  });
});

describe('DataService user and account calls', () => {
  it('counts a stored user that is not JSON as nobody, and re-stores a good one', async () => {
    expect(await firstValueFrom(setUp({ camminara_user: '{oops' }).data.user$)).toBeNull();
    // This record still holds a password. Loading it must drop the password from the published
    // user and also from the stored copy, which is written back.
    const { data, platform } = setUpAgain({ camminara_user: '{"email":"a@b.it","password":"x"}' });
    expect(await firstValueFrom(data.user$)).toEqual({ email: 'a@b.it' });
    expect(platform.store.get('camminara_user')).toBe('{"email":"a@b.it"}');
  });

  it('stores and publishes a user without its password', async () => {
    const { data, platform } = setUp();
    data.user = { email: 'm@v.it', username: 'Mara', password: 'secret' };
    // The store is read right after the assignment, so the setter has to write synchronously.
    expect(JSON.parse(platform.store.get('camminara_user')!)).toEqual({ email: 'm@v.it', username: 'Mara' });
    expect(await firstValueFrom(data.user$)).toEqual({ email: 'm@v.it', username: 'Mara' });
  });

  it('sends the form fields in order', () => {
    const { data, http } = setUp();
    // Takes the open request for a path and lists its form fields in the order they were appended.
    // expectOne consumes the request, so a call must be subscribed before this runs and read once.
    const fieldsOf = (path: string) => [...(http.expectOne(url(path)).request.body as FormData).entries()];
    data.login({ email: 'e', password: 'p' }).subscribe();
    expect(fieldsOf('/json/login.php')).toEqual([
      ['email', 'e'],
      ['password', 'p'],
    ]);
    data.register({ email: 'e', password: 'p', city: 'c', first_name: 'f', username: 'u' }).subscribe();
    expect(fieldsOf('/json/registrazione.php').map(([name]) => name)).toEqual([
      'email',
      'password',
      'city',
      'first_name',
      'username',
    ]);
    // A user without an e-mail address is sent as an empty field, and the number of fields stays
    // the same.
    data.feedback({ username: 'no e-mail' }, '4', 'Bello').subscribe();
    expect(fieldsOf('/json/feedback.php')).toEqual([
      ['email', ''],
      ['valutazione', '4'],
      ['commento', 'Bello'],
    ]);
  });

  it('uploads a photo as a data address with "null" for nobody, and hides the indicator on failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { data, http, loading } = setUp();
    await data.addPhoto(12);
    const request = http.expectOne(url('/json/addphoto.php'));
    // With nobody signed in, the upload sends the text 'null' as the address, where the feedback
    // form sends an empty one.
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['photo', 'data:image/jpeg;base64,QUJD'],
      ['id', '12'],
      ['email', 'null'],
    ]);
    request.error(new ProgressEvent('error'));
    expect(loading.created).toEqual([{ message: 'Please wait...' }]);
    // The indicator must go away on the failure path too, exactly once.
    expect([loading.presented, loading.dismissed]).toEqual([1, 1]);
    expect(
      log.mock.calls.map((call) => String(call[0])).some((line) => line.startsWith('ERROR(POST) =>  ')),
    ).toBe(true);
    expect(log.mock.calls.join(' ')).not.toContain(KEY);
    log.mockRestore();
  });

  it('logs a refused camera and shows no indicator, sending nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { data, http, platform, loading } = setUp();
    // The refusal comes from the camera itself, before there is a picture to send. Both methods
    // must settle without rejecting, or the awaits below would fail the test.
    platform.camera.picture = () => Promise.reject(new Error('User cancelled photos app'));
    await data.takePicureToRecognize();
    await data.addPhoto(3);
    expect(loading.presented).toBe(0);
    // The indicator is created only after a picture exists, so a refusal does not even build one.
    expect(loading.created).toEqual([]);
    expect(log).toHaveBeenCalledWith('ERROR(readAsDataURL) => User cancelled photos app');
    http.verify();
    log.mockRestore();
  });

  it.each([
    ['a recognition', (data: DataService) => data.takePicureToRecognize(), 'http://rec.test/photo'],
    ['an upload', (data: DataService) => data.addPhoto(3), url('/json/addphoto.php')],
  ])(
    'gives up %s that is never answered after the time-out, hiding the indicator',
    async (_, start, address) => {
      // The fake clock has to be in place before the call starts, otherwise the time-out would be
      // set on the real one.
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { data, http, loading } = setUp();
      await start(data);
      const request = http.expectOne(address);
      // One millisecond short of 20,000 the request is still waiting and the indicator is up. The
      // next step reaches the limit, which cancels the request, hides the indicator and logs the
      // failure.
      await vi.advanceTimersByTimeAsync(19_999);
      expect([loading.presented, loading.dismissed]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(1);
      expect(loading.dismissed).toBe(1);
      expect(request.cancelled).toBe(true);
      expect(log.mock.calls.some((call) => String(call[0]).startsWith('ERROR(POST) =>  '))).toBe(true);
      log.mockRestore();
      vi.useRealTimers();
    },
  );

  it('opens the recognised waypoint exactly once, and alerts when the label names none', async () => {
    const { data, http, navigator, loading, alerts, platform } = setUp();
    expect(platform.camera.requests).toEqual([]);
    await data.takePicureToRecognize();
    const recognition = http.expectOne('http://rec.test/photo');
    expect(recognition.request.body).toEqual({ base64: 'QUJD' });
    // The label is text and has to match the numeric id 7. The waypoint is then looked up through
    // both feeds, which is why they must be answered next.
    recognition.flush({ best_label: { label_name: '7', score: 0.9 } });
    http.expectOne(url('/json/waypoints.php')).flush([tourist(7)]);
    http.expectOne(url('/json/commercial-waypoints.php')).flush([]);
    // A later selection must not reach the finished recognition: it may neither ask for the feeds
    // again nor open a second page.
    data.setCurrentWaypointId(8);
    http.expectNone(url('/json/waypoints.php'));
    expect(navigator.pushed).toEqual([{ target: 'WaypointTabsPage', param: tourist(7) }]);
    expect(loading.dismissed).toBe(1);

    await data.takePicureToRecognize();
    // A null label still goes through the lookup in both feeds. It matches nothing, so an alert
    // appears and the count of opened pages stays at one.
    http.expectOne('http://rec.test/photo').flush({ best_label: { label_name: null } });
    http.expectOne(url('/json/waypoints.php')).flush([tourist(7)]);
    http.expectOne(url('/json/commercial-waypoints.php')).flush([]);
    // Gives queued promise callbacks a turn before the alert is checked.
    await Promise.resolve();
    expect(navigator.pushed.length).toBe(1);
    expect(alerts.created).toEqual([{ header: 'Luogo non riconosciuto', buttons: ['OK'] }]);
    expect(platform.camera.requests[0]).toEqual({
      quality: 10,
      resultType: 'base64',
      encoding: 'jpeg',
      mediaType: 'picture',
    });
  });

  it('signs out: removes the stored user, publishes none and opens the login tabs', async () => {
    const { data, platform, navigator } = setUp({ camminara_user: '{"email":"a@b.it"}' });
    data.logout();
    expect(platform.store.get('camminara_user')).toBeNull();
    expect(await firstValueFrom(data.user$)).toBeNull();
    // The login tabs are opened without a parameter.
    expect(navigator.pushed).toEqual([{ target: 'LoginTabsPage', param: undefined }]);
  });

  it('measures one degree on the equator as 111319.49 m', () => {
    const { data } = setUp();
    // The figure belongs to a sphere with a radius of 6,378,137 m: 6378137 * π / 180 is
    // 111,319.49. Another radius or a flat approximation would miss the two decimals asked for.
    expect(data.getDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111319.49, 2);
  });
});

describe('DataService without a network', () => {
  // Makes the browser report that it is offline. The tests call it before they create the service.
  const offline = () => vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
  // Puts onLine and the console back, so the next test does not inherit them.
  afterEach(() => vi.restoreAllMocks());

  it('fails the account calls at once, sending nothing', () => {
    offline();
    const { data, http } = setUp();
    const calls: [string, Observable<unknown>][] = [
      ['sign-in', data.login({ email: 'a@b.it', password: 'x' })],
      ['sign-up', data.register({ email: 'a@b.it', password: 'x', city: '', first_name: '', username: '' })],
      ['feedback', data.feedback(null, 5, 'ok')],
    ];
    for (const [name, call] of calls) {
      let failed = false;
      // The flag is read on the very next line, so the error has to arrive during subscribe and
      // not in a later turn.
      call.subscribe({ error: () => (failed = true) });
      expect(failed, name).toBe(true);
    }
    http.verify();
  });

  it('fails a photo upload and a recognition at once, on their failure path, with no indicator left', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    offline();
    const { data, http, loading } = setUp();
    await data.addPhoto(12);
    await data.takePicureToRecognize();
    http.verify();
    // Here the pictures are taken, unlike with a refused camera, so the indicator is shown for
    // both calls and has to be hidden for both.
    expect([loading.presented, loading.dismissed]).toEqual([2, 2]);
  });
});
