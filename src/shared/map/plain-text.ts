import { textOf } from '../util/set-field';

/**
 * A content text as plain text: tags dropped, character references decoded, spaces collapsed.
 * For what leaves the page as text (a marker's name, an address handed to the navigation app).
 * The text is parsed in a detached document, where nothing runs or loads.
 */
export function plainText(value: unknown): string {
  const text = textOf(value);
  if (!/[<&]/.test(text)) return text.replace(/\s+/g, ' ').trim();
  const parsed = new DOMParser().parseFromString(text, 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
