import { resolve } from 'node:path';

/** The server folder, whatever the working directory the services start from. */
export const SERVER_ROOT = resolve(__dirname, '..');
/** The demo city's feed files, one per feed and language. */
export const FEED_DATA_DIR = resolve(SERVER_ROOT, 'data');
/** The generated pictures and audio guides, served under /uploads/. */
export const UPLOADS_DIR = resolve(SERVER_ROOT, 'uploads');
/** Accounts, feedback and added photos, outside the tracked tree. */
export const DEFAULT_DATA_DIR = resolve(SERVER_ROOT, '.data');
