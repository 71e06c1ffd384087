/*
 * Serves one-off position requests as a promise and watches through two callbacks, both fed
 * straight from navigator.geolocation. Where that object is missing, a request rejects and a watch
 * calls onError, so either way the caller gets an Error instead of a thrown TypeError.
 */
import { Injectable } from '@angular/core';
import { DevicePosition, PositionPort, PositionRequest } from './position';

/** The position from the browser's geolocation (also what the phone's web view offers). */
@Injectable()
export class BrowserPosition extends PositionPort {
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      // The promise's own resolve and reject serve as the callbacks, so a refusal or time-out
      // rejects with the browser's error object unchanged.
      navigator.geolocation.getCurrentPosition(resolve, reject, request);
    });
  }

  watchPosition(
    request: PositionRequest | undefined,
    onUpdate: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): void {
    if (!navigator.geolocation) {
      onError(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.watchPosition(onUpdate, onError, request);
  }
}
