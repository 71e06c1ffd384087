/*
 * Turns two points in degrees into metres over a spherical earth, by plain arithmetic.
 */
import { LatLng } from '../lat-lng';

const EARTH_RADIUS_M = 6378137;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function greatCircleMetres(p1: LatLng, p2: LatLng): number {
  const dLat = radians(p2.lat - p1.lat);
  const dLng = radians(p2.lng - p1.lng);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(p1.lat)) * Math.cos(radians(p2.lat)) * Math.sin(dLng / 2) ** 2;
  // One degree of latitude along a meridian gives about 111 319 m.
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
