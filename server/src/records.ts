/** The record forms of the content feeds as this service sends them (the format is contracts/content.ts). */
import type {
  AttivitaRecord,
  CategoryRecord,
  CityEventRecord,
  CityPropostaRecord,
  FeatureFlag,
  FieldKinds,
  Holds,
  ItineraryRecord,
  ListsAll,
  MarkFlag,
  PhotoRecord,
  ProposalFlag,
  ShowFlag,
  Stage,
  WaypointRecord,
  Weekday,
} from '../../contracts/content';

/** Flags are 1 or 0: a text "0" would count as set in the app. */
export type Flag = 0 | 1;
/**
 * The same id may arrive as either type, and 4 === '4' is false, so convert both sides with
 * Number() or String() before comparing ids or using one as a map key.
 */
export type Id = number | string;
export type Coordinate = number | string;

/**
 * The const assertion keeps the literal names, and satisfies rejects a name the format lacks; a
 * name left out is caught by FlagListsComplete below instead. The same holds for the other flag
 * lists and the weekdays.
 */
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
export const MARK_FLAGS = [
  'cani',
  'disabili',
  'culto',
  'paesaggistico',
  'storico',
] as const satisfies readonly MarkFlag[];
export const SHOW_FLAGS = [
  'mostracontatti',
  'mostraorari',
  'mostracaratteristiche',
  'mostrafooter',
] as const satisfies readonly ShowFlag[];
export const WEEKDAYS = [
  'lunedi',
  'martedi',
  'mercoledi',
  'giovedi',
  'venerdi',
  'sabato',
  'domenica',
] as const satisfies readonly Weekday[];
/**
 * Section is derived from this list, so an entry added here also becomes a value that the section
 * kind of Sent accepts.
 */
export const SECTIONS = ['ospitalita', 'enogastronomia', 'olio', 'trasporti', 'spiagge', 'lidi'] as const;

export type Section = (typeof SECTIONS)[number];

export const PROPOSAL_FLAGS = [
  'cancellazione_gratuita',
  'prelievo_da_hotel',
  'conferma_immediata',
  'pagamenti_carta_di_credito',
  'biglietto_elettronico_accettato',
  'lingua_italiano',
  'lingua_inglese',
  'lingua_francese',
  'lingue_spagnolo',
] as const satisfies readonly ProposalFlag[];

/**
 * Each number completes field names of a proposal: stage 3 belongs to parpresente3,
 * titolo_paragrafo3 and desc_paragrafo3.
 */
export const STAGES: readonly Stage[] = [1, 2, 3, 4, 5];

/** Compile only while the lists above name every field of the format. */
export type FlagListsComplete = Holds<
  ListsAll<typeof FEATURE_FLAGS, FeatureFlag> &
    ListsAll<typeof MARK_FLAGS, MarkFlag> &
    ListsAll<typeof SHOW_FLAGS, ShowFlag> &
    ListsAll<typeof WEEKDAYS, Weekday> &
    ListsAll<typeof PROPOSAL_FLAGS, ProposalFlag>
>;

/** How this service types what it sends: every field present, with its exact type. */
interface Sent extends FieldKinds {
  readonly id: Id;
  readonly formatted: string;
  readonly text: string;
  readonly flag: Flag;
  readonly coordinate: Coordinate;
  readonly count: number | string;
  readonly section: Section | '';
  /**
   * WaypointCategory is itself built from Sent, so the two refer to each other; this compiles
   * because an interface's member types are resolved only when needed.
   */
  readonly category: WaypointCategory;
  readonly photo: GalleryEntry;
}

/**
 * The aliases from here down fill the format's generic records with the kinds of Sent, so changing
 * one kind there changes it in the records that use it.
 */
export type GalleryEntry = PhotoRecord<Sent>;
export type WaypointCategory = CategoryRecord<Sent>;
export type Waypoint = WaypointRecord<Sent>;
export type Attivita = AttivitaRecord<Sent>;
export type Itinerary = ItineraryRecord<Sent>;
export type CityEvent = CityEventRecord<Sent>;
export type CityProposta = CityPropostaRecord<Sent>;
