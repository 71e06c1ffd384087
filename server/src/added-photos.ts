import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { renameSync } from 'node:fs';
import { mkdir, open, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { Language } from './feeds';
import { field, readForm } from './form';
import { HttpError } from './http-error';
import { base64Bytes } from './jpeg';
import { perHour } from './limits';
import { pictureProblem, type PicturePool } from './picture-pool';
import { PROOF_HEADER, ProofSigner } from './proof';
import type { GalleryEntry } from './records';
import type { PublicUser, StoredPhoto, Store } from './store';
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

function photoBytes(dataUrl: string, maxMegapixels: number): Buffer {
  if (!DATA_URL.test(dataUrl)) throw new HttpError(400, 'photo must be a JPEG data URL');
  const bytes = base64Bytes(dataUrl.replace(DATA_URL, ''));
  if (!bytes) throw new HttpError(400, 'photo must be a JPEG data URL');
  if (bytes.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'photo too large: at most 5 MB');
  const problem = pictureProblem(bytes, maxMegapixels);
  if (problem === 'not-jpeg') throw new HttpError(400, 'photo is not a readable JPEG');
  if (problem === 'too-large') {
    throw new HttpError(413, `photo too large: at most ${maxMegapixels} megapixels`);
  }
  return bytes;
}

/** Writes the bytes under a hidden name, on disk before the row that names them is committed. */
async function writeHidden(path: string, bytes: Uint8Array): Promise<void> {
  const file = await open(path, 'wx', 0o644);
  try {
    await file.writeFile(bytes);
    await file.sync();
  } finally {
    await file.close();
  }
}

export interface AddPhotoContext {
  store: Store;
  pictures: PicturePool;
  signer: ProofSigner;
  /** The folder served under /uploads/ for added photos. */
  uploadsDir: string;
  isWaypoint(id: number): boolean;
  /** Photos join the feeds at once instead of waiting for a moderator. */
  publishAtOnce: boolean;
  uploadsPerHour: number;
}

/** The account that the request proves it comes from; an e-mail alone proves nothing. */
function provenUser(ctx: AddPhotoContext, header: unknown): PublicUser | null {
  const userId = ctx.signer.verify(ProofSigner.fromHeader(header));
  return userId === null ? null : ctx.store.findUserById(userId);
}

/**
 * Adds a visitor's photo to a waypoint's gallery, in both languages, for good: re-encoded, so no
 * metadata of the original is republished, and once a moderator approves it (or at once, by setting).
 */
export function registerAddPhotoRoute(app: FastifyInstance, ctx: AddPhotoContext): void {
  app.post('/addphoto.php', { config: perHour(ctx.uploadsPerHour) }, async (req) => {
    const form = await readForm(req, PHOTO_FORM);
    const id = parseId(field(form, 'id'));
    if (id === null) throw new HttpError(400, 'invalid waypoint id');
    if (!ctx.isWaypoint(id)) throw new HttpError(404, 'unknown waypoint');
    const rawEmail = normaliseEmail(field(form, 'email'));
    const email = rawEmail === 'null' ? '' : rawEmail;
    if (email !== '' && !isEmail(email)) throw new HttpError(400, 'invalid e-mail address');
    const reencoded = await ctx.pictures.reencode(
      photoBytes(field(form, 'photo'), ctx.pictures.maxMegapixels),
    );
    if (!reencoded?.jpeg) throw new HttpError(400, 'photo is not a readable JPEG');

    const user = provenUser(ctx, req.headers[PROOF_HEADER]);
    // The path is made of the validated id and generated parts only.
    const folder = join(ctx.uploadsDir, 'items', String(id), 'added');
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}.jpg`;
    const hidden = join(folder, `.${name}.partial`);
    await mkdir(folder, { recursive: true });
    await writeHidden(hidden, reencoded.jpeg);

    const photo: StoredPhoto = {
      waypointId: id,
      file: `items/${id}/added/${name}`,
      author: user ? user.username || user.first_name || null : null,
    };
    const status = ctx.publishAtOnce ? 'published' : 'pending';
    try {
      ctx.store.addPhoto(photo, user?.email ?? '', status, () => renameSync(hidden, join(folder, name)));
    } catch (err) {
      await unlink(hidden).catch(() => {});
      throw err;
    }
    return { status: 'ok', photo: galleryEntry(photo, 'it'), published: status === 'published' };
  });
}
