import { Injectable } from '@angular/core';
import { ShellPort } from './shell';

/** A browser has no status bar or splash screen to manage, and is ready once the page is. */
@Injectable()
export class WebShell extends ShellPort {
  async ready(): Promise<void> {
    // The page has loaded by the time the app starts.
  }

  async setStatusBar(): Promise<void> {
    // No status bar in a browser.
  }

  async hideSplash(): Promise<void> {
    // No splash screen in a browser.
  }
}
