import { GeoPoint } from '../models/geo-point';

const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function getDistance(p1: GeoPoint, p2: GeoPoint): number {
  const dLat = radians(p2.lat - p1.lat);
  const dLng = radians(p2.lng - p1.lng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(p1.lat)) * Math.cos(radians(p2.lat)) * Math.sin(dLng / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_M * c;
}

/** A distance as the lists show it: kilometres with one decimal and " km". */
export function kmText(metres: number): string {
  return (metres / 1000).toFixed(1) + ' km';
}
