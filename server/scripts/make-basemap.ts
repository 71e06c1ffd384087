/**
 * Draws the demo city's base map around the demo data and writes it, one GeoJSON file per map
 * layer, into server/data/basemap (committed: the content service reads it at start).
 * Run with: npx tsx server/scripts/make-basemap.ts
 * The drawing is seeded, so every run writes the same files.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadFeeds } from '../src/feeds';
import { BASEMAP_DIR } from '../src/map/basemap';
import { makeBuildings } from './basemap/buildings';
import { makeCoast } from './basemap/coast';
import type { Road } from './basemap/lattice';
import { NEW_TOWN, OLD_TOWN, PARKS, QUARTERS, SQUARE_WORDS } from './basemap/layout';
import {
  blob,
  dist,
  fromLonLat,
  insidePolygon,
  orient,
  smoothRing,
  toLonLat,
  type XY,
} from './basemap/plane';
import { makeStreets, streetOf, type Place, type Square } from './basemap/streets';
import { Random } from './pictures/random';

type Properties = Record<string, string>;
interface Feature {
  type: 'Feature';
  properties: Properties;
  geometry: { type: string; coordinates: unknown };
}

const ENTITIES: Record<string, string> = {
  rsquo: '’',
  lsquo: '‘',
  agrave: 'à',
  egrave: 'è',
  eacute: 'é',
  igrave: 'ì',
  ograve: 'ò',
  ugrave: 'ù',
  amp: '&',
  quot: '"',
  apos: "'",
};

/**
 * Numeric references are replaced first, then named ones in a single pass: "&#38;amp;" ends as
 * "&", while "&amp;rsquo;" ends as "&rsquo;". Names missing from the table stay as written.
 */
function decode(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_, n: string) => String.fromCodePoint(Number(n)))
    .replace(/&([a-z]+);/g, (all, name: string) => ENTITIES[name] ?? all);
}

/** Every place the demo feeds put on the map, once per position, with its address's street. */
function demoPlaces(): Place[] {
  const feeds = loadFeeds();
  const seen = new Map<string, Place>();
  const records: { latitudine: unknown; longitudine: unknown; indirizzo?: unknown }[] = [
    ...feeds.waypoints.it,
    ...feeds['commercial-waypoints'].it,
    ...feeds.eventi.it,
    ...feeds.proposte.it,
    ...feeds.propostemain.it,
  ];
  for (const r of records) {
    const at = fromLonLat(Number(r.longitudine), Number(r.latitudine));
    // Positions are compared to a tenth of a metre, so x = 12.31 and x = 12.34 both give "12.3"
    // and count as one place.
    const key = `${at[0].toFixed(1)},${at[1].toFixed(1)}`;
    const street = typeof r.indirizzo === 'string' ? streetOf(decode(r.indirizzo)) : null;
    // The first record at a position wins, unless it names no street and a later one does.
    // Replacing the value keeps the key's place in the map, so the order of places stays that of
    // the first records.
    if (!seen.has(key) || (street && !seen.get(key)?.street)) seen.set(key, { at, street });
  }
  return [...seen.values()];
}

/** A square round the places whose address names it, big enough to hold them all. */
function demoSquares(places: Place[], random: Random): Square[] {
  const groups = new Map<string, XY[]>();
  for (const p of places) {
    // The space after the word keeps a longer word with the same beginning from matching.
    if (p.street && SQUARE_WORDS.some((w) => p.street?.startsWith(`${w.word} `)))
      groups.set(p.street, [...(groups.get(p.street) ?? []), p.at]);
  }
  // Squares come out in the order their names first appear among the places. Each one draws from
  // the shared generator, so a change in that order changes their shapes.
  return [...groups].map(([name, points]) => {
    const centre: XY = [
      points.reduce((s, p) => s + p[0], 0) / points.length,
      points.reduce((s, p) => s + p[1], 0) / points.length,
    ];
    const word = SQUARE_WORDS.find((w) => name.startsWith(`${w.word} `));
    // The radius is the word's own or the farthest place plus 12 m, whichever is larger. Two
    // places 70 m apart lie 35 m from the centre, so they ask for at least 47 m.
    const radius = Math.max(word?.radius ?? 25, ...points.map((p) => dist(p, centre) + 12));
    const ring = orient(
      smoothRing(
        blob(centre, radius, 8, () => random.between(-0.18, 0.18), 1.15, 0.9),
        1,
      ),
      true,
    );
    return { name, ring, centre };
  });
}

/**
 * Rings are kept without their closing point here, but GeoJSON wants the first position repeated
 * at the end.
 */
const ring = (r: XY[]) => [...r, r[0]].map(toLonLat);

/**
 * Closes and converts the rings but does not turn them, so callers pass each ring in the winding
 * it should have.
 */
function polygon(properties: Properties, outer: XY[], holes: XY[][] = []): Feature {
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'Polygon', coordinates: [ring(outer), ...holes.map(ring)] },
  };
}

