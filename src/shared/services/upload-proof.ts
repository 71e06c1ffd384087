import { User } from '../models/user';
import { AccountAnswer } from './account';

/** The header that carries the proof; the upload's form fields stay as they are. */
export const PROOF_HEADER = 'Authorization';

/**
 * The signed token that a login or sign-up answer carries beside `user`: proof, on later uploads,
 * that they come from that account. Held in memory only, never on the device store: after a
 * restart uploads count as a visitor's until the next login.
 */
export class UploadProof {
  private _held: { email: string; token: string } | null = null;

  /** Keeps the answer's token for its user and answers the answer without it, for the screens. */
  take(answer: AccountAnswer): AccountAnswer {
    if (!answer || typeof answer !== 'object' || !('token' in answer)) return answer;
    const { token, ...rest } = answer;
    const email = rest.user && typeof rest.user === 'object' ? rest.user.email : undefined;
    const valid = typeof token === 'string' && token.length < 1024 && /^[A-Za-z0-9._-]+$/.test(token);
    if (valid && typeof email === 'string' && email !== '') this._held = { email, token };
    return rest;
  }

  /** A new current user that is not the token's account drops the token. */
  follow(user: User | null): void {
    if (!this._held || !user || !sameEmail(user.email, this._held.email)) this._held = null;
  }

  /** The headers of an upload made as this user: the proof when it is theirs, else none. */
  headersFor(user: User | null): Record<string, string> {
    return this._held && user && sameEmail(user.email, this._held.email)
      ? { [PROOF_HEADER]: `Bearer ${this._held.token}` }
      : {};
  }
}

function sameEmail(a: unknown, b: string): boolean {
  return typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();
}
