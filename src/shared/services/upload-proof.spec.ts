/*
 * Follows the token of a login or sign-up answer through the data service to the header of a photo
 * upload. Each case signs in or not, changes the current user, then uploads and looks at the
 * Authorization header. Network, device store, navigator and overlays are replaced, so only the
 * service's own handling decides whether the proof is sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../ionic/alert-controller';
import { LoadingController } from '../ionic/loading-controller';
import { firstValueFrom } from 'rxjs';
import { APP_SETTINGS, SETTINGS } from '../../app/app.settings';
import { fakePlatform } from '../../testing/fake-platform';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { provideTestTranslation } from '../../testing/translate';
import { DataService } from './data.service';

const BASE = 'http://content.test';
const KEY = 'abcdefghij1234567';
const url = (path: string) => `${BASE}${path}?key=${KEY}`;
/**
 * Has to fit the form the proof accepts, under 1024 characters of letters, digits, dots,
 * underscores and hyphens, or it would not be held and the positive cases would fail.
 */
const TOKEN = 'v1.eyJzdWIiOjF9.c2lnbmF0dXJl';
const ANNA = { id: 1, email: 'anna@example.org', username: 'annag' };

/**
 * Serves for both overlay controllers: creating, presenting and dismissing resolve at once, so no
 * message holds up a test.
 */
const overlay = { create: async () => ({ present: async () => {}, dismiss: async () => {} }) };

function setUp() {
  const platform = fakePlatform({});
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslation(),
      ...platform.providers,
      provideFakeNavigator(new FakeNavigator()),
      { provide: LoadingController, useValue: overlay },
      { provide: AlertController, useValue: overlay },
      { provide: SETTINGS, useValue: { ...APP_SETTINGS, contentUrl: BASE, contentKey: KEY } },
    ],
  });
  return { data: TestBed.inject(DataService), http: TestBed.inject(HttpTestingController), platform };
}

describe('DataService upload proof', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  async function signIn(data: DataService, http: HttpTestingController, path = '/json/login.php') {
    // The promise is kept, not awaited, because the answer only comes with the flush below;
    // awaiting here would hang.
    const answer = firstValueFrom(
      path === '/json/login.php'
        ? data.login({ email: 'anna@example.org', password: 'p' })
        : data.register({ email: 'anna@example.org', password: 'p', city: '', first_name: '', username: '' }),
    );
    http.expectOne(url(path)).flush({ status: 'logged', user: ANNA, token: TOKEN });
    return answer;
  }

  async function uploadHeader(data: DataService, http: HttpTestingController) {
    // Awaited before the request is answered, so `addPhoto` has to settle without waiting for the
    // upload's response.
    await data.addPhoto(4);
    const request = http.expectOne(url('/json/addphoto.php'));
    const fields = [...(request.request.body as FormData).entries()].map(([name]) => name);
    request.flush({ status: 'ok' });
    // The proof must travel in the header alone; the form keeps exactly these three fields in this
    // order.
    expect(fields).toEqual(['photo', 'id', 'email']);
    return request.request.headers.get('Authorization');
  }

  it.each(['/json/login.php', '/json/registrazione.php'])(
    'keeps the token of %s in memory only and sends it with the uploads of that user',
    async (path) => {
      const { data, http, platform } = setUp();
      const answer = await signIn(data, http, path);
      // The token is taken out of the answer before the caller sees it, so screens cannot store it
      // by accident.
      expect(answer).toEqual({ status: 'logged', user: ANNA });
      // Signing in here does not choose the current user; the proof is sent only when that user's
      // email matches the one the token came with.
      data.user = answer.user!;
      expect(await uploadHeader(data, http)).toBe(`Bearer ${TOKEN}`);
      // Searches all stored keys and values as one text, so the token would be found under
      // whatever key it was written.
      expect(JSON.stringify([...platform.store.values.entries()])).not.toContain(TOKEN);
    },
  );

  it.each([
    ['nobody signed in', false, () => {}],
    [
      'another user made current, even when the first comes back',
      true,
      (data: DataService) => {
        // A different email drops the token for good, so setting ANNA again on the next line
        // brings nothing back without a new login.
        data.user = { email: 'fb@example.org' };
        data.user = ANNA;
      },
    ],
    [
      'a sign-out',
      true,
      (data: DataService) => {
        data.logout();
        data.user = ANNA;
      },
    ],
  ])('sends no proof after %s', async (_case, signedIn, change) => {
    const { data, http } = setUp();
    if (signedIn) data.user = (await signIn(data, http)).user!;
    change(data);
    // `get` gives null for an absent header, so this also rules out one sent with an empty value.
    expect(await uploadHeader(data, http)).toBeNull();
  });
});
