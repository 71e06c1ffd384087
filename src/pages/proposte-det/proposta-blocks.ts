import { CityProposta } from '../../shared/models/content';
import { recordPicture } from '../../shared/util/pictures';
import { isSet, textOf } from '../../shared/util/set-field';

/** The numbers of the stage blocks a proposal may carry. */
const STAGE_NUMBERS = [1, 2, 3, 4, 5] as const;
type StageNumber = (typeof STAGE_NUMBERS)[number];

/** One stage of a journey, as its block shows it. */
export interface StageBlock {
  readonly number: StageNumber;
  readonly badge: string;
  readonly picture: string;
  readonly title: unknown;
  readonly subtitle: unknown;
  readonly text: unknown;
}

/** The picture of stage n is the file numbered n + 1; the file numbered 01 is the main picture. */
export function stagePicture(base: string, id: unknown, n: StageNumber): string {
  return recordPicture(base, 'tours', id, `uploads/0${n + 1}_950x500.jpg`);
}

/** The stage blocks whose own flag is set, each keeping its own number. */
export function stageBlocks(base: string, proposta: CityProposta): StageBlock[] {
  return STAGE_NUMBERS.filter((n) => isSet(proposta[`parpresente${n}`])).map((n) => ({
    number: n,
    badge: `#${n}`,
    picture: stagePicture(base, proposta.id, n),
    title: proposta[`titolo_paragrafo${n}`],
    subtitle: proposta[`sottotitolo_paragrafo${n}`],
    text: proposta[`desc_paragrafo${n}`],
  }));
}

/** The feature lines, in the order shown; the Spanish flag is spelled "lingue_". */
export const FEATURE_LINES: readonly { readonly flag: keyof CityProposta; readonly label: string }[] = [
  { flag: 'cancellazione_gratuita', label: 'Cancellazione gratuita' },
  { flag: 'prelievo_da_hotel', label: 'Prelievo da hotel' },
  { flag: 'conferma_immediata', label: 'Conferma immediata' },
  { flag: 'pagamenti_carta_di_credito', label: 'Pagamento con carta di credito' },
  { flag: 'biglietto_elettronico_accettato', label: 'Accettazione biglietto elettronico' },
  { flag: 'lingua_italiano', label: 'Parla Italiano' },
  { flag: 'lingua_inglese', label: 'Parla Inglese' },
  { flag: 'lingua_francese', label: 'Parla Francese' },
  { flag: 'lingue_spagnolo', label: 'Parla Spagnolo' },
];

/** The translation keys of the features the proposal has. */
export function featureLines(proposta: CityProposta): string[] {
  return FEATURE_LINES.filter(({ flag }) => isSet(proposta[flag])).map(({ label }) => label);
}

/** One contact line of the supplier block: a label (translated or fixed) and a field shown as HTML. */
export interface ContactLine {
  readonly label: string;
  readonly translated: boolean;
  readonly value: string;
}

/** The phone line only with a phone, the mobile line only with a mobile; e-mail and website always. */
export function contactLines(proposta: CityProposta): ContactLine[] {
  const lines: ContactLine[] = [];
  if (isSet(proposta.telefono))
    lines.push({ label: 'Telefono', translated: true, value: textOf(proposta.telefono) });
  if (isSet(proposta.telefono2))
    lines.push({ label: 'Mobile', translated: false, value: textOf(proposta.telefono2) });
  lines.push({ label: 'Email', translated: false, value: textOf(proposta.email) });
  lines.push({ label: 'Website', translated: false, value: textOf(proposta.website) });
  return lines;
}

/** The address the contact button dials: the mobile number, or "tel:" alone without one. */
export function agencyDialAddress(proposta: CityProposta): string {
  return 'tel:' + (isSet(proposta.telefono2) ? textOf(proposta.telefono2) : '');
}
