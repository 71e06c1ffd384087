// Runs in the picture pool's threads: the decoding, hashing and re-encoding that would hold the
// services' event loop for seconds on a large picture.
import { readFileSync } from 'node:fs';
import { differenceHash } from './dhash';
import { decodeJpeg, encodeJpeg } from './jpeg';

export type PictureTask =
  | { op: 'hash'; bytes: Uint8Array; maxMegapixels: number }
  | { op: 'hash-file'; path: string; maxMegapixels: number }
  | { op: 'reencode'; bytes: Uint8Array; maxMegapixels: number };

/** null when the bytes are not a readable JPEG within the size limit. */
export type PictureResult = { hash: bigint; jpeg?: Uint8Array } | null;

export default function run(task: PictureTask): PictureResult {
  const bytes = task.op === 'hash-file' ? readFileSync(task.path) : task.bytes;
  const picture = decodeJpeg(bytes, task.maxMegapixels);
  if (!picture) return null;
  const hash = differenceHash(picture);
  return task.op === 'reencode' ? { hash, jpeg: encodeJpeg(picture) } : { hash };
}
