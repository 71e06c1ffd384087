import { HttpErrorResponse } from '@angular/common/http';
import { redactKey } from '../util/redact';

/** A failure as one line of text for the console, with the access key removed. */
export function describeError(error: unknown, key: string): string {
  let text: string;
  if (error instanceof HttpErrorResponse) text = `${error.status} ${error.statusText} ${error.message}`;
  else if (error instanceof Error) text = error.message;
  else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  return redactKey(text, key);
}
