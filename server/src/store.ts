import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import type { PasswordHash } from './passwords';

/** A user as answered to the app: never with the password or its hash. */
export interface PublicUser {
  id: number;
  email: string;
  username: string;
  first_name: string;
  city: string;
}

export interface NewUser {
  email: string;
  username: string;
  first_name: string;
  city: string;
  password: PasswordHash;
}

export interface StoredPhoto {
  waypointId: number;
  /** Path under the uploads folder, such as "items/3/added/…jpg". */
  file: string;
  author: string | null;
}

/** Uploaded photos wait for a moderator unless the service publishes them at once. */
export type PhotoStatus = 'pending' | 'published' | 'rejected';
export const PHOTO_STATUSES: readonly PhotoStatus[] = ['pending', 'published', 'rejected'];

export interface PhotoRecord extends StoredPhoto {
  id: number;
  email: string;
  status: PhotoStatus;
  createdAt: string;
}

export interface StoreOptions {
  /** How long a request waits for another process's lock before the service answers busy. */
  busyTimeoutMs?: number;
}

/** Short: the connection waits on the event loop, and every other request with it. */
export const DEFAULT_BUSY_TIMEOUT_MS = 50;

interface UserRow extends PublicUser {
  password_hash: string;
  password_salt: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT NOT NULL,
  first_name TEXT NOT NULL,
  city TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  password_salt TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL,
  rating TEXT NOT NULL,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS photos (
  id INTEGER PRIMARY KEY,
  waypoint_id INTEGER NOT NULL,
  file TEXT NOT NULL,
  email TEXT NOT NULL,
  author TEXT,
  created_at TEXT NOT NULL DEFAULT (datetime('now'))
);
CREATE TABLE IF NOT EXISTS secrets (
  name TEXT PRIMARY KEY,
  value BLOB NOT NULL
);
`;

const PHOTO_COLUMNS = `id, waypoint_id AS waypointId, file, email, author, status, created_at AS createdAt`;

export const DATABASE_FILE = 'velmonte.sqlite';

/** Accounts, feedback and added photos, in one SQLite file of the data folder. */
export class Store {
  private readonly _db: Database.Database;

  constructor(dataDir: string, opts: StoreOptions = {}) {
    mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = join(dataDir, DATABASE_FILE);
    // Accounts live here: readable by the service's own user only, from the first byte.
    if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
    chmodSync(file, 0o600);
    this._db = new Database(file, { timeout: opts.busyTimeoutMs ?? DEFAULT_BUSY_TIMEOUT_MS });
    this._db.pragma('journal_mode = WAL');
    // An acknowledged write survives a power cut, not only a crash of the process.
    this._db.pragma('synchronous = FULL');
    this._db.exec(SCHEMA);
    const columns = this._db.prepare('PRAGMA table_info(photos)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'status')) {
      // Photos added before moderation existed had been published already.
      this._db.exec(`ALTER TABLE photos ADD COLUMN status TEXT NOT NULL DEFAULT 'published'`);
    }
  }

  /** The database file's path, for the tools that open it beside the service. */
  static fileIn(dataDir: string): string {
    return join(dataDir, DATABASE_FILE);
  }

  /** Adds the user, or answers null when the e-mail is taken. */
  addUser(user: NewUser): PublicUser | null {
    const result = this._db
      .prepare(
        `INSERT INTO users (email, username, first_name, city, password_hash, password_salt)
         VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (email) DO NOTHING`,
      )
      .run(user.email, user.username, user.first_name, user.city, user.password.hash, user.password.salt);
    if (result.changes === 0) return null;
    return {
      id: Number(result.lastInsertRowid),
      email: user.email,
      username: user.username,
      first_name: user.first_name,
      city: user.city,
    };
  }

  hasUser(email: string): boolean {
    return this._db.prepare('SELECT 1 FROM users WHERE email = ?').get(email) !== undefined;
  }

  findUserById(id: number): PublicUser | null {
    const row = this._db
      .prepare('SELECT id, email, username, first_name, city FROM users WHERE id = ?')
      .get(id) as PublicUser | undefined;
    return row ?? null;
  }

  findUser(email: string): { user: PublicUser; password: PasswordHash } | null {
    const row = this._db
      .prepare(
        'SELECT id, email, username, first_name, city, password_hash, password_salt FROM users WHERE email = ?',
      )
      .get(email) as UserRow | undefined;
    if (!row) return null;
    const { password_hash, password_salt, ...user } = row;
    return { user, password: { hash: password_hash, salt: password_salt } };
  }

  addFeedback(email: string, rating: string, comment: string): void {
    this._db
      .prepare('INSERT INTO feedback (email, rating, comment) VALUES (?, ?, ?)')
      .run(email, rating, comment);
  }

  /**
   * Adds the photo's row and puts its file in place as one step: `placeFile` runs inside the
   * transaction, so a row never exists without its file, and a file that fails to land leaves no row.
   */
  addPhoto(photo: StoredPhoto, email: string, status: PhotoStatus, placeFile: () => void = () => {}): number {
    return this._db.transaction(() => {
      const result = this._db
        .prepare('INSERT INTO photos (waypoint_id, file, email, author, status) VALUES (?, ?, ?, ?, ?)')
        .run(photo.waypointId, photo.file, email, photo.author, status);
      placeFile();
      return Number(result.lastInsertRowid);
    })();
  }

  /** Photos of one status (or all), oldest first, for moderation. */
  listPhotos(status?: PhotoStatus): PhotoRecord[] {
    const where = status ? 'WHERE status = ?' : '';
    return this._db
      .prepare(`SELECT ${PHOTO_COLUMNS} FROM photos ${where} ORDER BY id`)
      .all(...(status ? [status] : [])) as PhotoRecord[];
  }

  /** Sets a photo's status; answers its record, or null when there is no such photo. */
  setPhotoStatus(id: number, status: PhotoStatus): PhotoRecord | null {
    this._db.prepare('UPDATE photos SET status = ? WHERE id = ?').run(status, id);
    return (
      (this._db.prepare(`SELECT ${PHOTO_COLUMNS} FROM photos WHERE id = ?`).get(id) as PhotoRecord) ?? null
    );
  }

  /** The service's signing secret, made on first use and kept with the accounts. */
  secret(name: string): Buffer {
    const insert = this._db.prepare('INSERT INTO secrets (name, value) VALUES (?, ?) ON CONFLICT DO NOTHING');
    insert.run(name, randomBytes(32));
    return (this._db.prepare('SELECT value FROM secrets WHERE name = ?').get(name) as { value: Buffer })
      .value;
  }

  /** Every published photo, oldest first, grouped by waypoint id. */
  photosByWaypoint(): Map<number, StoredPhoto[]> {
    const rows = this._db
      .prepare(
        `SELECT waypoint_id AS waypointId, file, author FROM photos WHERE status = 'published' ORDER BY id`,
      )
      .all() as StoredPhoto[];
    const byWaypoint = new Map<number, StoredPhoto[]>();
    for (const row of rows) {
      const list = byWaypoint.get(row.waypointId) ?? [];
      list.push(row);
      byWaypoint.set(row.waypointId, list);
    }
    return byWaypoint;
  }

  close(): void {
    this._db.close();
  }
}
