/** The record forms of the content feeds, as the app reads them. */

/** Flags are 1 or 0: a text "0" would count as set in the app. */
export type Flag = 0 | 1;
export type Id = number | string;
export type Coordinate = number | string;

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
] as const;
export const MARK_FLAGS = ['cani', 'disabili', 'culto', 'paesaggistico', 'storico'] as const;
export const SHOW_FLAGS = ['mostracontatti', 'mostraorari', 'mostracaratteristiche', 'mostrafooter'] as const;
export const WEEKDAYS = [
  'lunedi',
  'martedi',
  'mercoledi',
  'giovedi',
  'venerdi',
  'sabato',
  'domenica',
] as const;
export const SECTIONS = ['ospitalita', 'enogastronomia', 'olio', 'trasporti', 'spiagge', 'lidi'] as const;

export type Section = (typeof SECTIONS)[number];

export interface GalleryEntry {
  /** Paths relative to the service's base address. */
  piccola: string;
  grande: string;
  autore: string;
}

export interface WaypointCategory {
  id: Id;
  nome: string;
  icon: string;
}

interface WaypointFields {
  id: Id;
  nome: string;
  nomebreve: string;
  sottotitolo: string;
  descrizione: string;
  descrizionebreve: string;
  descrizionelunga: string;
  categoria: WaypointCategory;
  latitudine: Coordinate;
  longitudine: Coordinate;
  indirizzo: string;
  telefono1: string;
  telefono2: string;
  whatsapp: string;
  email: string;
  website: string;
  booking: string;
  airbnb: string;
  trip_advisor: string;
  bedandbreakfast: string;
  checkin: string;
  checkout: string;
  /** An address, or "null" / "" for none; the feed files hold service paths. */
  audioguidalink: string;
  videolink: string;
  fantasma: Flag;
  gallery: GalleryEntry[];
}

export type Waypoint = WaypointFields &
  Record<(typeof FEATURE_FLAGS)[number] | (typeof MARK_FLAGS)[number] | (typeof SHOW_FLAGS)[number], Flag> &
  Record<(typeof WEEKDAYS)[number], string>;

export interface Attivita {
  id: Id;
  categoria_nome: string;
  sottosezione: Section | '';
  icon: string;
}

export interface Itinerary {
  id: Id;
  nome: string;
  nome_app: string;
  descrizionebreve: string;
  numerowaypoint: number | string;
  piedipercorrenza: string;
  biciclettapercorrenza: string;
  origin: string;
  waypoints: string[];
  destination: string;
}

export interface CityEvent {
  id: Id;
  evento_nome: string;
  evento_nome_breve: string;
  categoria_evento: string;
  data_evento_it: string;
  ora: string;
  descrizionebreve: string;
  descrizione: string;
  evidenzaattiva: Flag;
  latitudine: Coordinate;
  longitudine: Coordinate;
}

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
] as const;

type Stage = 1 | 2 | 3 | 4 | 5;
export const STAGES: readonly Stage[] = [1, 2, 3, 4, 5];

export type CityProposta = {
  id: Id;
  evento_nome: string;
  evento_nome_breve: string;
  categoria_evento: string;
  descrizionebreve: string;
  descrizione: string;
  luogo_di_partenza: string;
  durata: string;
  prezzo: string;
  prezzo2: string;
  fornitoret: string;
  fornitore: string;
  telefono: string;
  telefono2: string;
  email: string;
  website: string;
  latitudine: Coordinate;
  longitudine: Coordinate;
} & Record<`parpresente${Stage}` | (typeof PROPOSAL_FLAGS)[number], Flag> &
  Record<`titolo_paragrafo${Stage}` | `sottotitolo_paragrafo${Stage}` | `desc_paragrafo${Stage}`, string>;
