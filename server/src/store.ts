import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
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
`;

export const DATABASE_FILE = 'velmonte.sqlite';

/** Accounts, feedback and added photos, in one SQLite file of the data folder. */
export class Store {
  private readonly _db: Database.Database;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this._db = new Database(join(dataDir, DATABASE_FILE));
    this._db.pragma('journal_mode = WAL');
    this._db.exec(SCHEMA);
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

  addPhoto(photo: StoredPhoto, email: string): void {
    this._db
      .prepare('INSERT INTO photos (waypoint_id, file, email, author) VALUES (?, ?, ?, ?)')
      .run(photo.waypointId, photo.file, email, photo.author);
  }

  /** Every added photo, oldest first, grouped by waypoint id. */
  photosByWaypoint(): Map<number, StoredPhoto[]> {
    const rows = this._db
      .prepare('SELECT waypoint_id AS waypointId, file, author FROM photos ORDER BY id')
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
