import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Language } from './feeds';
import { field, readForm } from './form';
import { HttpError } from './http-error';
import { base64Bytes, decodeJpeg } from './jpeg';
import type { GalleryEntry } from './records';
import type { StoredPhoto, Store } from './store';
import { isEmail, normaliseEmail, parseId } from './validation';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const DATA_URL = /^data:image\/jpe?g;base64,/i;
// The base64 form of the largest photo, its prefix, and some slack for line breaks.
const PHOTO_FORM = { fieldSize: Math.ceil((MAX_PHOTO_BYTES * 4) / 3) + 64 * 1024 };

const ANONYMOUS: Record<Language, string> = { it: 'Visitatore', en: 'Visitor' };

export function galleryEntry(photo: StoredPhoto, lang: Language): GalleryEntry {
  const path = `uploads/${photo.file}`;
  return { piccola: path, grande: path, autore: photo.author ?? ANONYMOUS[lang] };
}

function photoBytes(dataUrl: string): Buffer {
  if (!DATA_URL.test(dataUrl)) throw new HttpError(400, 'photo must be a JPEG data URL');
  const bytes = base64Bytes(dataUrl.replace(DATA_URL, ''));
  if (!bytes) throw new HttpError(400, 'photo must be a JPEG data URL');
  if (bytes.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'photo too large: at most 5 MB');
  if (!decodeJpeg(bytes)) throw new HttpError(400, 'photo is not a readable JPEG');
  return bytes;
}

export interface AddPhotoContext {
  store: Store;
  /** The folder served under /uploads/ for added photos. */
  uploadsDir: string;
  isWaypoint(id: number): boolean;
}

/** Adds a visitor's photo to a waypoint's gallery, in both languages, for good. */
export function registerAddPhotoRoute(app: FastifyInstance, ctx: AddPhotoContext): void {
  app.post('/addphoto.php', async (req) => {
    const form = await readForm(req, PHOTO_FORM);
    const id = parseId(field(form, 'id'));
    if (id === null) throw new HttpError(400, 'invalid waypoint id');
    if (!ctx.isWaypoint(id)) throw new HttpError(404, 'unknown waypoint');
    const rawEmail = normaliseEmail(field(form, 'email'));
    const email = rawEmail === 'null' ? '' : rawEmail;
    if (email !== '' && !isEmail(email)) throw new HttpError(400, 'invalid e-mail address');
    const bytes = photoBytes(field(form, 'photo'));

    // The path is made of the validated id and generated parts only.
    const folder = join('items', String(id), 'added');
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}.jpg`;
    await mkdir(join(ctx.uploadsDir, folder), { recursive: true });
    await writeFile(join(ctx.uploadsDir, folder, name), bytes, { flag: 'wx' });

    const user = email ? ctx.store.findUser(email)?.user : undefined;
    const photo: StoredPhoto = {
      waypointId: id,
      file: `items/${id}/added/${name}`,
      author: user ? user.username || user.first_name || null : null,
    };
    ctx.store.addPhoto(photo, email);
    return { status: 'ok', photo: galleryEntry(photo, 'it') };
  });
}
