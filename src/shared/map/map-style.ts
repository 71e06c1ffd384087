import { MapStyleRule } from '../../platform/maps/maps';

/** The app's base-map look: no administrative labels or points of interest, simplified and pale. */
export const mapStyle: readonly MapStyleRule[] = [
  { featureType: 'administrative', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'water', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'transit', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'landscape', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.highway', stylers: [{ visibility: 'off' }] },
  { featureType: 'road.local', stylers: [{ visibility: 'on' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ visibility: 'on' }] },
  { featureType: 'water', stylers: [{ color: '#a4c0dd' }, { lightness: 52 }] },
  { stylers: [{ saturation: -17 }, { gamma: 0.9 }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#a4c0dd' }] },
];
