import { Injectable, inject } from '@angular/core';
import { DeviceStore, STORE_KEYS } from '../../platform/device-store/device-store';
import { AudioPosition, parsePositions, positionOf, withPosition } from '../tour/resume';

/** Where each waypoint's audio guide was left, kept on the device. */
@Injectable({ providedIn: 'root' })
export class AudioPositions {
  private readonly _store = inject(DeviceStore);

  get(id: string): AudioPosition | undefined {
    return positionOf(parsePositions(this._store.get(STORE_KEYS.audioPositions)), id);
  }

  /** Writes a position; null forgets it (a track heard to its end). */
  set(id: string, entry: AudioPosition | null): void {
    const positions = parsePositions(this._store.get(STORE_KEYS.audioPositions));
    if (!entry && !positionOf(positions, id)) return;
    this._store.set(STORE_KEYS.audioPositions, JSON.stringify(withPosition(positions, id, entry)));
  }
}
