/*
 * Checks what a caller of the alert, loading and action sheet controllers sees while an overlay's
 * code is loading, after it has loaded and when it cannot load. Each loader is replaced through
 * its injection token, so a test decides when and how the load ends, and spies on Ionic's core
 * controllers show whether a real overlay was asked for. The last test runs the data service's
 * photo paths with two of the loaders failing.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { InjectionToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { actionSheetController, alertController, loadingController } from '@ionic/core/components';
import { APP_SETTINGS, SETTINGS } from '../../app/app.settings';
import { fakePlatform } from '../../testing/fake-platform';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { provideTestTranslation } from '../../testing/translate';
import { DataService } from '../services/data.service';
import { ACTION_SHEET_CODE, ActionSheetController } from './action-sheet-controller';
import { ALERT_CODE, AlertController } from './alert-controller';
import { LOADING_CODE, LoadingController } from './loading-controller';

/**
 * The part that the three controllers share, so that one test body can run against each of them.
 */
interface Controller {
  create(options: object): Promise<unknown>;
  prefetch(): Promise<boolean>;
}

/**
 * Each row holds a label for the test name, the Angular controller, the token of its loader, and
 * the Ionic core controller on which `create` is spied.
 */
const CASES: [string, Type<Controller>, InjectionToken<() => Promise<void>>, { create: unknown }][] = [
  ['alert', AlertController, ALERT_CODE, alertController],
  ['loading indicator', LoadingController, LOADING_CODE, loadingController],
  ['action sheet', ActionSheetController, ACTION_SHEET_CODE, actionSheetController],
];

describe('overlay controllers with their code loaded on first use', () => {
  // A failed load is logged to the console, which would clutter the output of tests that fail it
  // on purpose.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  // The core controllers are shared module objects, so a `create` mocked in one test would
  // otherwise leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // Has to run before the first `inject`, because TestBed refuses new providers once its injector
  // exists.
  function setUp(token: InjectionToken<() => Promise<void>>, load: () => Promise<void>) {
    TestBed.configureTestingModule({ providers: [{ provide: token, useValue: load }] });
  }

  it.each(CASES)(
    'a %s whose code fails to load shows nothing and closes at once; the next one loads it again',
    async (_, type, token, core) => {
      // The first call rejects and later ones resolve, as when the network comes back between two
      // overlays.
      const load = vi
        .fn()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue(undefined);
      setUp(token, load);
      const shown = { tag: 'shown' };
      const create = vi.spyOn(core as { create: () => Promise<unknown> }, 'create').mockResolvedValue(shown);
      const controller = TestBed.inject(type);

      // The cast is for the type checker only: the object is the absent overlay, and the same four
      // calls are made on it for each kind.
      const absent = (await controller.create({ message: 'x' })) as HTMLIonAlertElement;
      await absent.present();
      expect(await absent.onWillDismiss()).toEqual({});
      expect(await absent.onDidDismiss()).toEqual({});
      expect(await absent.dismiss()).toBe(true);
      expect(create).not.toHaveBeenCalled();

      // The failure cleared the remembered promise, so this call loads again, succeeds and reaches
      // the core with its options.
      expect(await controller.create({ message: 'y' })).toBe(shown);
      expect(create).toHaveBeenCalledWith({ message: 'y' });
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it.each(CASES)(
    'the %s code is loaded once for a prefetch and the first calls under way',
    async (_, type, token, core) => {
      // Assigned when the loader is first called, so `finish()` below also relies on the calls
      // starting the load synchronously.
      let finish!: () => void;
      const load = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      setUp(token, load);
      const create = vi.spyOn(core as { create: () => Promise<unknown> }, 'create').mockResolvedValue({});
      const controller = TestBed.inject(type);
      // Three calls start while the load is pending, and they have to share it: one load, one
      // prefetch result and two created overlays.
      const all = Promise.all([controller.prefetch(), controller.create({}), controller.create({})]);
      expect(create).not.toHaveBeenCalled();
      finish();
      const [prefetched] = await all;
      expect(prefetched).toBe(true);
      expect(load).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledTimes(2);
      // A prefetch after the load gets the remembered result, so the load count stays at 1.
      expect(await controller.prefetch()).toBe(true);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('with neither code loadable, a photo is still uploaded and an unrecognised one still ends', async () => {
    const platform = fakePlatform({});
    // Builds a new rejection on each call, so none exists before a controller is there to handle
    // it.
    const unavailable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const BASE = 'http://content.test';
    const KEY = 'abcdefghij1234567';
    const url = (path: string) => `${BASE}${path}?key=${KEY}`;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslation(),
        ...platform.providers,
        provideFakeNavigator(new FakeNavigator()),
        { provide: LOADING_CODE, useValue: unavailable },
        { provide: ALERT_CODE, useValue: unavailable },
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
    // Not mocked, only watched: with the code missing, the core must not be reached at all.
    const create = vi.spyOn(loadingController, 'create');
    const data = TestBed.inject(DataService);
    const http = TestBed.inject(HttpTestingController);

    // Resolves before the upload is answered, since the request is still open on the next line,
    // where it fails with a network error.
    await data.addPhoto(5);
    http.expectOne(url('/json/addphoto.php')).error(new ProgressEvent('error'));

    await data.takePicureToRecognize();
    // A null label is the answer for a photo that was not recognised; the path goes on to request
    // both waypoint lists.
    http.expectOne('http://rec.test/photo').flush({ best_label: { label_name: null } });
    http.expectOne(url('/json/waypoints.php')).flush([]);
    http.expectOne(url('/json/commercial-waypoints.php')).flush([]);
    // Lets pending promise callbacks run first, so that `verify` also catches a request they might
    // still send.
    await new Promise((resolve) => setTimeout(resolve));
    http.verify();
    expect(create).not.toHaveBeenCalled();
  });
});
