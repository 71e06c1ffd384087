import { Provider } from '@angular/core';
import { CameraPort, PictureOptions } from '../platform/camera/camera';
import { DeviceStore } from '../platform/device-store/device-store';
import { ExternalLinks, safeExternalScheme } from '../platform/external/external-links';
import { MediaSessionPort } from '../platform/media-session/media-session';
import { DevicePosition, PositionPort, PositionRequest } from '../platform/position/position';
import { ShellPort } from '../platform/shell/shell';
import { FakeMediaSession } from './fake-media-session';
import { MemoryDeviceStore } from './memory-device-store';

/** A position source that the test drives: it answers fixes and pushes watch updates by hand. */
export class FakePosition extends PositionPort {
  readonly fixRequests: PositionRequest[] = [];
  readonly watches: {
    request: PositionRequest | undefined;
    onUpdate: (position: DevicePosition) => void;
    onError: (error: unknown) => void;
  }[] = [];
  /** What the next fixes answer; by default no answer ever comes. */
  fix: () => Promise<DevicePosition> = () => new Promise(() => undefined);

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.fixRequests.push(request);
    return this.fix();
  }

  watchPosition(
    request: PositionRequest | undefined,
    onUpdate: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): void {
    this.watches.push({ request, onUpdate, onError });
  }

  /** Sends an update to every watch. */
  emit(latitude: number, longitude: number): void {
    this.watches.forEach((watch) => watch.onUpdate({ coords: { latitude, longitude } }));
  }
}

/** A camera that answers what the test says. */
export class FakeCamera extends CameraPort {
  readonly requests: PictureOptions[] = [];
  picture: () => Promise<string> = () => Promise.resolve('QUJD');

  getPicture(options: PictureOptions): Promise<string> {
    this.requests.push(options);
    return this.picture();
  }
}

export class FakeShell extends ShellPort {
  async ready(): Promise<void> {
    // Ready at once.
  }
  async setStatusBar(): Promise<void> {
    // Nothing to set.
  }
  async hideSplash(): Promise<void> {
    // Nothing to hide.
  }
}

/** Records what would have left the app, with the same scheme rule as the real adapters. */
export class FakeExternalLinks extends ExternalLinks {
  readonly opened: string[] = [];
  readonly refused: unknown[] = [];

  open(address: unknown): boolean {
    if (!safeExternalScheme(address)) {
      this.refused.push(address);
      return false;
    }
    this.opened.push(String(address));
    return true;
  }
}

export interface FakePlatform {
  store: MemoryDeviceStore;
  position: FakePosition;
  camera: FakeCamera;
  shell: FakeShell;
  external: FakeExternalLinks;
  mediaSession: FakeMediaSession;
  providers: Provider[];
}

/** Fakes of every platform port, and the providers that put them in place. */
export function fakePlatform(stored: Record<string, string> = {}): FakePlatform {
  const store = new MemoryDeviceStore(stored);
  const position = new FakePosition();
  const camera = new FakeCamera();
  const shell = new FakeShell();
  const external = new FakeExternalLinks();
  const mediaSession = new FakeMediaSession();
  return {
    store,
    position,
    camera,
    shell,
    external,
    mediaSession,
    providers: [
      { provide: DeviceStore, useValue: store },
      { provide: PositionPort, useValue: position },
      { provide: CameraPort, useValue: camera },
      { provide: ShellPort, useValue: shell },
      { provide: ExternalLinks, useValue: external },
      { provide: MediaSessionPort, useValue: mediaSession },
    ],
  };
}
