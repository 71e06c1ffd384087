import { GalleryPhoto } from '../models/content';

/** The usable photos of a gallery field: only records, whatever else the field holds. */
export function galleryOf(record: { gallery?: unknown } | null | undefined): GalleryPhoto[] {
  const gallery = record?.gallery;
  if (!Array.isArray(gallery)) return [];
  return gallery.filter((photo): photo is GalleryPhoto => !!photo && typeof photo === 'object');
}
