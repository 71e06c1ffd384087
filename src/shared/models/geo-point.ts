/** A latitude/longitude pair in decimal degrees. */
export interface GeoPoint {
  readonly lat: number;
  readonly lng: number;
}
