// What `npm start` runs with. The three ports are enough: the app's service addresses and the origins
// the demo services admit follow from them, unless the environment gives them itself.
import { resolve } from 'node:path';

const HOST = '127.0.0.1';
const DEFAULT_PORTS = { app: 8100, content: 3001, recognition: 3010 };
/** The phone shells' own origins, admitted beside the app's. */
const NATIVE_ORIGINS = ['capacitor://localhost', 'http://localhost'];

function port(env, name, fallback) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535)
    throw new Error(`${name} must be a port number, not "${value}"`);
  return n;
}

function list(value) {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  return items.length ? items : undefined;
}

export function startSettings(env = process.env) {
  const appPort = port(env, 'VELMONTE_APP_PORT', DEFAULT_PORTS.app);
  const contentPort = port(env, 'VELMONTE_CONTENT_PORT', DEFAULT_PORTS.content);
  const recognitionPort = port(env, 'VELMONTE_RECOGNITION_PORT', DEFAULT_PORTS.recognition);
  const origins = list(env.VELMONTE_APP_ORIGINS) ?? [
    `http://${HOST}:${appPort}`,
    `http://localhost:${appPort}`,
    ...NATIVE_ORIGINS,
  ];
  return {
    appPort,
    contentPort,
    recognitionPort,
    dataDir: resolve(env.VELMONTE_DATA_DIR || 'server/.data'),
    contentKey: env.VELMONTE_CONTENT_KEY || undefined,
    publicUrl: env.VELMONTE_CONTENT_PUBLIC_URL || undefined,
    origins,
    /** The build's environment: the service addresses on these ports unless set. */
    buildEnv: {
      ...env,
      VELMONTE_CONTENT_URL: env.VELMONTE_CONTENT_URL ?? `http://${HOST}:${contentPort}`,
      VELMONTE_RECOGNITION_URL: env.VELMONTE_RECOGNITION_URL ?? `http://${HOST}:${recognitionPort}/photo`,
    },
  };
}
