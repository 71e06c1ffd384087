import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { differenceHash, hammingDistance } from './dhash';
import { decodeJpeg, type Picture } from './jpeg';
import type { Waypoint } from './records';

export const HASH_BITS = 64;

interface Entry {
  waypointId: string;
  hash: bigint;
}

export interface Match {
  waypointId: string | null;
  distance: number;
  score: number;
}

/** The pictures that show a waypoint: its cover, its gallery, and photos added by visitors. */
function picturePaths(waypoint: Waypoint, uploadsDirs: string[]): string[] {
  const relative = [
    `items/${waypoint.id}/uploads/01_400x400.jpg`,
    ...waypoint.gallery.map((g) => g.piccola.replace(/^\/?uploads\//, '')),
  ];
  const files = relative.flatMap((rel) => {
    const found = uploadsDirs.map((dir) => join(dir, rel)).find((file) => existsSync(file));
    return found ? [found] : [];
  });
  for (const dir of uploadsDirs) {
    const added = join(dir, 'items', String(waypoint.id), 'added');
    if (!existsSync(added)) continue;
    for (const name of readdirSync(added)) if (name.endsWith('.jpg')) files.push(join(added, name));
  }
  return files;
}

/** Nearest-neighbour search over the difference hashes of the tourist waypoints' pictures. */
export class RecognitionIndex {
  private constructor(
    private readonly _entries: Entry[],
    private readonly _maxDistance: number,
  ) {}

  static build(waypoints: Waypoint[], uploadsDirs: string[], maxDistance: number): RecognitionIndex {
    const entries: Entry[] = [];
    for (const waypoint of waypoints) {
      if (waypoint.fantasma) continue;
      for (const file of picturePaths(waypoint, uploadsDirs)) {
        const picture = decodeJpeg(readFileSync(file));
        if (picture) entries.push({ waypointId: String(waypoint.id), hash: differenceHash(picture) });
      }
    }
    return new RecognitionIndex(entries, maxDistance);
  }

  get size(): number {
    return this._entries.length;
  }

  /** The closest waypoint, or none when even the closest picture is further than the threshold. */
  match(picture: Picture): Match {
    const hash = differenceHash(picture);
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
