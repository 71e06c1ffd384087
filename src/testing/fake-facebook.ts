/*
 * Plays a Facebook session from three replaceable answers, for the login status, the login and the
 * profile. Each method records its call before answering, so a call whose answer rejects is still
 * listed.
 */
import { FacebookLoginStatus, FacebookPort, FacebookProfile } from '../platform/facebook/facebook';

/** Facebook login that answers what the test says and records every call in order. */
export class FakeFacebook extends FacebookPort {
  readonly calls: { name: string; args: unknown[] }[] = [];
  /**
   * Functions rather than ready promises, so a rejection is created only when the call is made and
   * a test can swap answers midway.
   */
  status: () => Promise<FacebookLoginStatus> = () => Promise.resolve({ status: 'unknown' });
  loginAnswer: () => Promise<unknown> = () => Promise.resolve({ accessToken: { token: 'T' } });
  profile: () => Promise<FacebookProfile> = () => Promise.resolve({});

  getLoginStatus(): Promise<FacebookLoginStatus> {
    this.calls.push({ name: 'getLoginStatus', args: [] });
    return this.status();
  }
  /**
   * Has no replaceable answer: it records the call and resolves.
   */
  async logout(): Promise<void> {
    this.calls.push({ name: 'logout', args: [] });
  }
  login(permissions: readonly string[]): Promise<unknown> {
    this.calls.push({ name: 'login', args: [permissions] });
    return this.loginAnswer();
  }
  api(path: string, permissions: readonly string[]): Promise<FacebookProfile> {
    this.calls.push({ name: 'api', args: [path, permissions] });
    return this.profile();
  }

  /** The names of the calls, in order. */
  get names(): string[] {
    // Built anew on each read, so read it again after further calls.
    return this.calls.map((call) => call.name);
  }
}

export function provideFakeFacebook(fake: FakeFacebook) {
  return { provide: FacebookPort, useValue: fake };
}
