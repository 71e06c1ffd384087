/*
 * Passes position requests on to the Capacitor Geolocation plugin and splits the plugin's single
 * watch callback into the port's separate update and error callbacks.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { DevicePosition, PositionPort, PositionRequest } from './position';

/** The position from the phone's location service. */
@Injectable()
export class CapacitorPosition extends PositionPort {
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    return Geolocation.getCurrentPosition(request);
  }

  watchPosition(
    request: PositionRequest | undefined,
    onUpdate: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): void {
    // A missing request becomes an empty options object. The catch sends a watch that fails to
    // start to onError as well.
    Geolocation.watchPosition(request ?? {}, (position, error) => {
      if (error) onError(error);
      else if (position) onUpdate(position);
    }).catch(onError);
  }
}
