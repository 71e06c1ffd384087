import {
  dist,
  fromLonLat,
  insidePolygon,
  orient,
  smoothLine,
  smoothRing,
  blob,
  offsetLine,
  type XY,
} from './plane';
import type { Random } from '../pictures/random';

/** The area the base map covers; tiles outside it are empty. */
export const BOUNDS = { west: 18.05, south: 40.25, east: 18.32, north: 40.45 };
const [X_MIN, Y_MIN] = fromLonLat(BOUNDS.west, BOUNDS.south);
const [X_MAX, Y_MAX] = fromLonLat(BOUNDS.east, BOUNDS.north);

/**
 * The open coast east of the town, north to south: long beaches in front of the new town, a rocky
 * stretch, the lighthouse's point and the cliffs of the peninsula down to its tip.
 */
const EAST_COAST: XY[] = [
  [2600, Y_MAX],
  [2450, 8000],
  [2300, 5200],
  [2200, 3400],
  [2175, 2449],
  [2160, 2100],
  [2180, 1800],
  [2165, 1500],
  [2150, 1200],
  [2160, 900],
  [2150, 600],
  [2140, 300],
  [2150, 0],
  [2165, -300],
  [2200, -550],
  [2290, -700],
  [2400, -790],
  [2420, -870],
  [2340, -925],
  [2265, -940],
  [2240, -1010],
  [2235, -1120],
  [2180, -1250],
  [2185, -1500],
  [2200, -1750],
  [2180, -2050],
  [2080, -2250],
  [1950, -2300],
  [1850, -2200],
];

/**
 * The bay below the Casbah, from the mainland's coast in the south up its west shore, along the
 * beach and the harbour basin, and down the peninsula's side to its tip.
 */
const BAY_SHORE: XY[] = [
  [1600, Y_MIN],
  [1300, -9000],
  [950, -4200],
  [800, -3500],
  [600, -2900],
  [520, -2400],
  [550, -2004],
  [650, -1700],
  [760, -1400],
  [820, -1150],
  [860, -950],
  [940, -800],
  [1040, -745],
  [1120, -712],
  [1230, -738],
  [1330, -718],
  [1420, -680],
  [1440, -605],
  [1470, -580],
  [1620, -580],
  [1655, -615],
  [1690, -690],
  [1780, -735],
  [1840, -850],
  [1880, -1000],
  [1900, -1200],
  [1935, -1420],
  [1900, -1650],
  [1800, -1850],
];

export interface Coast {
  bounds: { xMin: number; yMin: number; xMax: number; yMax: number };
  land: XY[];
  island: XY[];
  seas: { ring: XY[]; holes: XY[][]; name: string }[];
  beaches: { ring: XY[]; name: string }[];
  eastCoast: XY[];
  bayShore: XY[];
  /** True where the point lies in the sea (or on the island). */
  inSea(p: XY): boolean;
}

/**
 * A strip of sand along the shore between the points nearest `from` and `to`, `depth` metres deep
 * (positive: to the left of the shore's direction).
 */
function beachAlong(shore: XY[], from: XY, to: XY, depth: number): XY[] {
  const part = shore.slice(indexNear(shore, from), indexNear(shore, to) + 1);
  const inland = offsetLine(part, depth);
  return orient([...part, ...inland.reverse()], true);
}

function indexNear(line: XY[], p: XY): number {
  let best = 0;
  for (let i = 1; i < line.length; i++) if (dist(line[i], p) < dist(line[best], p)) best = i;
  return best;
}

export function makeCoast(random: Random): Coast {
  const eastCoast = smoothLine(EAST_COAST, 3);
  const bayShore = smoothLine(BAY_SHORE, 3);
  const coastLine = [...eastCoast, ...[...bayShore].reverse()];
  const land = orient([[X_MIN, Y_MAX], ...coastLine, [X_MIN, Y_MIN]], true);
  const island = orient(
    smoothRing(
      blob([3000, 450], 95, 9, () => random.between(-0.25, 0.25), 1.4, 0.8),
      2,
    ),
    true,
  );
  const sea = orient([...coastLine, [X_MAX, Y_MIN], [X_MAX, Y_MAX]], true);
  const beaches = [
    {
      name: 'Spiaggia delle Dune',
      ring: beachAlong(eastCoast, [2175, 2449], [2165, 1350], -150),
    },
    {
      name: 'Spiaggia Lunga',
      ring: beachAlong(eastCoast, [2165, 1350], [2145, 150], -150),
    },
    {
      name: 'Spiaggia della Purità',
      ring: beachAlong(bayShore, [1150, -720], [1330, -720], 45),
    },
    {
      name: 'Caletta del Faro',
      ring: beachAlong(eastCoast, [2330, -925], [2240, -1030], -30),
    },
  ];
  return {
    bounds: { xMin: X_MIN, yMin: Y_MIN, xMax: X_MAX, yMax: Y_MAX },
    land,
    island,
    seas: [{ ring: sea, holes: [orient(island, false)], name: 'Mare di Velmonte' }],
    beaches,
    eastCoast,
    bayShore,
    inSea: (p) => !insidePolygon(p, land) || insidePolygon(p, island),
  };
}
