/**
 * The project's supporters and the data controller named by the privacy statement: content supplied
 * with the app. A city replaces this one file; the pages read nothing else. Everything here is
 * fictional, written for the demo city.
 */

export interface Supporter {
  /** N of the logo assets/imgs/sostenitoreN.svg. */
  readonly logo: number;
  /**
   * The first entry's name is repeated word for word in DATA_CONTROLLER, so renaming that
   * association means changing both constants.
   */
  readonly name: string;
  /**
   * What the supporter contributes, as a finished Italian phrase such as 'Visite guidate'. It is a
   * single string, so the type leaves no place for a second language.
   */
  readonly role: string;
  /**
   * Street, postal code and town in one string. One entry has no street number, so the parts can't
   * be relied on by their position.
   */
  readonly address: string;
  /**
   * Text and not a number, because the leading plus sign and the spaces between the groups belong
   * to the value.
   */
  readonly mobile: string;
  /**
   * The bare address without a mailto: prefix; a link made from it has to add that.
   */
  readonly email: string;
}

/**
 * A narrower shape than Supporter, without logo, role or mobile number. Its one value names the
 * same association as the first supporter.
 */
export interface DataController {
  readonly name: string;
  readonly address: string;
  /**
   * The value differs from the first supporter's mailbox although name and address agree, so the
   * two are edited separately.
   */
  readonly email: string;
}

/** The supporters, in the order of their cards. */
export const SUPPORTERS: readonly Supporter[] = [
  {
    logo: 1,
    name: 'Associazione Culturale Porta del Mare',
    role: 'Capofila del progetto',
    address: 'Via del Porto Vecchio 12, 73090 Velmonte',
    mobile: '+39 333 010 1101',
    email: 'info@portadelmare.example',
  },
  {
    logo: 2,
    name: 'Pro Loco Velmonte',
    role: 'Promozione turistica',
    address: 'Piazza Sant’Oronzo 3, 73090 Velmonte',
    mobile: '+39 333 010 1102',
    email: 'segreteria@prolocovelmonte.example',
  },
  {
    logo: 3,
    name: 'Fondazione Terra Autentica',
    role: 'Valorizzazione del territorio',
    address: 'Largo dei Frantoi 8, 73090 Velmonte',
    mobile: '+39 333 010 1103',
    email: 'contatti@terraautentica.example',
  },
  {
    logo: 9,
    name: 'Museo Diocesano delle Cento Chiese',
    role: 'Partner scientifico',
    address: 'Via della Cattedrale 21, 73090 Velmonte',
    mobile: '+39 333 010 1109',
    email: 'museo@centochiese.example',
  },
  {
    logo: 5,
    name: 'Consorzio Olio e Vino della Valle',
    role: 'Partner enogastronomico',
    address: 'Contrada Ulivi Grandi 40, 73090 Velmonte',
    mobile: '+39 333 010 1105',
    email: 'consorzio@oliovinovalle.example',
  },
  {
    logo: 10,
    name: 'Istituto Comprensivo Velmonte Centro',
    role: 'Scuole e didattica',
    address: 'Viale delle Scuole 2, 73090 Velmonte',
    mobile: '+39 333 010 1110',
    email: 'didattica@icvelmonte.example',
  },
  {
    logo: 6,
    name: 'Cooperativa Guide della Casbah',
    role: 'Visite guidate',
    address: 'Vico dei Mercanti 5, 73090 Velmonte',
    mobile: '+39 333 010 1106',
    email: 'guide@casbahvelmonte.example',
  },
  {
    logo: 4,
    name: 'Studio Lumen Fotografia',
    role: 'Immagini e archivio fotografico',
    address: 'Via Barocca 17, 73090 Velmonte',
    mobile: '+39 333 010 1104',
    email: 'studio@lumenfoto.example',
  },
  {
    logo: 8,
    name: 'Lega Navale Sezione di Velmonte',
    role: 'Mare e costa',
    address: 'Molo di Levante, 73090 Velmonte',
    mobile: '+39 333 010 1108',
    email: 'velmonte@leganavale.example',
  },
  {
    logo: 7,
    name: 'Rete Imprese Velmonte Accoglie',
    role: 'Ospitalità e servizi',
    address: 'Corso Umberto I 64, 73090 Velmonte',
    mobile: '+39 333 010 1107',
    email: 'rete@velmonteaccoglie.example',
  },
];

/** The data controller of the privacy statement. */
export const DATA_CONTROLLER: DataController = {
  name: 'Associazione Culturale Porta del Mare',
  address: 'Via del Porto Vecchio 12, 73090 Velmonte',
  email: 'privacy@portadelmare.example',
};
