import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserCamera } from './camera/browser-camera';
import { CameraPort } from './camera/camera';
import { CapacitorCamera } from './camera/capacitor-camera';
import { DeviceStore } from './device-store/device-store';
import { PreferencesDeviceStore } from './device-store/preferences-device-store';
import { provideFacebook } from './facebook/provide-facebook';
import { CapacitorExternalLinks } from './external/capacitor-external-links';
import { ExternalLinks } from './external/external-links';
import { WebExternalLinks } from './external/web-external-links';
import { CapacitorNavigationHandoff } from './handoff/capacitor-navigation-handoff';
import { NavigationHandoff } from './handoff/navigation-handoff';
import { WebNavigationHandoff } from './handoff/web-navigation-handoff';
import { LazyMaps } from './maps/lazy-maps';
import { MapsPort } from './maps/maps';
import { BrowserPosition } from './position/browser-position';
import { CapacitorPosition } from './position/capacitor-position';
import { PositionPort } from './position/position';
import { CapacitorShell } from './shell/capacitor-shell';
import { ShellPort } from './shell/shell';
import { WebShell } from './shell/web-shell';

/** The platform adapters: the phone's own on a device, the browser's elsewhere. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return [
    { provide: DeviceStore, useClass: PreferencesDeviceStore },
    { provide: PositionPort, useClass: native ? CapacitorPosition : BrowserPosition },
    { provide: CameraPort, useClass: native ? CapacitorCamera : BrowserCamera },
    { provide: ShellPort, useClass: native ? CapacitorShell : WebShell },
    { provide: ExternalLinks, useClass: native ? CapacitorExternalLinks : WebExternalLinks },
    { provide: NavigationHandoff, useClass: native ? CapacitorNavigationHandoff : WebNavigationHandoff },
    // The maps key setting chooses the adapter, which is loaded when a screen first needs a map.
    { provide: MapsPort, useClass: LazyMaps },
    provideFacebook(native),
  ];
}
