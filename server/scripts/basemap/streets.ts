import type { Coast } from './coast';
import { lattice, type Road } from './lattice';
import {
  ALLEY_NAMES,
  ISLAND_PATH,
  MAIN_ROADS,
  NEW_TOWN,
  NEW_TOWN_AVENUES,
  NEW_TOWN_NAMES,
  OLD_TOWN,
  OLD_TOWN_NAMES,
  PARKS,
  RING_CENTRE,
  RING_NAMES,
  type RoadClass,
} from './layout';
import { components, node } from './noding';
import {
  blob,
  dist,
  distanceToLine,
  insidePolygon,
  offsetLine,
  smoothLine,
  smoothRing,
  type XY,
} from './plane';
import { SegmentGrid } from './segment-grid';
import type { Random } from '../pictures/random';

export interface Square {
  name: string;
  ring: XY[];
  centre: XY;
}

/** A place of the demo data that must lie on a street, with the street its address names. */
export interface Place {
  at: XY;
  street: string | null;
}

const closed = (ring: XY[]): XY[] => [...ring, ring[0]];

/** The ring of boulevards round the old town, in named sections. */
function ringRoads(): Road[] {
  const outline = closed(smoothRing(OLD_TOWN, 2));
  const ring = offsetLine(outline, -22);
  ring[ring.length - 1] = ring[0];
  const nameAt = (p: XY): string => {
    const bearing = (Math.atan2(p[1] - RING_CENTRE[1], p[0] - RING_CENTRE[0]) * 180) / Math.PI;
    return [...RING_NAMES].reverse().find((s) => bearing >= s.from)?.name ?? RING_NAMES[0].name;
  };
  const roads: Road[] = [];
  for (const p of ring) {
    const last = roads[roads.length - 1];
    const name = nameAt(p);
    if (last && last.name === name) last.line.push(p);
    else {
      if (last) last.line.push(p);
      roads.push({
        name,
        cls: name.startsWith('Lungomura') ? 'pedestrian' : 'primary',
        line: [p],
        fixed: true,
      });
    }
  }
  // The first and last sections are one boulevard across the ring's seam.
  const [first, last] = [roads[0], roads[roads.length - 1]];
  if (roads.length > 1 && first.name === last.name) {
    first.line = [...last.line.slice(0, -1), ...first.line];
    roads.pop();
  }
  return roads.filter((r) => r.line.length > 1);
}

function islandPath(random: Random): Road {
  const ring = smoothRing(
    blob(ISLAND_PATH.centre, ISLAND_PATH.radius, 7, () => random.between(-0.2, 0.2), 1.4, 0.7),
    2,
  );
  return { name: ISLAND_PATH.name, cls: 'footway', line: closed(ring), fixed: true };
}

function near(p: XY, lines: XY[][], reach: number): boolean {
  return lines.some((l) => distanceToLine(p, l) < reach);
}

function inAny(p: XY, rings: XY[][], margin: number): boolean {
  return rings.some((r) => insidePolygon(p, r) || distanceToLine(p, closed(r)) < margin);
}

function namer(names: readonly string[], random: Random): () => string {
  const pool = [...names];
  let next = Math.floor(random.next() * pool.length);
  return () => pool[next++ % pool.length];
}

/** The street name of an address: "Via dei Priori 14, 73100 Velmonte" names "Via dei Priori". */
export function streetOf(address: string): string | null {
  const first = address.split(',')[0].trim();
  if (!first) return null;
  return /^Strada Provinciale/.test(first) ? first : first.replace(/\s+\d+[a-z]?$/i, '');
}

/**
 * Every street of the town: the hand-drawn roads, the ring, the two lattices, a path to each place
 * of the data that no street passes, and the island's path (on purpose joined to nothing).
 */
