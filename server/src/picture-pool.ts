import { Piscina } from 'piscina';
import { resolve } from 'node:path';
import { HttpError } from './http-error';

const IDLE_MS = 1000;
import { DEFAULT_MAX_MEGAPIXELS, jpegSize, megapixels } from './jpeg';
import type { PictureResult, PictureTask } from './picture-worker';

export interface PicturePoolOptions {
  /** Pictures whose header declares more than this are refused before any decoding. */
  maxMegapixels?: number;
  threads?: number;
  /** Pictures waiting for a thread, in the whole process; beyond that the services are busy. */
  maxQueue?: number;
}

export const DEFAULT_PICTURE_THREADS = 2;
export const DEFAULT_PICTURE_QUEUE = 32;

/** Why a picture is refused, before or after decoding. */
export type PictureProblem = 'not-jpeg' | 'too-large';

/** The checks that cost nothing, on the event loop: a JPEG header that declares a bounded size. */
export function pictureProblem(bytes: Uint8Array, maxMegapixels: number): PictureProblem | null {
  const size = jpegSize(bytes);
  if (!size) return 'not-jpeg';
  return megapixels(size) > maxMegapixels ? 'too-large' : null;
}

type Threads = Piscina<PictureTask, PictureResult>;

// One set of threads per process, whichever services run in it (under `npm start` both do), so
// the pictures decoded at once, and the memory they take, stay bounded for the whole process.
const sharedThreads = new Map<string, { threads: Threads; users: number }>();

function acquireThreads(threads: number, maxQueue: number): Threads {
  const key = `${threads}/${maxQueue}`;
  const entry = sharedThreads.get(key) ?? {
    users: 0,
    threads: new Piscina<PictureTask, PictureResult>({
      filename: resolve(__dirname, 'picture-worker.ts'),
      // Threads end soon after the last task: a decoded picture's memory leaves with them.
      minThreads: 0,
      maxThreads: threads,
      maxQueue,
      idleTimeout: IDLE_MS,
    }),
  };
  entry.users++;
  sharedThreads.set(key, entry);
  return entry.threads;
}

async function releaseThreads(threads: Threads): Promise<void> {
  for (const [key, entry] of sharedThreads) {
    if (entry.threads !== threads || --entry.users > 0) continue;
    sharedThreads.delete(key);
    await threads.destroy();
  }
}

/** Decoding, hashing and re-encoding off the event loop, in a few threads shared by the process. */
export class PicturePool {
  readonly maxMegapixels: number;
  private readonly _pool: Threads;
  private _closed = false;

  constructor(opts: PicturePoolOptions = {}) {
    this.maxMegapixels = opts.maxMegapixels ?? DEFAULT_MAX_MEGAPIXELS;
    this._pool = acquireThreads(
      opts.threads ?? DEFAULT_PICTURE_THREADS,
      opts.maxQueue ?? DEFAULT_PICTURE_QUEUE,
    );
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
    if (this._closed) return Promise.resolve();
    this._closed = true;
    return releaseThreads(this._pool);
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
