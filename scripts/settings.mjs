// The build's settings from the environment: VELMONTE_<NAME> for each setting of the app.
export const SETTING_NAMES = [
  'CONTENT_URL',
  'CONTENT_KEY',
  'RECOGNITION_URL',
  'MAPS_KEY',
  'MAP_TILES_URL',
  'FACEBOOK_APP_ID',
  'VIDEO_SHORT_HOST',
  'VIDEO_WEB_HOST',
  'CITY_CENTRE',
  'DEFAULT_POSITION',
  'PRIVACY_POLICY_URL',
  'REGISTER_CACHE_WORKER',
  'TEST_HOOKS',
];

const DEFAULTS = {
  CONTENT_URL: 'http://127.0.0.1:3001',
  RECOGNITION_URL: 'http://127.0.0.1:3010/photo',
  MAPS_KEY: '',
  MAP_TILES_URL: '',
  VIDEO_WEB_HOST: 'www.youtube.com',
};

export function settingsFromEnv(env = process.env) {
  const given = {};
  for (const name of SETTING_NAMES) {
    const value = env[`VELMONTE_${name}`];
    if (value !== undefined) given[name] = value;
  }
  return given;
}

function origin(address) {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

const MAPS_HOSTS = [
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  'https://*.googleapis.com',
  'https://*.gstatic.com',
];

/** The start page's Content-Security-Policy for these settings. */
export function contentSecurityPolicy(given) {
  const s = { ...DEFAULTS, ...given };
  const content = origin(s.CONTENT_URL);
  const recognition = origin(s.RECOGNITION_URL);
  const tiles = s.MAP_TILES_URL ? origin(s.MAP_TILES_URL.replace(/\{[a-z]\}/g, 'a')) : '';
  const maps = s.MAPS_KEY ? MAPS_HOSTS : [];
  const list = (...items) => items.flat().filter(Boolean).join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", maps)}`,
    `style-src ${list("'self'", "'unsafe-inline'", maps.length ? 'https://fonts.googleapis.com' : '')}`,
    `img-src ${list("'self'", 'data:', 'blob:', content, tiles, 'https:')}`,
    `media-src ${list("'self'", content)}`,
    `font-src ${list("'self'", 'data:', maps.length ? 'https://fonts.gstatic.com' : '')}`,
    `connect-src ${list("'self'", content, recognition, tiles, maps)}`,
    `frame-src https://${s.VIDEO_WEB_HOST}`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}
