import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ShellPort } from './shell';

/** The phone's status bar and splash screen; the native bridge is ready when the app starts. */
@Injectable()
export class CapacitorShell extends ShellPort {
  async ready(): Promise<void> {
    // Capacitor runs the page only once its bridge is ready.
  }

  async setStatusBar(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setStyle({ style: Style.Default });
  }

  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }
}
