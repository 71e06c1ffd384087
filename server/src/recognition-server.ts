import { join } from 'node:path';
import { DEFAULT_APP_ORIGINS, DEFAULT_HOST, DEFAULT_RECOGNITION_PORT } from './config';
import { loadFeeds } from './feeds';
import { HttpError } from './http-error';
import { base64Bytes } from './jpeg';
import { DEFAULT_LIMITS, perMinute, registerRateLimit } from './limits';
import { DEFAULT_DATA_DIR, UPLOADS_DIR } from './paths';
import { pictureProblem, PicturePool } from './picture-pool';
import { RecognitionIndex } from './recognition-index';
import { createService, listen, type LogLevel, type LogStream, type RunningService } from './service-basics';
import { Store } from './store';

export interface RecognitionServerOptions {
  port?: number;
  host?: string;
  origins?: string[];
  /** Folders of the demo city's pictures, searched in order. */
  uploadsDirs?: string[];
  /** The content service's data folder: visitors' published photos, listed by its table. */
  dataDir?: string;
  /** Recognition requests a minute, per address. */
  recognitionsPerMinute?: number;
  /** Pictures whose header declares more are refused before decoding. */
  maxMegapixels?: number;
  /** Largest Hamming distance, out of 64 bits, that still counts as the same monument. */
  maxDistance?: number;
  logLevel?: LogLevel;
  logStream?: LogStream;
}

export const MAX_BODY_BYTES = 10 * 1024 * 1024;
export const DEFAULT_MAX_DISTANCE = 10;

export interface RecognitionAnswer {
  best_label: { label_name: string | null; score: number };
}

function postedPicture(body: unknown, maxMegapixels: number): Buffer {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'expected a JSON object with base64');
  }
  const text = (body as { base64?: unknown }).base64;
  if (typeof text !== 'string' || text === '') throw new HttpError(400, 'base64 is missing');
  // Tolerate a data URL, although the app sends the bare base64 data.
  const bytes = base64Bytes(text.replace(/^data:image\/[a-z]+;base64,/i, ''));
  if (!bytes) throw new HttpError(400, 'base64 is not valid base64');
  const problem = pictureProblem(bytes, maxMegapixels);
  if (problem === 'not-jpeg') throw new HttpError(400, 'base64 is not a JPEG picture');
  if (problem === 'too-large')
    throw new HttpError(400, `picture too large: at most ${maxMegapixels} megapixels`);
  return bytes;
}

/** The published photos of visitors, from the content service's table: a file without a row is not one. */
function addedPhotos(dataDir: string) {
  const store = new Store(dataDir);
  try {
    return [...store.photosByWaypoint().values()].flat();
  } finally {
    store.close();
  }
}

/** The demo photo-recognition service: which tourist waypoint does a photo show? */
export async function startRecognitionServer(opts: RecognitionServerOptions = {}): Promise<RunningService> {
  const dataDir = opts.dataDir ?? DEFAULT_DATA_DIR;
  const pictures = new PicturePool({ maxMegapixels: opts.maxMegapixels });
  let index: RecognitionIndex;
  try {
    index = await RecognitionIndex.build(
      loadFeeds().waypoints.it,
      {
        uploadsDirs: opts.uploadsDirs ?? [UPLOADS_DIR],
        addedPhotos: addedPhotos(dataDir),
        addedDir: join(dataDir, 'uploads'),
      },
      pictures,
      opts.maxDistance ?? DEFAULT_MAX_DISTANCE,
    );
  } catch (err) {
    await pictures.close();
    throw err;
  }

  const app = await createService({
    origins: opts.origins ?? DEFAULT_APP_ORIGINS,
    bodyLimit: MAX_BODY_BYTES,
    logLevel: opts.logLevel ?? 'silent',
    logStream: opts.logStream,
    // Every refused body is bad input to this service, an oversized one included.
    errorStatus: (status) =>
      status >= 400 && status < 500 && status !== 404 && status !== 429 ? 400 : status,
  });
  app.addHook('onClose', () => pictures.close());
  await registerRateLimit(app);
  app.log.info(`recognition index holds ${index.size} pictures`);

  const limited = { config: perMinute(opts.recognitionsPerMinute ?? DEFAULT_LIMITS.recognitionsPerMinute) };
  app.post('/photo', limited, async (req): Promise<RecognitionAnswer> => {
    const result = await pictures.hash(postedPicture(req.body, pictures.maxMegapixels));
    if (!result) throw new HttpError(400, 'base64 is not a JPEG picture');
    const match = index.match(result.hash);
    return { best_label: { label_name: match.waypointId, score: match.score } };
  });

  try {
    return await listen(app, opts.host ?? DEFAULT_HOST, opts.port ?? DEFAULT_RECOGNITION_PORT);
  } catch (err) {
    await app.close();
    throw err;
  }
}