export function makeStreets(coast: Coast, squares: Square[], places: Place[], random: Random): Road[] {
  const planned: Road[] = MAIN_ROADS.map((r) => ({
    name: r.name,
    cls: r.cls,
    line: r.cls === 'rail' || r.cls === 'pier' ? r.points : smoothLine(r.points, 2),
    fixed: true,
  }));
  const ring = ringRoads();
  const squareRings = squares.map((s) => closed(s.ring));
  const mainLines = [...planned.filter((r) => r.cls !== 'rail'), ...ring].map((r) => r.line);
  const shores = [coast.eastCoast, coast.bayShore];
  const beaches = coast.beaches.map((b) => b.ring);
  const parks = PARKS.map((p) => p.ring);

  const oldNames = namer(OLD_TOWN_NAMES, random);
  const alleys = namer(ALLEY_NAMES, random);
  const oldLines = new Map<string, { name: string; cls: RoadClass }>();
  const oldTown = lattice(
    {
      zone: OLD_TOWN,
      origin: [10, 5],
      spacing: 62,
      angle: 0.19,
      jitter: 13,
      removeShare: 0.13,
      diagonalShare: 0.12,
      bend: 6,
      keep: (p) =>
        !coast.inSea(p) &&
        !near(p, shores, 30) &&
        !inAny(
          p,
          squares.map((s) => s.ring),
          7,
        ) &&
        !near(p, mainLines, 16),
      boundaries: [...mainLines, ...squareRings],
      line: (kind, index) => {
        const key = `${kind}${index}`;
        if (!oldLines.has(key)) {
          const main = index % 3 === 0;
          oldLines.set(key, { name: main ? oldNames() : alleys(), cls: main ? 'residential' : 'pedestrian' });
        }
        return oldLines.get(key) as { name: string; cls: RoadClass };
      },
      alley: () => ({ name: alleys(), cls: 'pedestrian' }),
    },
    random,
  );

  const newNames = namer(NEW_TOWN_NAMES, random);
  const avenues = namer(NEW_TOWN_AVENUES, random);
  const newLines = new Map<string, { name: string; cls: RoadClass }>();
  const oldTownEdge = closed(OLD_TOWN);
  const newTown = lattice(
    {
      zone: NEW_TOWN,
      origin: [40, 30],
      spacing: 118,
      angle: -0.1,
      jitter: 7,
      removeShare: 0.07,
      diagonalShare: 0,
      bend: 3,
      keep: (p) =>
        !insidePolygon(p, OLD_TOWN) &&
        distanceToLine(p, oldTownEdge) > 45 &&
        !coast.inSea(p) &&
        !near(p, shores, 60) &&
        !inAny(p, beaches, 20) &&
        !inAny(p, parks, 25) &&
        !inAny(
          p,
          squares.map((s) => s.ring),
          10,
        ) &&
        !near(p, mainLines, 24),
      boundaries: [...mainLines, ...squareRings],
      line: (kind, index) => {
        const key = `${kind}${index}`;
        if (!newLines.has(key)) {
          const avenue = index % 4 === 0;
          newLines.set(key, {
            name: avenue ? avenues() : newNames(),
            cls: avenue ? 'secondary' : 'residential',
          });
        }
        return newLines.get(key) as { name: string; cls: RoadClass };
      },
      alley: () => ({ name: newNames(), cls: 'residential' }),
    },
    random,
  );

  const squareWays: Road[] = squares.map((s) => ({
    name: s.name,
    cls: 'pedestrian',
    line: closed(s.ring),
    fixed: true,
  }));
  let roads: Road[] = [...planned, ...ring, ...oldTown, ...newTown, ...squareWays];
  roads = addPlaceLinks(roads, places);
  const rails = roads.filter((r) => r.cls === 'rail');
  let walkable = node(roads.filter((r) => r.cls !== 'rail'));
  walkable = node([...walkable, ...linksBetweenParts(walkable)]);
  return [...walkable, islandPath(random), ...rails];
}

/** Address names that name a street; localities, piers and the harbour do not rename one. */
const STREET_WORDS = /^(Via|Viale|Vico|Corso|Lungomare|Lungomura|Strada|Litoranea) /;
const TRACK_WORDS = /^(Contrada|Località|Strada) /;

/**
 * Joins every place of the data to the street network: the nearest street takes the name its
 * address gives (when no street nearby has it yet), and a place off the streets gets a path to it.
 */
function addPlaceLinks(roads: Road[], places: Place[]): Road[] {
  const grid = new SegmentGrid<Road>(80);
  const walkable = roads.filter((r) => r.cls !== 'rail');
  walkable.forEach((r) => grid.add(r, r.line));
  const renamed = new Set<Road>();
  const links: Road[] = [];
  for (const place of places) {
    const nearest = grid.nearest(place.at, 3000);
    if (!nearest) continue;
    const street = place.street && STREET_WORDS.test(place.street) ? place.street : null;
    const named =
      street !== null && grid.near(place.at, place.at, 150).some((ref) => ref.item.name === street);
    if (
      street &&
      !named &&
      !nearest.ref.item.fixed &&
      !renamed.has(nearest.ref.item) &&
      nearest.distance < 60
    ) {
      nearest.ref.item.name = street;
      renamed.add(nearest.ref.item);
    }
    if (nearest.distance <= 12) continue;
    const long = nearest.distance > 60;
    // A long track to a farm takes its locality's name ("Contrada Le Fave").
    const track = long && place.street && TRACK_WORDS.test(place.street) ? place.street : null;
    const link: Road = {
      name:
        track ??
        (street && !named && nearest.distance >= 25 && nearest.ref.item.name !== street ? street : ''),
      cls: long ? 'residential' : 'footway',
      line: [nearest.point, place.at],
    };
    links.push(link);
  }
  return [...roads, ...links];
}

/** A footway from each part of the network that nothing joins to the main part (but the island). */
function linksBetweenParts(roads: Road[]): Road[] {
  const parts = components(roads);
  const main = new SegmentGrid<Road>(80);
  for (const i of parts[0]) main.add(roads[i], roads[i].line);
  const links: Road[] = [];
  for (const part of parts.slice(1)) {
    let best: { from: XY; to: XY; d: number } | null = null;
    for (const i of part) {
      for (const p of roads[i].line) {
        const hit = main.nearest(p, 400);
        if (hit && (!best || hit.distance < best.d)) best = { from: p, to: hit.point, d: hit.distance };
      }
    }
    if (best && dist(best.from, best.to) > 0)
      links.push({ name: '', cls: 'footway', line: [best.from, best.to] });
  }
  return links;
}
