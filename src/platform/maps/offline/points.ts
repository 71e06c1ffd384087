import { LatLng } from '../../lat-lng';

/** A point as Leaflet takes it: [latitude, longitude]. */
export const latLng = (point: LatLng): [number, number] => [point.lat, point.lng];

/** A point with both coordinates finite. */
export const isPoint = (point: LatLng | null | undefined): point is LatLng =>
  !!point && Number.isFinite(point.lat) && Number.isFinite(point.lng);
