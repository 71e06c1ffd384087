import { Piscina } from 'piscina';
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { resolve } from 'node:path';
import { HttpError } from './http-error';

const IDLE_MS = 1000;
import type { DeriveTask } from './password-worker';

export interface PasswordHash {
  hash: string;
  salt: string;
}

export const DEFAULT_PASSWORD_THREADS = 2;
const MAX_WAITING = 256;

/** Password hashing (scrypt) in a small pool of its own threads. */
export class PasswordHasher {
  private readonly _pool: Piscina<DeriveTask, Uint8Array>;
  private _decoy: Promise<PasswordHash> | undefined;

  constructor(threads = DEFAULT_PASSWORD_THREADS) {
    this._pool = new Piscina({
      filename: resolve(__dirname, 'password-worker.ts'),
      // Threads end soon after the last task: a decoded picture's memory leaves with them.
      minThreads: 0,
      maxThreads: threads,
      maxQueue: MAX_WAITING,
      idleTimeout: IDLE_MS,
    });
  }

  async hash(password: string): Promise<PasswordHash> {
    const salt = randomBytes(16);
    const key = await this._derive(password, salt);
    return { hash: key.toString('base64'), salt: salt.toString('base64') };
  }

  async verify(password: string, stored: PasswordHash): Promise<boolean> {
    const expected = Buffer.from(stored.hash, 'base64');
    const key = await this._derive(password, Buffer.from(stored.salt, 'base64'));
    return key.length === expected.length && timingSafeEqual(key, expected);
  }

  /** A hash to check unknown e-mails against, so that a refused login costs the same time either way. */
  decoy(): Promise<PasswordHash> {
    this._decoy ??= this.hash(randomBytes(12).toString('hex'));
    return this._decoy;
  }

  close(): Promise<void> {
    return this._pool.destroy();
  }

  private async _derive(password: string, salt: Buffer): Promise<Buffer> {
    try {
      return Buffer.from(await this._pool.run({ password, salt }));
    } catch (err) {
      if (/queue is at limit/i.test(String((err as Error)?.message))) {
        throw new HttpError(503, 'busy: try again shortly');
      }
      throw err;
    }
  }
}
