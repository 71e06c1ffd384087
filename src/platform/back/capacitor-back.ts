import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { BackPort, BackStart, hashSegments } from './back';

/** The phone's back key. Once a listener exists the web view no longer goes back by itself. */
@Injectable()
export class CapacitorBack extends BackPort {
  start(): BackStart {
    // A phone app opens at its start page; a segment there was put in by a link.
    return { segments: hashSegments(window.location.hash), reload: false };
  }

  listen(handler: () => Promise<void>): void {
    void App.addListener('backButton', () => void handler());
  }

  stackChanged(): void {
    // A phone has no address bar to follow the screens.
  }

  leave(): void {
    void App.exitApp();
  }
}
