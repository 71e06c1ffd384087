import { User } from '../models/user';

/** An answer of an account call: `status` says how it went. */
export interface AccountAnswer {
  status?: unknown;
  user?: User;
  [member: string]: unknown;
}

export interface LoginForm {
  email: string;
  password: string;
}

export interface RegisterForm {
  email: string;
  password: string;
  city: string;
  first_name: string;
  username: string;
}

/** The answer of the photo-recognition service: the id of the recognised waypoint. */
export interface RecognitionAnswer {
  best_label?: { label_name?: unknown } | null;
}

/** A multipart form with its fields in the given order. */
export function formOf(fields: readonly (readonly [string, unknown])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields)
    form.append(name, value === undefined || value === null ? '' : String(value));
  return form;
}

/** The user as it may be kept: never with a password. */
export function withoutPassword(user: User): User {
  const kept: User = { ...user };
  delete kept['password'];
  return kept;
}

/** A stored user: JSON text of a record; anything else counts as nobody signed in. */
export function parseStoredUser(text: string | null): User | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as User) : null;
  } catch {
    return null;
  }
}
