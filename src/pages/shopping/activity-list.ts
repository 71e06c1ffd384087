import { Attivita, Waypoint } from '../../shared/models/content';
import { GeoPoint } from '../../shared/models/geo-point';
import { getDistance, kmText } from '../../shared/util/distance';
import { toGeoPoint } from '../../shared/util/geo';
import { recordPicture } from '../../shared/util/pictures';
import { toId } from '../../shared/util/id';
import { isSet, textOf } from '../../shared/util/set-field';

/** The id of the entry that stands for no category filter. */
export const ALL_CATEGORIES_ID = '-1';

/** The six flags that show as icons on an activity, in the order they are shown. */
export const FEATURE_ICONS: readonly {
  readonly flag: keyof Waypoint;
  readonly icon: string;
  readonly label: string;
}[] = [
  { flag: 'accessibile', icon: 'assets/imgs/disabili.svg', label: 'Accessibile' },
  { flag: 'animali_ammessi', icon: 'assets/imgs/animali.svg', label: 'Animali Ammessi' },
  { flag: 'bar', icon: 'assets/imgs/bar.svg', label: 'Bar' },
  { flag: 'ristorante', icon: 'assets/imgs/ristorante.svg', label: 'Ristorante' },
  { flag: 'piscina', icon: 'assets/imgs/piscina.svg', label: 'Piscina' },
  { flag: 'spa', icon: 'assets/imgs/spa.svg', label: 'Spa' },
];

const COVER_FILE = 'uploads/01_194x194.jpg';

/** What a row shows that depends only on its record, worked out once per record. */
export interface ActivityBase {
  readonly waypoint: Waypoint;
  /** The name through the text filter, and whether it must be rendered as HTML to read the same. */
  readonly name: string;
  readonly nameIsHtml: boolean;
  /** The category name through the text filter; the screen looks it up in the translation table. */
  readonly category: string;
  readonly picture: string;
  readonly point: GeoPoint | null;
  readonly icons: readonly { readonly icon: string; readonly label: string }[];
}

/**
 * One row of the list: the record's fixed part, a key unique in the list, the distance text, and the texts
 * looked up in the translation table of the language shown (the category name, whether it must be rendered
 * as HTML, the icons' labels).
 */
export interface ActivityRow {
  readonly key: string;
  readonly base: ActivityBase;
  readonly distance: string;
  readonly category: string;
  readonly categoryIsHtml: boolean;
  readonly icons: readonly { readonly icon: string; readonly label: string }[];
}

/** The category record of a waypoint, or undefined when the field is not a record. */
function categoryOf(waypoint: Waypoint): { id?: unknown; nome?: unknown } | undefined {
  const categoria: unknown = waypoint.categoria;
  return categoria && typeof categoria === 'object'
    ? (categoria as { id?: unknown; nome?: unknown })
    : undefined;
}

/** Whether the choice filters at all: none, or the all-categories entry, keeps every activity. */
export function filtersByCategory(choice: Attivita | null | undefined): choice is Attivita {
  return !!choice && typeof choice === 'object' && textOf(choice.id) !== ALL_CATEGORIES_ID;
}

/** The activities of the chosen category (by exact name), or all of them; feed order either way. */
export function byCategory(waypoints: readonly Waypoint[], choice: Attivita | null | undefined): Waypoint[] {
  if (!filtersByCategory(choice)) return [...waypoints];
  const name = choice.categoria_nome;
  return waypoints.filter((waypoint) => categoryOf(waypoint)?.nome === name);
}

/**
 * Section membership: a waypoint belongs when the first category carrying its category id is of
 * the section. A category id that no category carries, or no category list yet, belongs nowhere.
 */
export function sectionMembership(
  categories: readonly Attivita[] | null | undefined,
  sezione: string,
): (waypoint: Waypoint) => boolean {
  const sectionOfId = new Map<number, unknown>();
  for (const category of categories ?? []) {
    const id = toId(category?.id);
    if (!Number.isNaN(id) && !sectionOfId.has(id)) sectionOfId.set(id, category.sottosezione);
  }
  if (!sezione) return () => false;
  return (waypoint) => {
    const id = toId(categoryOf(waypoint)?.id);
    return sectionOfId.has(id) && sectionOfId.get(id) === sezione;
  };
}

