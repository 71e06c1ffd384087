/**
 * The record format of the content feeds, written once for both programs that speak it: the demo
 * content service (which sends the records) and the app (which reads them). Each side imports these
 * types only (`import type`), never code, and fills in how it types each kind of field: the service
 * states what it sends, the app what it may receive. Renaming a field here, or on one side, stops
 * the other side's compilation.
 */

/** How one side types each kind of field. */
export interface FieldKinds {
  /** A record's identifier. */
  readonly id: unknown;
  /** A text that may carry markup and character references. */
  readonly formatted: unknown;
  /** A plain text: a phone number, an address of a service, a file path. */
  readonly text: unknown;
  /** A 1 / 0 flag. */
  readonly flag: unknown;
  /** A latitude or a longitude, as a number or its decimal text. */
  readonly coordinate: unknown;
  /** A count, as a number or its decimal text. */
  readonly count: unknown;
  /** The directory section of a business category. */
  readonly section: unknown;
  /** A waypoint's category, as this side types it. */
  readonly category: unknown;
  /** A gallery photo, as this side types it. */
  readonly photo: unknown;
}

export type FeatureFlag =
  | 'accessibile'
  | 'animali_ammessi'
  | 'aria_condizionata'
  | 'bar'
  | 'campo_da_tennis'
  | 'colazione_inclusa'
  | 'escursioni'
  | 'noleggio_biciclette'
  | 'ombrelloni'
  | 'palestra'
  | 'parcheggio_gratuito'
  | 'ping_pong'
  | 'piscina'
  | 'reception'
  | 'ristorante'
  | 'sala_giochi'
  | 'sauna'
  | 'spa'
  | 'spettacoli'
  | 'spiaggia'
  | 'tv_satellitare'
  | 'wifi'
  | 'cucina_locale'
  | 'pizza'
  | 'pesce'
  | 'steakhouse'
  | 'cucina_internazionale'
  | 'gastronomia'
  | 'caffe'
  | 'servizio_al_tavolo'
  | 'per_vegetariani'
  | 'opzioni_senza_glutine'
  | 'posti_a_sedere'
  | 'serve_alcolici'
  | 'prenotazioni'
  | 'accetta_carte_di_credito';
export type MarkFlag = 'cani' | 'disabili' | 'culto' | 'paesaggistico' | 'storico';
export type ShowFlag = 'mostracontatti' | 'mostraorari' | 'mostracaratteristiche' | 'mostrafooter';
export type Weekday = 'lunedi' | 'martedi' | 'mercoledi' | 'giovedi' | 'venerdi' | 'sabato' | 'domenica';
export type ProposalFlag =
  | 'cancellazione_gratuita'
  | 'prelievo_da_hotel'
  | 'conferma_immediata'
  | 'pagamenti_carta_di_credito'
  | 'biglietto_elettronico_accettato'
  | 'lingua_italiano'
  | 'lingua_inglese'
  | 'lingua_francese'
  | 'lingue_spagnolo';
/** A proposal's numbered stages. */
export type Stage = 1 | 2 | 3 | 4 | 5;

/** True when a side's list of names holds every member of the union, false otherwise. */
export type ListsAll<List extends readonly string[], Union extends string> = [
  Exclude<Union, List[number]>,
] extends [never]
  ? true
  : false;

/** Compiles only when the condition is true: `export type Checked = Holds<ListsAll<…>>`. */
export type Holds<Condition extends true> = Condition;

export interface CategoryRecord<K extends FieldKinds> {
  id: K['id'];
  nome: K['formatted'];
  icon: K['text'];
}

export interface PhotoRecord<K extends FieldKinds> {
  /** Paths relative to the service's base address. */
  piccola: K['text'];
  grande: K['text'];
  autore: K['text'];
}

/** A point on the map: a tourist point of interest or a commercial activity. */
export interface WaypointRecord<K extends FieldKinds>
  extends Record<FeatureFlag | MarkFlag | ShowFlag, K['flag']>, Record<Weekday, K['formatted']> {
  id: K['id'];
  nome: K['formatted'];
  nomebreve: K['formatted'];
  sottotitolo: K['formatted'];
  descrizione: K['formatted'];
  descrizionebreve: K['formatted'];
  descrizionelunga: K['formatted'];
  categoria: K['category'];
  latitudine: K['coordinate'];
  longitudine: K['coordinate'];
  indirizzo: K['formatted'];
  telefono1: K['text'];
  telefono2: K['text'];
  whatsapp: K['text'];
  email: K['formatted'];
  website: K['formatted'];
  booking: K['text'];
  airbnb: K['text'];
  trip_advisor: K['text'];
  bedandbreakfast: K['text'];
  checkin: K['formatted'];
  checkout: K['formatted'];
  /** An address, or "null" / "" for none. */
  audioguidalink: K['text'];
  videolink: K['text'];
  fantasma: K['flag'];
  gallery: K['photo'][];
}

/** A category of commercial activity. */
export interface AttivitaRecord<K extends FieldKinds> {
  id: K['id'];
  categoria_nome: K['formatted'];
  sottosezione: K['section'];
  icon: K['text'];
}

/** A tourist itinerary: a walk through tourist waypoints. */
export interface ItineraryRecord<K extends FieldKinds> {
  id: K['id'];
  nome: K['formatted'];
  nome_app: K['formatted'];
  descrizionebreve: K['formatted'];
  numerowaypoint: K['count'];
  piedipercorrenza: K['formatted'];
  biciclettapercorrenza: K['formatted'];
  origin: K['text'];
  waypoints: K['text'][];
  destination: K['text'];
}

/** A news or event item. */
export interface CityEventRecord<K extends FieldKinds> {
  id: K['id'];
  evento_nome: K['formatted'];
  evento_nome_breve: K['formatted'];
  categoria_evento: K['formatted'];
  data_evento_it: K['formatted'];
  ora: K['formatted'];
  descrizionebreve: K['formatted'];
  descrizione: K['formatted'];
  evidenzaattiva: K['flag'];
  latitudine: K['coordinate'];
  longitudine: K['coordinate'];
}

/** A journey proposal offered by an agency. */
export interface CityPropostaRecord<K extends FieldKinds>
  extends
    Record<`parpresente${Stage}` | ProposalFlag, K['flag']>,
    Record<
      `titolo_paragrafo${Stage}` | `sottotitolo_paragrafo${Stage}` | `desc_paragrafo${Stage}`,
      K['formatted']
    > {
  id: K['id'];
  evento_nome: K['formatted'];
  evento_nome_breve: K['formatted'];
  categoria_evento: K['formatted'];
  descrizionebreve: K['formatted'];
  descrizione: K['formatted'];
  luogo_di_partenza: K['formatted'];
  durata: K['formatted'];
  prezzo: K['formatted'];
  prezzo2: K['formatted'];
  fornitoret: K['formatted'];
  fornitore: K['formatted'];
  telefono: K['formatted'];
  telefono2: K['formatted'];
  email: K['formatted'];
  website: K['formatted'];
  latitudine: K['coordinate'];
  longitudine: K['coordinate'];
}
