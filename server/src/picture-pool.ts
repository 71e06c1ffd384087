import { Piscina } from 'piscina';
import { resolve } from 'node:path';
import { HttpError } from './http-error';
import { DEFAULT_MAX_MEGAPIXELS, jpegSize, megapixels } from './jpeg';
import type { PictureResult, PictureTask } from './picture-worker';

export interface PicturePoolOptions {
  /** Pictures whose header declares more than this are refused before any decoding. */
  maxMegapixels?: number;
  threads?: number;
  /** Pictures waiting for a thread; beyond that the service is busy. */
  maxQueue?: number;
}

export const DEFAULT_PICTURE_THREADS = 2;
export const DEFAULT_PICTURE_QUEUE = 16;

/** Why a picture is refused, before or after decoding. */
export type PictureProblem = 'not-jpeg' | 'too-large';

/** The checks that cost nothing, on the event loop: a JPEG header that declares a bounded size. */
export function pictureProblem(bytes: Uint8Array, maxMegapixels: number): PictureProblem | null {
  const size = jpegSize(bytes);
  if (!size) return 'not-jpeg';
  return megapixels(size) > maxMegapixels ? 'too-large' : null;
}

/** Decoding, hashing and re-encoding off the event loop, in a few threads of their own. */
export class PicturePool {
  readonly maxMegapixels: number;
  private readonly _pool: Piscina<PictureTask, PictureResult>;

  constructor(opts: PicturePoolOptions = {}) {
    this.maxMegapixels = opts.maxMegapixels ?? DEFAULT_MAX_MEGAPIXELS;
    const threads = opts.threads ?? DEFAULT_PICTURE_THREADS;
    this._pool = new Piscina({
      filename: resolve(__dirname, 'picture-worker.ts'),
      minThreads: 1,
      maxThreads: threads,
      maxQueue: opts.maxQueue ?? DEFAULT_PICTURE_QUEUE,
      idleTimeout: 30_000,
    });
  }

  hash(bytes: Uint8Array): Promise<PictureResult> {
    return this._run({ op: 'hash', bytes, maxMegapixels: this.maxMegapixels });
  }

  hashFile(path: string): Promise<PictureResult> {
    return this._run({ op: 'hash-file', path, maxMegapixels: this.maxMegapixels });
  }

  /** The picture decoded and encoded anew: the pixels only, no metadata. */
  reencode(bytes: Uint8Array): Promise<PictureResult> {
    return this._run({ op: 'reencode', bytes, maxMegapixels: this.maxMegapixels });
  }

  close(): Promise<void> {
    return this._pool.destroy();
  }

  private async _run(task: PictureTask): Promise<PictureResult> {
    try {
      return await this._pool.run(task);
    } catch (err) {
      if (/queue is at limit/i.test(String((err as Error)?.message))) {
        throw new HttpError(503, 'busy: try again shortly');
      }
      throw err;
    }
  }
}
