import type { FastifyInstance } from 'fastify';
import { gunzipSync } from 'node:zlib';
import { DEFAULT_LIMITS, perMinute } from '../limits';
import { loadBasemap, type Basemap } from './basemap';
import { routeAnswer } from './route-answer';
import { parseRouteRequest, RouteRefusal } from './route-request';
import { WalkingRouter } from './router';
import { TileSet } from './tiles';

/** Tiles change only with the base map's data: a day in caches, then checked by entity tag. */
const TILE_CACHE_CONTROL = 'public, max-age=86400';
const TILE_ADDRESS = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.(pbf|mvt)$/;

export interface MapServices {
  tiles: TileSet;
  router: WalkingRouter;
}

export function buildMapServices(basemap: Basemap = loadBasemap()): MapServices {
  return { tiles: new TileSet(basemap), router: new WalkingRouter(basemap.roads) };
}

let shared: MapServices | undefined;

/** Built on first use and shared by every service started in this process (a test starts many). */
export function sharedMapServices(): MapServices {
  shared ??= buildMapServices();
  return shared;
}

/**
 * The base map's vector tiles under /tiles/{z}/{x}/{y}.pbf and walking directions in OSRM's
 * shape under /route/v1/foot/…: public, like the map and router services they stand in for, so
 * no access key.
 */
export function registerMapRoutes(
  app: FastifyInstance,
  services: MapServices = sharedMapServices(),
  routesPerMinute = DEFAULT_LIMITS.routesPerMinute,
): void {
  const { tiles, router } = services;

  app.get('/tiles/*', async (req, reply) => {
    const match = TILE_ADDRESS.exec((req.params as { '*': string })['*']);
    const [z, x, y] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
    if (!match || z > 24 || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(400).send({ status: 'bad tile address', error: 'expected /tiles/{z}/{x}/{y}.pbf' });
    }
    const etag = `"${tiles.version}-${z}-${x}-${y}"`;
    reply.header('cache-control', TILE_CACHE_CONTROL).header('etag', etag);
    if (req.headers['if-none-match'] === etag) return reply.code(304).send();
    const tile = tiles.tile(z, x, y);
    if (!tile) return reply.code(204).send();
    reply.type('application/x-protobuf').header('vary', 'accept-encoding');
    const gzipped = Buffer.from(tile.buffer, tile.byteOffset, tile.byteLength);
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')))
      return reply.send(gunzipSync(gzipped));
    return reply.header('content-encoding', 'gzip').send(gzipped);
  });

  app.get('/route/v1/*', { config: perMinute(routesPerMinute) }, async (req, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      const request = parseRouteRequest(
        (req.params as { '*': string })['*'],
        req.query as Record<string, unknown>,
        req.url,
      );
      return routeAnswer(router, request);
    } catch (err) {
      if (!(err instanceof RouteRefusal)) throw err;
      return reply.code(400).send({ code: err.code, message: err.message });
    }
  });
}
