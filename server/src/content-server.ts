import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { keyMatches } from './access-key';
import { registerAccountRoutes } from './accounts';
import { galleryEntry, registerAddPhotoRoute } from './added-photos';
import { DEFAULT_APP_ORIGINS, DEFAULT_CONTENT_KEY, DEFAULT_CONTENT_PORT, DEFAULT_HOST } from './config';
import { FEED_NAMES, feedPath, LANGUAGES, loadFeeds, type FeedData, type Language } from './feeds';
import { HttpError } from './http-error';
import { DEFAULT_LIMITS, LoginBackoff, registerRateLimit, type ServiceLimits } from './limits';
import { registerMapRoutes } from './map/routes';
import { removeOrphanPhotos } from './orphan-photos';
import { PasswordHasher } from './passwords';
import { DEFAULT_DATA_DIR, UPLOADS_DIR } from './paths';
import { PicturePool } from './picture-pool';
import { ProofSigner } from './proof';
import type { Waypoint } from './records';
import { createService, listen, type LogLevel, type LogStream, type RunningService } from './service-basics';
import { Store } from './store';

export interface ContentServerOptions {
  port?: number;
  host?: string;
  key?: string;
  dataDir?: string;
  origins?: string[];
  /** The address the app reaches the service at; audio guide links begin with it. Default: the listening address. */
  publicUrl?: string;
  logLevel?: LogLevel;
  logStream?: LogStream;
  /** Uploaded photos join the feeds at once, without a moderator (demos); otherwise they wait. */
  publishUploads?: boolean;
  limits?: Partial<ServiceLimits>;
  /** Pictures whose header declares more are refused before decoding. */
  maxMegapixels?: number;
  /** How long a request waits for another process's database lock before answering 503. */
  busyTimeoutMs?: number;
}

/** Added photos join the gallery, and audio guide paths become addresses, as the player needs. */
function servedWaypoints(list: Waypoint[], lang: Language, store: Store, baseUrl: string): Waypoint[] {
  const added = store.photosByWaypoint();
  return list.map((w) => {
    const photos = added.get(Number(w.id)) ?? [];
    const audio = w.audioguidalink.startsWith('/uploads/') ? baseUrl + w.audioguidalink : w.audioguidalink;
    return {
      ...w,
      audioguidalink: audio,
      gallery: [...w.gallery, ...photos.map((p) => galleryEntry(p, lang))],
    };
  });
}

function registerFeeds(app: FastifyInstance, feeds: FeedData, store: Store, baseUrl: () => string): void {
  for (const name of FEED_NAMES) {
    for (const lang of LANGUAGES) {
      app.get(feedPath(name, lang).replace('/json', ''), async (_req, reply) => {
        reply.header('cache-control', 'no-store');
        if (name === 'waypoints' || name === 'commercial-waypoints') {
          return servedWaypoints(feeds[name][lang], lang, store, baseUrl());
        }
        return feeds[name][lang];
      });
    }
  }
}

/** The demo content service: the feeds, the account calls and the pictures of the demo city. */
export async function startContentServer(opts: ContentServerOptions = {}): Promise<RunningService> {
  const key = opts.key ?? DEFAULT_CONTENT_KEY;
  const dataDir = opts.dataDir ?? DEFAULT_DATA_DIR;
  const addedUploads = join(dataDir, 'uploads');
  mkdirSync(addedUploads, { recursive: true });

  const feeds = loadFeeds();
  const waypointIds = new Set(
    [...feeds.waypoints.it, ...feeds['commercial-waypoints'].it].map((w) => Number(w.id)),
  );
  const store = new Store(dataDir, { busyTimeoutMs: opts.busyTimeoutMs });
  removeOrphanPhotos(addedUploads, store);
  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const pictures = new PicturePool({ maxMegapixels: opts.maxMegapixels });
  const hasher = new PasswordHasher();
  const signer = new ProofSigner(store.secret('proof'));
  let baseUrl = opts.publicUrl?.replace(/\/+$/, '') ?? '';

  const app = await createService({
    origins: opts.origins ?? DEFAULT_APP_ORIGINS,
    bodyLimit: 1024 * 1024,
    logLevel: opts.logLevel ?? 'silent',
    logStream: opts.logStream,
  });
  app.addHook('onClose', async () => {
    await Promise.all([pictures.close(), hasher.close()]);
    store.close();
  });
  await registerRateLimit(app);
  await app.register(compress, { global: true, threshold: 2048, encodings: ['gzip', 'deflate'] });
  await app.register(multipart);
  await app.register(fastifyStatic, {
    root: [UPLOADS_DIR, addedUploads],
    prefix: '/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '1h',
  });
  // The base map's tiles and the walking router, public like the map services they stand in for.
  registerMapRoutes(app, undefined, limits.routesPerMinute);

  await app.register(
    async (json) => {
      // Every feed and account call needs the access key.
      json.addHook('onRequest', async (req) => {
        if (!keyMatches((req.query as { key?: unknown }).key, key)) {
          throw new HttpError(403, 'missing or wrong access key');
        }
      });
      registerFeeds(json, feeds, store, () => baseUrl);
      registerAccountRoutes(json, { store, hasher, signer, backoff: new LoginBackoff(limits), limits });
      registerAddPhotoRoute(json, {
        store,
        pictures,
        signer,
        uploadsDir: addedUploads,
        isWaypoint: (id) => waypointIds.has(id),
        publishAtOnce: opts.publishUploads ?? false,
        uploadsPerHour: limits.uploadsPerHour,
      });
    },
    { prefix: '/json' },
  );

  try {
    const running = await listen(app, opts.host ?? DEFAULT_HOST, opts.port ?? DEFAULT_CONTENT_PORT);
    baseUrl ||= running.url;
    return running;
  } catch (err) {
    await app.close();
    throw err;
  }
}
