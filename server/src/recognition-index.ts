import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { hammingDistance } from './dhash';
import type { PicturePool } from './picture-pool';
import type { Waypoint } from './records';
import type { StoredPhoto } from './store';

export const HASH_BITS = 64;
const BUILD_BATCH = 8;

interface Entry {
  waypointId: string;
  hash: bigint;
}

export interface Match {
  waypointId: string | null;
  distance: number;
  score: number;
}

/** Where the index finds its pictures. */
export interface IndexSources {
  /** Folders of the generated pictures, searched in order. */
  uploadsDirs: string[];
  /** Visitors' published photos, as the content service's table lists them, and their folder. */
  addedPhotos: StoredPhoto[];
  addedDir: string | null;
}

/** The pictures that show a waypoint: its cover, its gallery, and the published photos of visitors. */
function picturePaths(waypoint: Waypoint, sources: IndexSources): string[] {
  const relative = [
    `items/${waypoint.id}/uploads/01_400x400.jpg`,
    ...waypoint.gallery.map((g) => g.piccola.replace(/^\/?uploads\//, '')),
  ];
  const files = relative.flatMap((rel) => {
    const found = sources.uploadsDirs.map((dir) => join(dir, rel)).find((file) => existsSync(file));
    return found ? [found] : [];
  });
  const { addedDir } = sources;
  if (addedDir) {
    for (const photo of sources.addedPhotos) {
      if (photo.waypointId === Number(waypoint.id)) files.push(join(addedDir, photo.file));
    }
  }
  return files;
}

/** Nearest-neighbour search over the difference hashes of the tourist waypoints' pictures. */
export class RecognitionIndex {
  private constructor(
    private readonly _entries: Entry[],
    private readonly _maxDistance: number,
  ) {}

  static async build(
    waypoints: Waypoint[],
    sources: IndexSources,
    pictures: PicturePool,
    maxDistance: number,
  ): Promise<RecognitionIndex> {
    const files = waypoints
      .filter((waypoint) => !waypoint.fantasma)
      .flatMap((waypoint) =>
        picturePaths(waypoint, sources).map((file) => ({ id: String(waypoint.id), file })),
      );
    const entries: Entry[] = [];
    // A few at a time, within the pool's queue.
    for (let i = 0; i < files.length; i += BUILD_BATCH) {
      const batch = files.slice(i, i + BUILD_BATCH);
      const hashes = await Promise.all(
        batch.map(({ file }) => (existsSync(file) ? pictures.hashFile(file) : null)),
      );
      hashes.forEach((result, j) => {
        if (result) entries.push({ waypointId: batch[j].id, hash: result.hash });
      });
    }
    return new RecognitionIndex(entries, maxDistance);
  }

  get size(): number {
    return this._entries.length;
  }

  /** The closest waypoint, or none when even the closest picture is further than the threshold. */
  match(hash: bigint): Match {
    let best: Entry | null = null;
    let distance = HASH_BITS;
    for (const entry of this._entries) {
      const d = hammingDistance(hash, entry.hash);
      if (d < distance) {
        distance = d;
        best = entry;
      }
    }
    const score = Math.round((1 - distance / HASH_BITS) * 1000) / 1000;
    return { waypointId: best && distance <= this._maxDistance ? best.waypointId : null, distance, score };
  }
}
