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
  const cleaned = sanitizer.sanitize(SecurityContext.HTML, String(value)) ?? '';
  if (!cleaned.includes('&')) return cleaned;
  // A textarea parses its content as text: references become characters, tags stay as written.
  const field = document.createElement('textarea');
  field.innerHTML = cleaned;
  return field.value;
}
