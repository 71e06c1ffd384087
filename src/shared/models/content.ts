import type {
  AttivitaRecord,
  CategoryRecord,
  CityEventRecord,
  CityPropostaRecord,
  FeatureFlag,
  FieldKinds,
  ItineraryRecord,
  Holds,
  ListsAll,
  PhotoRecord,
  WaypointRecord,
} from '../../../contracts/content';

export type { FeatureFlag } from '../../../contracts/content';

/**
 * The records of the content service, in the format the service and the app share (contracts/content.ts).
 * Every field may be absent or of another type than the one it should have: read them through the
 * helpers in shared/util (isSet, toId, toGeoPoint, galleryOf).
 */

/** An identifier as the content service sends it: a number or a text of decimal digits. */
export type Id = number | string;

/** A field the content service sends as a flag: counts when set (see isSet). */
export type Flag = unknown;

/** A text that may carry HTML markup and character references; shown through sanitizeHtml. */
export type Formatted = unknown;

/** How the app types what it may receive: every field may be missing or of another type. */
interface Received extends FieldKinds {
  readonly id: Id;
  readonly formatted: Formatted;
  readonly text: string;
  readonly flag: Flag;
  readonly coordinate: number | string;
  readonly count: number | string;
  readonly section: string;
  readonly category: Categoria;
  readonly photo: GalleryPhoto;
}

export type Categoria = Partial<CategoryRecord<Received>>;
export type GalleryPhoto = Partial<PhotoRecord<Received>>;

export const FEATURE_FLAGS = [
  'accessibile',
  'animali_ammessi',
  'aria_condizionata',
  'bar',
  'campo_da_tennis',
  'colazione_inclusa',
  'escursioni',
  'noleggio_biciclette',
  'ombrelloni',
  'palestra',
  'parcheggio_gratuito',
  'ping_pong',
  'piscina',
  'reception',
  'ristorante',
  'sala_giochi',
  'sauna',
  'spa',
  'spettacoli',
  'spiaggia',
  'tv_satellitare',
  'wifi',
  'cucina_locale',
  'pizza',
  'pesce',
  'steakhouse',
  'cucina_internazionale',
  'gastronomia',
  'caffe',
  'servizio_al_tavolo',
  'per_vegetariani',
  'opzioni_senza_glutine',
  'posti_a_sedere',
  'serve_alcolici',
  'prenotazioni',
  'accetta_carte_di_credito',
] as const satisfies readonly FeatureFlag[];

/** Compiles only while the list above names every feature of the format. */
export type FeatureFlagsListed = Holds<ListsAll<typeof FEATURE_FLAGS, FeatureFlag>>;

/** A point on the map: a tourist point of interest or a commercial activity. */
export type Waypoint = Partial<WaypointRecord<Received>>;

/** A category of commercial activity. */
export type Attivita = Partial<AttivitaRecord<Received>>;

/** A tourist itinerary: a walk through tourist waypoints. */
export type Itinerary = Partial<ItineraryRecord<Received>>;

/** A news or event item. */
export type CityEvent = Partial<CityEventRecord<Received>>;

/** A journey proposal offered by an agency. */
export type CityProposta = Partial<CityPropostaRecord<Received>>;
