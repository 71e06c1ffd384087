/*
 * Checks which Facebook adapter is provided, and how the phone adapter treats the plugin's
 * answers. The choice of adapter goes through Angular's injector, while the other phone tests hand
 * a shared fake plugin straight to the constructor. The records of calls are cleared before each
 * test, but the answers set on the fake stay.
 */
import { TestBed } from '@angular/core/testing';
import { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { CANCELLED, CapacitorFacebook, profileFields } from './capacitor-facebook';
import { FacebookPort } from './facebook';
import { provideFacebook } from './provide-facebook';
import { UnconfiguredFacebook } from './unconfigured-facebook';

/**
 * `setAutoLogAppEventsEnabled` gives a promise that never settles, as on Android: if the adapter
 * waited for it before it was ready, the tests of status, login and profile would hang.
 */
const plugin = {
  initialize: vi.fn(() => Promise.resolve()),
  setAutoLogAppEventsEnabled: vi.fn(() => new Promise(() => undefined)),
  getCurrentAccessToken: vi.fn(),
  logout: vi.fn(() => Promise.resolve()),
  login: vi.fn(() => Promise.resolve({ accessToken: { token: 'T' } })),
  getProfile: vi.fn(() => Promise.resolve({ name: 'Ada' })),
};
const withPlugin = (appId: string) => new CapacitorFacebook(appId, plugin as unknown as FacebookLoginPlugin);

function portFor(native: boolean, facebookAppId: string): FacebookPort {
  TestBed.configureTestingModule({
    providers: [provideFacebook(native, () => ({ appId: facebookAppId }))],
  });
  return TestBed.inject(FacebookPort);
}

describe('Facebook login', () => {
  beforeEach(() => vi.clearAllMocks());

  // The blank app id is trimmed to an empty text by `provideFacebook`, so it counts as no app id
  // even on the phone.
  it.each([
    ['the phone with an app id', true, '1234567890', CapacitorFacebook],
    ['the phone without an app id', true, ' ', UnconfiguredFacebook],
    ['the browser, even with an app id', false, '1234567890', UnconfiguredFacebook],
  ])('on %s uses %#', (_case, native, appId, adapter) => {
    expect(portFor(native, appId)).toBeInstanceOf(adapter);
  });

  it('on the phone starts with the app id and automatic App Events logging off', () => {
    // The constructor makes both plugin calls synchronously, so they can be checked without
    // awaiting anything.
    withPlugin('1234567890');
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: '1234567890', autoLogAppEvents: false });
    expect(plugin.setAutoLogAppEventsEnabled).toHaveBeenCalledWith({ enabled: false });
  });

  // The second row has a token that is present but expired, which must not count as connected.
  it.each([
    [{ accessToken: { token: 'T', isExpired: false } }, 'connected'],
    [{ accessToken: { token: 'T', isExpired: true } }, 'unknown'],
    [{ accessToken: null }, 'unknown'],
  ])('on the phone reads the login status from the current token (%j → %s)', async (token, status) => {
    plugin.getCurrentAccessToken.mockResolvedValue(token);
    expect(await withPlugin('1').getLoginStatus()).toEqual({ status });
  });

  it('on the phone asks the profile for the fields of the path, kept whole inside parentheses', async () => {
    const facebook = withPlugin('1');
    // The two commas outside parentheses cut the list into three fields; the dots and parentheses
    // of the picture field stay in its text.
    await facebook.api('me?fields=id,name,picture.width(720).height(720).as(picture_large)');
    expect(plugin.getProfile).toHaveBeenCalledWith({
      fields: ['id', 'name', 'picture.width(720).height(720).as(picture_large)'],
    });
    expect(profileFields('friends?fields=id')).toBeNull();
    // This path does not start with "me?fields=", so `profileFields` gives null and `api` rejects
    // before it reaches the plugin.
    await expect(facebook.api('1017/photos')).rejects.toMatchObject({ error: 'unsupported_path' });
  });

  it.each([
    ['Android (a null token)', { accessToken: null }],
    ['iOS (no answer)', undefined],
  ])('on the phone a login cancelled on %s fails rather than signing in', async (_case, answer) => {
    // The cancelled answer serves one call only; the login after it gets the fake's default token
    // again and has to succeed.
    plugin.login.mockResolvedValueOnce(answer as never);
    await expect(withPlugin('1').login(['email'])).rejects.toEqual(CANCELLED);
    await expect(withPlugin('1').login(['email'])).resolves.toEqual({ accessToken: { token: 'T' } });
  });

  it('where it is not configured nobody is connected and every login fails with a clear message', async () => {
    const facebook = new UnconfiguredFacebook();
    expect(await facebook.getLoginStatus()).toEqual({ status: 'unknown' });
    await expect(facebook.login()).rejects.toMatchObject({
      message: expect.stringContaining('not available'),
    });
    await expect(facebook.api()).rejects.toMatchObject({ error: 'facebook_not_configured' });
  });
});
