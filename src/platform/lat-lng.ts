/** A latitude/longitude pair in decimal degrees, as the platform adapters take and give it. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}