function point(properties: Properties, at: XY): Feature {
  return { type: 'Feature', properties, geometry: { type: 'Point', coordinates: toLonLat(at) } };
}

/** Street classes in the vector-tile schema that Protomaps basemaps use (kind, with the class as kind_detail). */
function roadFeature(road: Road): Feature | null {
  const kind = {
    primary: 'major_road',
    secondary: 'major_road',
    residential: 'minor_road',
    pedestrian: 'path',
    footway: 'path',
    pier: 'path',
    rail: 'rail',
  }[road.cls];
  // toLonLat() rounds to seven decimals, so neighbouring points can become equal; such repeats are
  // dropped.
  const coordinates: [number, number][] = [];
  for (const p of road.line.map(toLonLat)) {
    const last = coordinates[coordinates.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) coordinates.push(p);
  }
  // A GeoJSON line needs two positions. A road that shrinks to one gives null, which main()
  // filters out.
  if (coordinates.length < 2) return null;
  const properties: Properties = { kind, kind_detail: road.cls };
  // Links without a name carry an empty string; they get no name property at all.
  if (road.name) properties.name = road.name;
  return { type: 'Feature', properties, geometry: { type: 'LineString', coordinates } };
}

function write(dir: string, layer: string, features: Feature[]): number {
  // Each feature goes on a line of its own, so a changed feature shows up as a changed line when
  // files are compared.
  const text = `{"type":"FeatureCollection","features":[\n${features.map((f) => JSON.stringify(f)).join(',\n')}\n]}\n`;
  writeFileSync(join(dir, `${layer}.geojson`), text);
  return text.length;
}

function main(): void {
  // Coast, squares, streets and buildings all draw from this one generator in turn. Reordering
  // these calls, or drawing one more number in an early step, changes everything drawn after it.
  const random = new Random('velmonte-basemap');
  const places = demoPlaces();
  const coast = makeCoast(random);
  const squares = demoSquares(places, random);
  const roads = makeStreets(coast, squares, places, random);
  // Farms are the places outside both town zones and all beaches, and less than 1000 m east of the
  // centre.
  const farms = places
    .map((p) => p.at)
    .filter(
      (p) =>
        !insidePolygon(p, OLD_TOWN) &&
        !insidePolygon(p, NEW_TOWN) &&
        !coast.beaches.some((b) => insidePolygon(p, b.ring)),
    )
    .filter((p) => p[0] < 1000);
  const buildings = makeBuildings(roads, { coast, squares, farms }, random);

  // The keys become the file names, so renaming a layer here writes a different file and leaves
  // the old one in place.
  const layers: Record<string, Feature[]> = {
    earth: [
      polygon({ kind: 'earth' }, coast.land),
      polygon({ kind: 'earth', name: "Isola di Sant'Andrea" }, coast.island),
    ],
    water: [
      ...coast.seas.map((s) => polygon({ kind: 'ocean', name: s.name }, s.ring, s.holes)),
      point({ kind: 'sea', name: 'Mare di Velmonte' }, [3300, -300]),
      point({ kind: 'bay', name: 'Baia della Purità' }, [1300, -1300]),
    ],
    landuse: [
      ...PARKS.map((p) => polygon({ kind: p.kind, name: p.name }, orient(p.ring, true))),
      ...coast.beaches.map((b) => polygon({ kind: 'beach', name: b.name }, b.ring)),
      ...squares.map((s) => polygon({ kind: 'pedestrian', kind_detail: 'square', name: s.name }, s.ring)),
    ],
    roads: roads.map(roadFeature).filter((f): f is Feature => f !== null),
    buildings: buildings.map((b) => polygon({ kind: 'building' }, b)),
    places: [
      point({ kind: 'locality', name: 'Velmonte' }, [300, 150]),
      ...QUARTERS.map((q) => point({ kind: 'neighbourhood', name: q.name }, q.at)),
    ],
    pois: [
      ...squares.map((s) => point({ kind: 'square', name: s.name }, s.centre)),
      ...PARKS.map((p) => point({ kind: p.kind, name: p.name }, centroid(p.ring))),
      ...coast.beaches.map((b) => point({ kind: 'beach', name: b.name }, centroid(b.ring))),
      point({ kind: 'island', name: "Isola di Sant'Andrea" }, [3000, 450]),
    ],
  };

  mkdirSync(BASEMAP_DIR, { recursive: true });
  for (const [layer, features] of Object.entries(layers)) {
    const size = write(BASEMAP_DIR, layer, features);
    console.log(`${layer}: ${features.length} features, ${(size / 1024).toFixed(0)} KB`);
  }
}

/**
 * Averages the corners, without weighting by area, which is enough for a label point. The ring
 * must not be empty or repeat its first point, since a repeated corner would pull the average
 * towards it.
 */
function centroid(r: XY[]): XY {
  return [r.reduce((s, p) => s + p[0], 0) / r.length, r.reduce((s, p) => s + p[1], 0) / r.length];
}

main();
