import { Injectable } from '@angular/core';
import { FacebookFailure, FacebookLoginStatus, FacebookPort, FacebookProfile } from './facebook';

export const NOT_CONFIGURED: FacebookFailure = {
  error: 'facebook_not_configured',
  message:
    'Facebook login is not available: this build has no Facebook app id, or runs outside the phone app.',
};

/** In a browser, or in a build without a Facebook app id: nobody is connected and every login fails. */
@Injectable()
export class UnconfiguredFacebook extends FacebookPort {
  override get available(): boolean {
    return false;
  }

  async getLoginStatus(): Promise<FacebookLoginStatus> {
    return { status: 'unknown' };
  }

  async logout(): Promise<void> {
    // Nobody can be signed in.
  }

  login(): Promise<unknown> {
    return Promise.reject(NOT_CONFIGURED);
  }

  api(): Promise<FacebookProfile> {
    return Promise.reject(NOT_CONFIGURED);
  }
}
