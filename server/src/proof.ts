import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a login's proof lasts; the app keeps it in memory only, so a restart asks for a new login. */
export const PROOF_LIFETIME_MS = 12 * 60 * 60 * 1000;
const VERSION = 'v1';

/** The header an upload carries its proof in: `Authorization: Bearer <token>`. */
export const PROOF_HEADER = 'authorization';

const base64url = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64url');

/**
 * Signed proof that a request comes from an account's holder: "v1.<payload>.<signature>", the payload
 * { sub: user id, exp: ms } in base64url, the signature HMAC-SHA256 with the service's own secret.
 */
export class ProofSigner {
  constructor(
    private readonly _secret: Buffer,
    private readonly _now: () => number = Date.now,
  ) {}

  sign(userId: number): string {
    const payload = base64url(JSON.stringify({ sub: userId, exp: this._now() + PROOF_LIFETIME_MS }));
    return `${VERSION}.${payload}.${this._signature(payload)}`;
  }

  /** The user id that a valid, unexpired token proves, or null. */
  verify(token: unknown): number | null {
    if (typeof token !== 'string' || token.length > 512) return null;
    const [version, payload, signature, ...rest] = token.split('.');
    if (version !== VERSION || !payload || !signature || rest.length > 0) return null;
    const expected = Buffer.from(this._signature(payload));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
        sub?: unknown;
        exp?: unknown;
      };
      if (!Number.isInteger(claims.sub) || typeof claims.exp !== 'number') return null;
      return claims.exp > this._now() ? (claims.sub as number) : null;
    } catch {
      return null;
    }
  }

  /** The token of an `Authorization: Bearer …` header, or null. */
  static fromHeader(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    const match = /^Bearer ([A-Za-z0-9._-]+)$/.exec(value.trim());
    return match ? match[1] : null;
  }

  private _signature(payload: string): string {
    return createHmac('sha256', this._secret).update(payload).digest('base64url');
  }
}
