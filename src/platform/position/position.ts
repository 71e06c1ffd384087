/** A position report of the device; coordinates may be missing. */
export interface DevicePosition {
  readonly coords?: { readonly latitude?: number; readonly longitude?: number } | null;
}

export interface PositionRequest {
  readonly timeout?: number;
  readonly maximumAge?: number;
  readonly enableHighAccuracy?: boolean;
}

/** The device's position: one fix with a time-out, and watches that run for the app's life. */
export abstract class PositionPort {
  abstract getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Starts a watch; without a request the platform's defaults apply. Errors do not end it. */
  abstract watchPosition(
    request: PositionRequest | undefined,
    onUpdate: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): void;
}

/** The message of a position error, as the platform gives it. */
export function positionErrorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/** The report's coordinates as a point, or null when it carries none. */
export function coordinatesOf(
  position: DevicePosition | null | undefined,
): { lat: number; lng: number } | null {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
