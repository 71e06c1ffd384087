import type { FastifyRequest } from 'fastify';
import { HttpError } from './http-error';

export interface FormLimits {
  /** Largest accepted field value, in bytes. */
  fieldSize: number;
}

const MAX_FIELDS = 10;

/** Reads a multipart form of text fields; file parts, oversized fields and other bodies are refused. */
export async function readForm(req: FastifyRequest, limits: FormLimits): Promise<Map<string, string>> {
  if (!req.isMultipart()) throw new HttpError(400, 'expected a multipart form');
  const fields = new Map<string, string>();
  try {
    const parts = req.parts({
      limits: {
        fieldSize: limits.fieldSize,
        fields: MAX_FIELDS,
        files: 0,
        parts: MAX_FIELDS,
        fieldNameSize: 64,
      },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        part.file.resume();
        throw new HttpError(400, 'file parts are not accepted');
      }
      if (part.valueTruncated) throw new HttpError(413, `field ${part.fieldname} is too large`);
      if (!fields.has(part.fieldname)) fields.set(part.fieldname, String(part.value));
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const code = (err as { statusCode?: number }).statusCode;
    throw new HttpError(code === 413 ? 413 : 400, 'malformed or oversized form');
  }
  return fields;
}

/** A field's text, or the empty text when the form lacks it. */
export function field(form: Map<string, string>, name: string): string {
  return form.get(name) ?? '';
}
