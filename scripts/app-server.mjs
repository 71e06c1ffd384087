// Serves the built app: the brotli or gzip copies written at build time, a picture's AVIF copy to a
// browser that takes AVIF, hashed files cached for a year, the start page always fresh, and headers
// that keep the app out of frames and sniffing.
// With `proxy`, it also forwards the content service's and the recognition service's paths, so that
// a build whose service addresses are relative runs against services on any port (the journeys do this).
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

// A compressed copy (.br, .gz) is cached as its original is. esbuild's hashes are upper-case letters
// and digits, the chunk optimizer's also lower-case, "_" and "-"; the fonts carry esbuild's.
const HASHED = /-[A-Za-z0-9_-]{8}\.(js|css|woff2?)(\.br|\.gz)?$/;
const ALWAYS_FRESH = /(^|\/)(index\.html|cache-worker\.js|manifest\.webmanifest)(\.br|\.gz)?$/;
// The start page carries the full policy; this header adds what only a header can say.
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
const PROXIED = [/^\/json\//, /^\/uploads\//, /^\/tiles\//, /^\/route\//];
const PICTURE = /\.(jpe?g|png)$/i;

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The pictures of the build that have a smaller AVIF copy beside them (same name, .avif): address of
 * the picture -> address of the copy. A browser that accepts AVIF gets the copy at the picture's own
 * address, so the start page, the screens and the cache worker keep one address per picture.
 */
function avifCopies(root) {
  const copies = new Map();
  for (const file of filesUnder(root)) {
    if (!PICTURE.test(file)) continue;
    const copy = file.replace(PICTURE, '.avif');
    if (!existsSync(copy)) continue;
    const address = (path) => '/' + relative(root, path).split(sep).join('/');
    copies.set(address(file), address(copy));
  }
  return copies;
}

export async function startAppServer({
  root = 'dist/app',
  port = 8100,
  host = '127.0.0.1',
  proxy = null,
} = {}) {
  const copies = avifCopies(resolve(root));
  // Both forms of a picture vary by what the browser accepts.
  const negotiated = new Set([...copies].flat().map((address) => join(resolve(root), address)));
  const app = Fastify({
    logger: false,
    bodyLimit: 12 * 1024 * 1024,
    rewriteUrl(request) {
      const [path, query] = request.url.split(/(?=\?)/);
      const copy = copies.get(path);
      const acceptsAvif = /\bimage\/avif\b/.test(request.headers.accept ?? '');
      return copy && acceptsAvif ? copy + (query ?? '') : request.url;
    },
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(SECURITY_HEADERS);
  });
  await app.register(fastifyStatic, {
    root: resolve(root),
    // The build wrote .br and .gz copies (scripts/compress.mjs); nothing is compressed per request.
    preCompressed: true,
    // The headers below decide the caching; the plugin's own default would send max-age=0.
    cacheControl: false,
    setHeaders(res, path) {
      // The same address answers brotli, gzip or plain bytes, by the request's Accept-Encoding.
      res.setHeader('Vary', negotiated.has(path) ? 'Accept, Accept-Encoding' : 'Accept-Encoding');
      if (HASHED.test(path)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      else if (ALWAYS_FRESH.test(path)) res.setHeader('Cache-Control', 'no-cache');
      else res.setHeader('Cache-Control', 'public, max-age=3600');
    },
  });

  if (proxy) {
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      const target =
        path === '/photo' ? proxy.recognition : PROXIED.some((re) => re.test(path)) ? proxy.content : null;
      if (!target) return;
      const headers = { ...request.headers };
      delete headers.host;
      delete headers['content-length'];
      const hasBody = !['GET', 'HEAD'].includes(request.method);
      const body = hasBody ? await readBody(request.raw) : undefined;
      try {
        const answer = await fetch(target + request.url, { method: request.method, headers, body });
        reply.code(answer.status);
        for (const [name, value] of answer.headers) {
          if (!['content-encoding', 'content-length', 'transfer-encoding', 'connection'].includes(name)) {
            reply.header(name, value);
          }
        }
        return reply.send(Buffer.from(await answer.arrayBuffer()));
      } catch {
        return reply.code(502).send({ error: 'service unavailable' });
      }
    });
  }

  const address = await app.listen({ port, host });
  return { url: address.replace('[::1]', 'localhost'), close: () => app.close() };
}

function readBody(stream) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolveBody(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}
