// The build's settings from the environment: VELMONTE_<NAME> for each setting of the app.
export const SETTING_NAMES = [
  'CONTENT_URL',
  'CONTENT_KEY',
  'RECOGNITION_URL',
  'MAPS_KEY',
  'MAP_TILES_URL',
  'ROUTING_URL',
  'FACEBOOK_APP_ID',
  'VIDEO_SHORT_HOST',
  'VIDEO_WEB_HOST',
  'CITY_CENTRE',
  'DEFAULT_POSITION',
  'PRIVACY_POLICY_URL',
  'REGISTER_CACHE_WORKER',
  'CAMERA_CALL_TIMEOUT_MS',
  'ARRIVAL_RADIUS_M',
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

/** The tiles' origin; a subdomain placeholder ({s}.tiles.example) allows every subdomain of the host. */
function tilesSource(template) {
  if (!template) return '';
  const found = origin(template.replace(/\{s\}/g, 'subdomain').replace(/\{[a-z]\}/g, '0'));
  return /\{s\}/.test(template) ? found.replace('://subdomain.', '://*.') : found;
}

const MAPS_HOSTS = [
  'https://maps.googleapis.com',
  'https://maps.gstatic.com',
  'https://*.googleapis.com',
  'https://*.gstatic.com',
];

// Pictures of the map service: tiles, markers, street-level panoramas.
const MAPS_IMAGE_HOSTS = ['https://*.google.com', 'https://*.googleusercontent.com', 'https://*.ggpht.com'];
// A Facebook user's profile picture, shown in the header bar.
const FACEBOOK_IMAGE_HOSTS = ['https://*.fbcdn.net', 'https://*.fbsbx.com'];

/**
 * The start page's Content-Security-Policy for these settings. Pictures come only from the app, the
 * content service, the map tiles' host and, when configured, the map service and Facebook: a
 * picture inside content cannot reach any other host.
 */
export function contentSecurityPolicy(given) {
  const s = { ...DEFAULTS, ...given };
  const content = origin(s.CONTENT_URL);
  const recognition = origin(s.RECOGNITION_URL);
  const tiles = tilesSource(s.MAP_TILES_URL);
  // The offline map's walking router (the content service unless set).
  const routing = s.ROUTING_URL ? origin(s.ROUTING_URL) : '';
  const maps = s.MAPS_KEY ? MAPS_HOSTS : [];
  const mapsImages = s.MAPS_KEY ? MAPS_IMAGE_HOSTS : [];
  const facebookImages = s.FACEBOOK_APP_ID ? FACEBOOK_IMAGE_HOSTS : [];
  const list = (...items) => [...new Set(items.flat().filter(Boolean))].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", maps)}`,
    `style-src ${list("'self'", "'unsafe-inline'", maps.length ? 'https://fonts.googleapis.com' : '')}`,
    `img-src ${list("'self'", 'data:', 'blob:', content, tiles, maps, mapsImages, facebookImages)}`,
    `media-src ${list("'self'", content)}`,
    `font-src ${list("'self'", 'data:', maps.length ? 'https://fonts.gstatic.com' : '')}`,
    `connect-src ${list("'self'", content, recognition, tiles, routing, maps)}`,
    `frame-src https://${s.VIDEO_WEB_HOST}`,
    `worker-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}
