import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import { HttpError } from './http-error';

/** How much one address, or one account, may ask of the demo services. */
export interface ServiceLimits {
  /** Requests a minute to each POST call of the content service, per address. */
  postsPerMinute: number;
  /** Recognition requests a minute, per address. */
  recognitionsPerMinute: number;
  /** Photo uploads an hour, per address. */
  uploadsPerHour: number;
  /** Walking-route requests a minute, per address: each costs a few milliseconds of the one thread. */
  routesPerMinute: number;
  /** Failed logins of one account before it must wait. */
  loginFailures: number;
  /** The first wait after those failures; it doubles with each further failure, up to an hour. */
  loginBackoffMs: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  postsPerMinute: 60,
  recognitionsPerMinute: 30,
  uploadsPerHour: 30,
  routesPerMinute: 300,
  loginFailures: 5,
  loginBackoffMs: 30_000,
};

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const MAX_BACKOFF_MS = HOUR_MS;
/** Accounts whose failures are remembered at once; the oldest are forgotten first. */
const MAX_TRACKED_ACCOUNTS = 10_000;

export function tooMany(wait: string): HttpError {
  return new HttpError(429, `too many requests: try again in ${wait}`);
}

/** Registers the per-address limiter; routes opt in with `limitedTo`. */
export async function registerRateLimit(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_req, context) => tooMany(context.after),
  });
}

/** A route's config that limits it per address. */
export function limitedTo(max: number, timeWindow: number) {
  return { rateLimit: { max, timeWindow } };
}

export const perMinute = (max: number) => limitedTo(max, MINUTE_MS);
export const perHour = (max: number) => limitedTo(max, HOUR_MS);

interface Failures {
  count: number;
  until: number;
}

/** Per-account back-off: after a few failed logins, each further try waits twice as long. */
export class LoginBackoff {
  private readonly _failures = new Map<string, Failures>();

  constructor(
    private readonly _limits: Pick<ServiceLimits, 'loginFailures' | 'loginBackoffMs'>,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Throws 429 while the account must wait. */
  check(account: string): void {
    const seen = this._failures.get(account);
    const wait = seen ? seen.until - this._now() : 0;
    if (wait > 0) throw tooMany(`${Math.ceil(wait / 1000)} seconds`);
  }

  failed(account: string): void {
    const seen = this._failures.get(account) ?? { count: 0, until: 0 };
    this._failures.delete(account);
    seen.count++;
    const over = seen.count - this._limits.loginFailures;
    if (over >= 0) {
      seen.until = this._now() + Math.min(this._limits.loginBackoffMs * 2 ** over, MAX_BACKOFF_MS);
    }
    this._failures.set(account, seen);
    if (this._failures.size > MAX_TRACKED_ACCOUNTS) {
      this._failures.delete(this._failures.keys().next().value as string);
    }
  }

  succeeded(account: string): void {
    this._failures.delete(account);
  }
}
