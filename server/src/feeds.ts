/*
 * Names the city feeds and their two languages, and reads their JSON files from disk. The
 * name-to-record map gives each feed its element type, which carries through to the loaded data.
 * Loading is synchronous and all or nothing: an unreadable file, invalid JSON or a non-array
 * throws, so the caller gets no partial set.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEED_DATA_DIR } from './paths';
import type { Attivita, CityEvent, CityProposta, Itinerary, Waypoint } from './records';

export const LANGUAGES = ['it', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface FeedRecords {
  waypoints: Waypoint;
  'commercial-waypoints': Waypoint;
  attivita_categorie: Attivita;
  itineraries: Itinerary;
  eventi: CityEvent;
  proposte: CityProposta;
  propostemain: CityProposta;
}
export type FeedName = keyof FeedRecords;

/**
 * The type rejects an unknown name here but not a forgotten one, and the content server registers
 * routes from this list: a new feed must be added here too.
 */
export const FEED_NAMES: readonly FeedName[] = [
  'waypoints',
  'commercial-waypoints',
  'attivita_categorie',
  'itineraries',
  'eventi',
  'proposte',
  'propostemain',
];

/** The request path of a feed: the Italian one is the plain name, the English one ends in _en. */
export function feedPath(name: FeedName, lang: Language): string {
  // For example, eventi in English gives /json/eventi_en.php.
  return `/json/${name}${lang === 'en' ? '_en' : ''}.php`;
}

export type FeedData = { [N in FeedName]: Record<Language, FeedRecords[N][]> };

function readFeed<N extends FeedName>(dir: string, name: N, lang: Language): FeedRecords[N][] {
  const file = join(dir, `${name}.${lang}.json`);
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`${file} must hold a JSON array`);
  // Only the outer array is checked at run time; the cast takes the records' fields on faith.
  return parsed as FeedRecords[N][];
}

/** Reads every feed in both languages; the files are trusted, checked by the data tests. */
export function loadFeeds(dir: string = FEED_DATA_DIR): FeedData {
  // Generic over the name, so that each feed keeps its own record type instead of a union of them
  // all.
  const both = <N extends FeedName>(name: N): Record<Language, FeedRecords[N][]> => ({
    it: readFeed(dir, name, 'it'),
    en: readFeed(dir, name, 'en'),
  });
  return {
    waypoints: both('waypoints'),
    'commercial-waypoints': both('commercial-waypoints'),
    attivita_categorie: both('attivita_categorie'),
    itineraries: both('itineraries'),
    eventi: both('eventi'),
    proposte: both('proposte'),
    propostemain: both('propostemain'),
  };
}
