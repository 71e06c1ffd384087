/**
 * The set-field rule: a field counts as set when it is present and not null, not false,
 * not the number 0 and not the empty text. Any other text, "0" included, is set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A link field (audio guide, video): set, a text, and not the four-letter text "null". */
export function isLinkSet(value: unknown): value is string {
  return typeof value === 'string' && isSet(value) && value !== 'null';
}

/** A field as a text: absent or of another type gives the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
