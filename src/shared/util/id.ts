/**
 * The numeric value of an identifier: a number stays, a text of decimal digits becomes its value,
 * the empty text and null become 0, anything else is not-a-number (which matches no record).
 */
export function toId(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return NaN;
}

/** Whether two identifiers have the same numeric value. */
export function sameId(a: unknown, b: unknown): boolean {
  return toId(a) === toId(b);
}
