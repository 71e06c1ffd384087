import { RouteStyle } from '../../../platform/maps/maps';

/** The itinerary route, above the visitor's. */
export const ItinerarioDirectionOptions: RouteStyle = {
  color: '#f04949',
  opacity: 0.7,
  weight: 5,
  zIndex: 10,
};
