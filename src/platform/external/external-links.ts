/** The schemes that may leave the app: web pages in the system browser, phone numbers in the dialler. */
export const SAFE_EXTERNAL_SCHEMES = ['http:', 'https:', 'tel:'] as const;

/** The scheme of an address that may be opened outside the app, or null. */
export function safeExternalScheme(address: unknown): (typeof SAFE_EXTERNAL_SCHEMES)[number] | null {
  if (typeof address !== 'string') return null;
  let scheme: string;
  try {
    scheme = new URL(address.trim()).protocol;
  } catch {
    return null;
  }
  return (SAFE_EXTERNAL_SCHEMES as readonly string[]).includes(scheme)
    ? (scheme as (typeof SAFE_EXTERNAL_SCHEMES)[number])
    : null;
}

/** Opens an address outside the app: the system browser or the dialler. */
export abstract class ExternalLinks {
  /** Opens a safe address and answers true; logs and refuses anything else. */
  abstract open(address: unknown): boolean;
}
