/** Rules for the texts that the account calls accept. */

// A practical form check: a local part without spaces, quotes or brackets, and a dotted domain.
const EMAIL =
  /^[A-Za-z0-9.!#$%&*+/=?^_`{|}~-]{1,64}@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

export const MAX_EMAIL = 254;
export const MIN_PASSWORD = 6;
export const MAX_PASSWORD = 128;
export const MAX_NAME = 100;
export const MAX_COMMENT = 2000;
export const RATINGS = ['', '1', '2', '3', '4', '5'];

export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export function isEmail(text: string): boolean {
  return text.length <= MAX_EMAIL && EMAIL.test(text) && !text.includes('..');
}

export function hasControlCharacters(text: string): boolean {
  return CONTROL.test(text);
}

/** Length in characters, not UTF-16 units, so that an accented letter or an emoji counts once. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** A record id as the app sends it: decimal digits only, no sign, no path characters. */
export function parseId(text: string): number | null {
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}
