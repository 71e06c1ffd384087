/*
 * Builds the list of Angular providers that ties the abstract ports to concrete adapters, so a
 * class that injects a port never names the adapter behind it. One flag, native, picks between the
 * phone's and the browser's class wherever a port has two; the device store and the media session
 * use the same class on both. Maps and Facebook bring their own provider lists, which are spread
 * into this one.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BackPort } from './back/back';
import { CapacitorBack } from './back/capacitor-back';
import { WebBack } from './back/web-back';
import { BrowserCamera } from './camera/browser-camera';
import { CameraPort } from './camera/camera';
import { CapacitorCamera } from './camera/capacitor-camera';
import { DeviceStore } from './device-store/device-store';
import { PreferencesDeviceStore } from './device-store/preferences-device-store';
import { FacebookSettings } from './facebook/facebook-settings';
import { provideFacebook } from './facebook/provide-facebook';
import { CapacitorExternalLinks } from './external/capacitor-external-links';
import { ExternalLinks } from './external/external-links';
import { WebExternalLinks } from './external/web-external-links';
import { CapacitorNavigationHandoff } from './handoff/capacitor-navigation-handoff';
import { NavigationHandoff } from './handoff/navigation-handoff';
import { WebNavigationHandoff } from './handoff/web-navigation-handoff';
import { MapsSettings } from './maps/maps-settings';
import { provideMaps } from './maps/provide-maps';
import { MediaSessionPort } from './media-session/media-session';
import { WebMediaSession } from './media-session/web-media-session';
import { BrowserPosition } from './position/browser-position';
import { CapacitorPosition } from './position/capacitor-position';
import { PositionPort } from './position/position';
import { CapacitorShell } from './shell/capacitor-shell';
import { ShellPort } from './shell/shell';
import { WebShell } from './shell/web-shell';

/** The settings the adapters need, each read in an injection context. */
export interface PlatformSettings {
  /**
   * A function instead of a value, because it is handed to provideMaps uncalled: building the
   * provider list reads no settings.
   */
  readonly maps: () => MapsSettings;
  readonly facebook: () => FacebookSettings;
}

/** The platform adapters: the phone's own on a device, the browser's elsewhere. */
export function providePlatform(
  settings: PlatformSettings,
  native = Capacitor.isNativePlatform(),
): Provider[] {
  return [
    { provide: DeviceStore, useClass: PreferencesDeviceStore },
    { provide: PositionPort, useClass: native ? CapacitorPosition : BrowserPosition },
    { provide: CameraPort, useClass: native ? CapacitorCamera : BrowserCamera },
    { provide: ShellPort, useClass: native ? CapacitorShell : WebShell },
    { provide: BackPort, useClass: native ? CapacitorBack : WebBack },
    { provide: ExternalLinks, useClass: native ? CapacitorExternalLinks : WebExternalLinks },
    { provide: NavigationHandoff, useClass: native ? CapacitorNavigationHandoff : WebNavigationHandoff },
    ...provideMaps(settings.maps),
    // The phone's web view offers the same Media Session API as the browser; absent, it does nothing.
    { provide: MediaSessionPort, useClass: WebMediaSession },
    ...provideFacebook(native, settings.facebook),
  ];
}
