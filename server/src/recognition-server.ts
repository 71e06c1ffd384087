import { join } from 'node:path';
import { DEFAULT_APP_ORIGINS, DEFAULT_HOST, DEFAULT_RECOGNITION_PORT } from './config';
import { loadFeeds } from './feeds';
import { HttpError } from './http-error';
import { base64Bytes, decodeJpeg } from './jpeg';
import { DEFAULT_DATA_DIR, UPLOADS_DIR } from './paths';
import { RecognitionIndex } from './recognition-index';
import { createService, listen, type LogLevel, type LogStream, type RunningService } from './service-basics';

export interface RecognitionServerOptions {
  port?: number;
  host?: string;
  origins?: string[];
  /** Folders served as /uploads/ by the content service, searched in order for the pictures. */
  uploadsDirs?: string[];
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

function postedPicture(body: unknown) {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'expected a JSON object with base64');
  }
  const text = (body as { base64?: unknown }).base64;
  if (typeof text !== 'string' || text === '') throw new HttpError(400, 'base64 is missing');
  // Tolerate a data URL, although the app sends the bare base64 data.
  const bytes = base64Bytes(text.replace(/^data:image\/[a-z]+;base64,/i, ''));
  if (!bytes) throw new HttpError(400, 'base64 is not valid base64');
  const picture = decodeJpeg(bytes);
  if (!picture) throw new HttpError(400, 'base64 is not a JPEG picture');
  return picture;
}

/** The demo photo-recognition service: which tourist waypoint does a photo show? */
export async function startRecognitionServer(opts: RecognitionServerOptions = {}): Promise<RunningService> {
  const uploadsDirs = opts.uploadsDirs ?? [UPLOADS_DIR, join(DEFAULT_DATA_DIR, 'uploads')];
  const index = RecognitionIndex.build(
    loadFeeds().waypoints.it,
    uploadsDirs,
    opts.maxDistance ?? DEFAULT_MAX_DISTANCE,
  );

  const app = await createService({
    origins: opts.origins ?? DEFAULT_APP_ORIGINS,
    bodyLimit: MAX_BODY_BYTES,
    logLevel: opts.logLevel ?? 'silent',
    logStream: opts.logStream,
    // Every refused body is bad input to this service, an oversized one included.
    errorStatus: (status) => (status >= 400 && status < 500 && status !== 404 ? 400 : status),
  });
  app.log.info(`recognition index holds ${index.size} pictures`);

  app.post('/photo', async (req): Promise<RecognitionAnswer> => {
    const match = index.match(postedPicture(req.body));
    return { best_label: { label_name: match.waypointId, score: match.score } };
  });

  try {
    return await listen(app, opts.host ?? DEFAULT_HOST, opts.port ?? DEFAULT_RECOGNITION_PORT);
  } catch (err) {
    await app.close();
    throw err;
  }
}
