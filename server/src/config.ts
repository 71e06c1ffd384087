/*
 * Turns environment variables into one typed settings object and supplies defaults for what is
 * unset. Numbers go through small parsers that treat an empty variable as unset and throw an error
 * naming the variable when the value is malformed. A bad number therefore stops the reading, and
 * no partly filled object is returned.
 */
import { DEFAULT_LIMITS, type ServiceLimits } from './limits';
import { DEFAULT_DATA_DIR } from './paths';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_CONTENT_PORT = 3001;
export const DEFAULT_RECOGNITION_PORT = 3010;
export const DEFAULT_CONTENT_KEY = 'velmontedemo2026k';
/** The app's dev server, preview server and the native shells. */
export const DEFAULT_APP_ORIGINS = [
  'http://localhost:4200',
  'http://127.0.0.1:4200',
  'http://localhost:8100',
  'http://127.0.0.1:8100',
  'capacitor://localhost',
  'http://localhost',
];

/**
 * The optional fields stay undefined when their variable is unset, which leaves the choice of a
 * default to the code that uses them.
 */
export interface ServiceEnv {
  contentPort: number;
  recognitionPort: number;
  contentKey: string;
  dataDir: string;
  origins: string[];
  publicUrl?: string;
  publishUploads: boolean;
  limits: ServiceLimits;
  maxMegapixels?: number;
  busyTimeoutMs?: number;
}

/**
 * Accepts any finite number above zero, fractions included: "2.5" passes, while "0", "-1" and
 * "abc" throw. "abc" becomes NaN, which the finite test catches.
 */
function count(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number, not "${value}"`);
  return n;
}

/**
 * The fallback of 0 is never returned, because unset and empty values are handled before count is
 * called.
 */
const optionalCount = (value: string | undefined, name: string) =>
  value === undefined || value === '' ? undefined : count(value, 0, name);

/**
 * Unlike count, this takes whole numbers only and allows 0, with which the system picks a free
 * port when listening.
 */
function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} must be a port number, not "${value}"`);
  return n;
}

export function readServiceEnv(env: NodeJS.ProcessEnv = process.env): ServiceEnv {
  // Blank entries are dropped, so "a, ,b" gives a and b. A list with nothing left, such as ",",
  // falls back to the default origins.
  const origins = env.VELMONTE_APP_ORIGINS?.split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  // The text settings use || so that an empty variable also gets the default. Uploads are
  // published at once only for the exact text "true"; "1" or "TRUE" leaves that off.
  return {
    contentPort: port(env.VELMONTE_CONTENT_PORT, DEFAULT_CONTENT_PORT, 'VELMONTE_CONTENT_PORT'),
    recognitionPort: port(
      env.VELMONTE_RECOGNITION_PORT,
      DEFAULT_RECOGNITION_PORT,
      'VELMONTE_RECOGNITION_PORT',
    ),
    contentKey: env.VELMONTE_CONTENT_KEY || DEFAULT_CONTENT_KEY,
    dataDir: env.VELMONTE_DATA_DIR || DEFAULT_DATA_DIR,
    origins: origins && origins.length > 0 ? origins : DEFAULT_APP_ORIGINS,
    publicUrl: env.VELMONTE_CONTENT_PUBLIC_URL || undefined,
    publishUploads: env.VELMONTE_PUBLISH_UPLOADS === 'true',
    limits: {
      postsPerMinute: count(env.VELMONTE_POST_LIMIT, DEFAULT_LIMITS.postsPerMinute, 'VELMONTE_POST_LIMIT'),
      recognitionsPerMinute: count(
        env.VELMONTE_RECOGNITION_LIMIT,
        DEFAULT_LIMITS.recognitionsPerMinute,
        'VELMONTE_RECOGNITION_LIMIT',
      ),
      uploadsPerHour: count(
        env.VELMONTE_UPLOAD_QUOTA,
        DEFAULT_LIMITS.uploadsPerHour,
        'VELMONTE_UPLOAD_QUOTA',
      ),
      routesPerMinute: count(
        env.VELMONTE_ROUTE_LIMIT,
        DEFAULT_LIMITS.routesPerMinute,
        'VELMONTE_ROUTE_LIMIT',
      ),
      loginFailures: count(
        env.VELMONTE_LOGIN_FAILURES,
        DEFAULT_LIMITS.loginFailures,
        'VELMONTE_LOGIN_FAILURES',
      ),
      loginBackoffMs: count(
        env.VELMONTE_LOGIN_BACKOFF_MS,
        DEFAULT_LIMITS.loginBackoffMs,
        'VELMONTE_LOGIN_BACKOFF_MS',
      ),
    },
    maxMegapixels: optionalCount(env.VELMONTE_MAX_PICTURE_MEGAPIXELS, 'VELMONTE_MAX_PICTURE_MEGAPIXELS'),
    busyTimeoutMs: optionalCount(env.VELMONTE_DB_BUSY_TIMEOUT_MS, 'VELMONTE_DB_BUSY_TIMEOUT_MS'),
  };
}
