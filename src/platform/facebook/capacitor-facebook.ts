import { FacebookLogin, FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { FacebookFailure, FacebookLoginStatus, FacebookPort, FacebookProfile } from './facebook';

/** A login the visitor cancelled: the plugin answers without a token instead of failing. */
export const CANCELLED: FacebookFailure = {
  error: 'facebook_login_cancelled',
  message: 'Facebook login was cancelled.',
};

/** The profile path this adapter can serve: the signed-in account with a list of fields. */
const PROFILE_PATH = /^me\?fields=(.+)$/;

/** The fields of a path, split at the commas that stand outside parentheses. */
export function profileFields(path: string): string[] | null {
  const match = PROFILE_PATH.exec(path);
  if (!match) return null;
  const fields: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of match[1]) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (char === ',' && depth === 0) {
      fields.push(current);
      current = '';
    } else current += char;
  }
  fields.push(current);
  return fields.filter((field) => field !== '');
}

/** Facebook login on the phone, through the community plugin. */
export class CapacitorFacebook extends FacebookPort {
  private readonly _ready: Promise<void>;

  constructor(
    appId: string,
    private readonly _plugin: FacebookLoginPlugin = FacebookLogin,
  ) {
    super();
    this._ready = this._plugin.initialize({ appId, autoLogAppEvents: false });
    // Not awaited: the Android side of the plugin never answers this call.
    this._plugin.setAutoLogAppEventsEnabled({ enabled: false }).catch(() => undefined);
  }

  async getLoginStatus(): Promise<FacebookLoginStatus> {
    await this._ready;
    const { accessToken } = await this._plugin.getCurrentAccessToken();
    return { status: accessToken && !accessToken.isExpired ? 'connected' : 'unknown' };
  }

  async logout(): Promise<void> {
    await this._ready;
    await this._plugin.logout();
  }

  async login(permissions: readonly string[]): Promise<unknown> {
    await this._ready;
    const answer = await this._plugin.login({ permissions: [...permissions] });
    // Android answers a cancel with a null token, iOS with nothing at all.
    if (!answer?.accessToken) throw CANCELLED;
    return answer;
  }

  async api(path: string): Promise<FacebookProfile> {
    await this._ready;
    const fields = profileFields(path);
    if (!fields)
      return Promise.reject({ error: 'unsupported_path', message: 'Only "me?fields=…" is served' });
    return this._plugin.getProfile<FacebookProfile>({ fields });
  }
}
