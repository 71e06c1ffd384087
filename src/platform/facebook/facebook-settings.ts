import { InjectionToken } from '@angular/core';

/** What Facebook login needs from the build's settings. */
export interface FacebookSettings {
  /** The Facebook app id; empty means Facebook login is not configured. */
  readonly appId: string;
}

export const FACEBOOK_SETTINGS = new InjectionToken<FacebookSettings>('facebook settings');
