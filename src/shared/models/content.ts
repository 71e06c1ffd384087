/**
 * The records of the content service. Every field may be absent or of another type than the one
 * it should have: read them through the helpers in shared/util (isSet, toId, toGeoPoint, galleryOf).
 */

/** An identifier as the content service sends it: a number or a text of decimal digits. */
export type Id = number | string;

/** A field the content service sends as a flag: counts when set (see isSet). */
export type Flag = unknown;

/** A text that may carry HTML markup and character references; shown through sanitizeHtml. */
export type Formatted = unknown;

export interface Categoria {
  id?: Id;
  nome?: Formatted;
  icon?: string;
}

export interface GalleryPhoto {
  piccola?: string;
  grande?: string;
  autore?: string;
}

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

export type FeatureFlag = (typeof FEATURE_FLAGS)[number];

/** A point on the map: a tourist point of interest or a commercial activity. */
export interface Waypoint extends Partial<Record<FeatureFlag, Flag>> {
  id?: Id;
  nome?: Formatted;
  nomebreve?: Formatted;
  sottotitolo?: Formatted;
  descrizione?: Formatted;
  descrizionebreve?: Formatted;
  descrizionelunga?: Formatted;
  categoria?: Categoria;
  latitudine?: number | string;
  longitudine?: number | string;
  indirizzo?: Formatted;
  telefono1?: string;
  telefono2?: string;
  whatsapp?: string;
  email?: Formatted;
  website?: Formatted;
  booking?: string;
  airbnb?: string;
  trip_advisor?: string;
  bedandbreakfast?: string;
  mostracontatti?: Flag;
  mostraorari?: Flag;
  mostracaratteristiche?: Flag;
  mostrafooter?: Flag;
  lunedi?: Formatted;
  martedi?: Formatted;
  mercoledi?: Formatted;
  giovedi?: Formatted;
  venerdi?: Formatted;
  sabato?: Formatted;
  domenica?: Formatted;
  checkin?: Formatted;
  checkout?: Formatted;
  cani?: Flag;
  disabili?: Flag;
  culto?: Flag;
  paesaggistico?: Flag;
  storico?: Flag;
  audioguidalink?: string;
  videolink?: string;
  gallery?: GalleryPhoto[];
  fantasma?: Flag;
}

/** A category of commercial activity. */
export interface Attivita {
  id?: Id;
  categoria_nome?: Formatted;
  sottosezione?: string;
}

/** A tourist itinerary: a walk through tourist waypoints. */
export interface Itinerary {
  id?: Id;
  nome?: Formatted;
  nome_app?: Formatted;
  descrizionebreve?: Formatted;
  numerowaypoint?: number | string;
  piedipercorrenza?: Formatted;
  biciclettapercorrenza?: Formatted;
  origin?: string;
  waypoints?: string[];
  destination?: string;
}

/** A news or event item. */
export interface CityEvent {
  id?: Id;
  evento_nome?: Formatted;
  evento_nome_breve?: Formatted;
  categoria_evento?: Formatted;
  data_evento_it?: Formatted;
  ora?: Formatted;
  descrizionebreve?: Formatted;
  descrizione?: Formatted;
  evidenzaattiva?: Flag;
  latitudine?: number | string;
  longitudine?: number | string;
}

/** A journey proposal offered by an agency. */
export interface CityProposta {
  id?: Id;
  evento_nome?: Formatted;
  evento_nome_breve?: Formatted;
  categoria_evento?: Formatted;
  descrizionebreve?: Formatted;
  descrizione?: Formatted;
  luogo_di_partenza?: Formatted;
  durata?: Formatted;
  parpresente1?: Flag;
  parpresente2?: Flag;
  parpresente3?: Flag;
  parpresente4?: Flag;
  parpresente5?: Flag;
  titolo_paragrafo1?: Formatted;
  titolo_paragrafo2?: Formatted;
  titolo_paragrafo3?: Formatted;
  titolo_paragrafo4?: Formatted;
  titolo_paragrafo5?: Formatted;
  sottotitolo_paragrafo1?: Formatted;
  sottotitolo_paragrafo2?: Formatted;
  sottotitolo_paragrafo3?: Formatted;
  sottotitolo_paragrafo4?: Formatted;
  sottotitolo_paragrafo5?: Formatted;
  desc_paragrafo1?: Formatted;
  desc_paragrafo2?: Formatted;
  desc_paragrafo3?: Formatted;
  desc_paragrafo4?: Formatted;
  desc_paragrafo5?: Formatted;
  prezzo?: Formatted;
  prezzo2?: Formatted;
  cancellazione_gratuita?: Flag;
  prelievo_da_hotel?: Flag;
  conferma_immediata?: Flag;
  pagamenti_carta_di_credito?: Flag;
  biglietto_elettronico_accettato?: Flag;
  lingua_italiano?: Flag;
  lingua_inglese?: Flag;
  lingua_francese?: Flag;
  lingue_spagnolo?: Flag;
  fornitoret?: Formatted;
  fornitore?: Formatted;
  telefono?: Formatted;
  telefono2?: Formatted;
  email?: Formatted;
  website?: Formatted;
  latitudine?: number | string;
  longitudine?: number | string;
}
