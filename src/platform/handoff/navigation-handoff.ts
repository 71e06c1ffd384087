import { LatLng } from '../lat-lng';

/** The map service's directions address for a walk from the start to the destination. */
export function directionsAddress(destination: string | LatLng, start: LatLng): string {
  const to =
    typeof destination === 'string'
      ? encodeURIComponent(destination)
      : `${Number(destination.lat)},${Number(destination.lng)}`;
  return (
    'https://www.google.com/maps/dir/?api=1' +
    `&origin=${Number(start.lat)},${Number(start.lng)}` +
    `&destination=${to}&travelmode=walking&dir_action=navigate`
  );
}

/**
 * Hands a walk over to the map service's own navigation app (the Google Maps app where it is
 * installed, the browser elsewhere). Resolves when the launch was accepted, rejects when it failed.
 */
export abstract class NavigationHandoff {
  abstract navigate(destination: string | LatLng, start: LatLng): Promise<void>;
}
