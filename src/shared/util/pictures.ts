import { toId } from './id';

export type PictureFolder = 'items' | 'tours' | 'eventi';

/**
 * A picture address built from a record's id: base, `/uploads/`, the folder, the id and the file
 * (such as `uploads/01_400x400.jpg`). An id that is not a whole number gives no address.
 */
export function recordPicture(base: string, folder: PictureFolder, id: unknown, file: string): string {
  const n = toId(id);
  if (!Number.isSafeInteger(n) || n < 0) return '';
  return `${base}/uploads/${folder}/${n}/${file}`;
}

/** A gallery photo's address: the base address, "/" and the photo's path; not a text gives none. */
export function galleryPicture(base: string, path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return `${base}/${path.replace(/^\/+/, '')}`;
}
