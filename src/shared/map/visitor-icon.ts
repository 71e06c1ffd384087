import { MarkerIcon } from '../../platform/maps/maps';

/** The visitor's own marker on every map. */
export const hoverIcon: MarkerIcon = {
  url: 'assets/imgs/marker-hover.svg',
  width: 50,
  height: 50,
  round: true,
};