/** The categories offered by the choice field: those of the section, in list order; no key has none. */
export function sectionCategories(categories: readonly Attivita[], sezione: string): Attivita[] {
  return sezione ? categories.filter((category) => category.sottosezione === sezione) : [];
}

/** The distance text from the visitor to a point; none while either is unknown. */
export function distanceText(
  position: GeoPoint | null | undefined,
  point: GeoPoint | null | undefined,
): string {
  return position && point ? kmText(getDistance(position, point)) : '';
}

/** Every word with its first letter in upper case, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** Whether a text could read differently rendered as HTML than shown as plain text. */
export function hasMarkup(text: string): boolean {
  // A tag, a possible character reference (an "&" before a letter or "#"), or characters that HTML
  // parsing rewrites; a bare "&", as in "Bed & Breakfast", reads the same either way.
  return /[<\r\0]|&[#a-zA-Z]/.test(text);
}

/**
 * The text filter, skipped for a text it would give back unchanged: one without markup, references
 * or characters that HTML parsing rewrites. A long list then parses only the texts that need it.
 */
export function cleanText(value: unknown, filter: (value: unknown) => string): string {
  return typeof value === 'string' && !/[<&\r\0]/.test(value) ? value : filter(value);
}

/** The fixed part of a row: its cleaned texts, its cover picture, its point and its feature icons. */
export function activityBase(
  base: string,
  waypoint: Waypoint,
  clean: (value: unknown) => string,
): ActivityBase {
  const name = clean(waypoint.nome);
  return {
    waypoint,
    name,
    nameIsHtml: hasMarkup(name),
    category: clean(categoryOf(waypoint)?.nome),
    picture: recordPicture(base, 'items', waypoint.id, COVER_FILE),
    point: toGeoPoint(waypoint),
    icons: FEATURE_ICONS.filter(({ flag }) => isSet(waypoint[flag])).map(({ icon, label }) => ({
      icon,
      label,
    })),
  };
}

/** A listed activity before it is drawn: its row key and its record. */
export interface ListedRow {
  readonly key: string;
  readonly waypoint: Waypoint;
}

/** A section's activities, keyed, in feed order; `repeats`: some id repeats, so keys depend on the rows listed. */
export interface SectionRows {
  readonly rows: readonly ListedRow[];
  readonly repeats: boolean;
}

/** The activities of the section, by the category list, keyed as a list of them alone. */
export function sectionRows(
  categories: readonly Attivita[],
  sezione: string,
  waypoints: readonly Waypoint[],
): SectionRows {
  const listed = waypoints.filter(sectionMembership(categories, sezione));
  const keys = rowKeys(listed);
  return {
    rows: listed.map((waypoint, index) => ({ key: keys[index], waypoint })),
    repeats: keys.some((key, index) => key !== textOf(listed[index].id)),
  };
}

/**
 * The section's rows of the chosen category (by exact name), or all of them, keyed as a list of them
 * alone would be. A choice only filters the section's rows, worked out once for each feed: no id is
 * read, no key made again, unless ids repeat.
 */
export function rowsOfCategory(
  section: SectionRows,
  choice: Attivita | null | undefined,
): readonly ListedRow[] {
  if (!filtersByCategory(choice)) return section.rows;
  const name = choice.categoria_nome;
  const rows = section.rows.filter(({ waypoint }) => categoryOf(waypoint)?.nome === name);
  if (!section.repeats) return rows;
  const keys = rowKeys(rows.map(({ waypoint }) => waypoint));
  return rows.map(({ waypoint }, index) => ({ key: keys[index], waypoint }));
}

/** Row keys from the ids, kept unique when the feed repeats or leaves out an id. */
export function rowKeys(waypoints: readonly Waypoint[]): string[] {
  const seen = new Map<string, number>();
  return waypoints.map((waypoint) => {
    const id = textOf(waypoint.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
