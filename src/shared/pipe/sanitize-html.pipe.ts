import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { DOCUMENT } from '@angular/common';

/**
 * Cleans a formatted text from the content service: Angular's sanitizer removes whatever could act
 * in the page, then character references are decoded as a plain-text field would. Where the result
 * is rendered with [innerHTML], Angular sanitizes it once more, so decoded markup can never act.
 *
 * Pure: records from the content service are never changed in place, so the same input always
 * gives the same text, and a long list does not clean every row on every refresh.
 */
@Pipe({ name: 'sanitizeHtml' })
export class SanitizeHtmlPipe implements PipeTransform {
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);

  transform(value: unknown): string {
    return sanitizeHtml(value, this._sanitizer, this._document);
  }
}

export function sanitizeHtml(value: unknown, sanitizer: DomSanitizer, document: Document): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  // Without a tag (or a NUL, which the two parsers treat differently) there is nothing to remove:
  // the sanitizer would only decode the references and encode them again, so decoding alone gives
  // the same text at a fraction of the cost. Long lists are made of such names.
  if (!/[<\0]/.test(text)) return /[&\r]/.test(text) ? decodeReferences(text, document) : text;
  const cleaned = sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
  return cleaned.includes('&') ? decodeReferences(cleaned, document) : cleaned;
}

/** Character references decoded as a plain-text field would; tags stay as written. */
function decodeReferences(text: string, document: Document): string {
  // A textarea parses its content as text: references become characters, nothing else changes.
  const field = document.createElement('textarea');
  field.innerHTML = text;
  return field.value;
}
