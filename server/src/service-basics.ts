import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { HttpError } from './http-error';

export type LogLevel = 'silent' | 'error' | 'warn' | 'info';

/** Where log lines go; standard output unless a caller (a test) gives its own. */
export interface LogStream {
  write(line: string): void;
}

export interface RunningService {
  url: string;
  close(): Promise<void>;
}

/** The request path without its query, which carries the access key and must never be logged. */
export function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

/**
 * A Fastify instance with what both demo services share: no request logging of addresses
 * (a line of method, path and status instead), JSON errors, CORS for the app's origins only,
 * and defensive response headers.
 */
export async function createService(opts: {
  origins: string[];
  bodyLimit: number;
  logLevel: LogLevel;
  logStream?: LogStream;
  /** Maps an error's status before it is answered. */
  errorStatus?: (statusCode: number) => number;
}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logStream ? { level: opts.logLevel, stream: opts.logStream } : { level: opts.logLevel },
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: opts.bodyLimit,
  });
  app.addHook('onResponse', async (req, reply) => {
    req.log.info(`${req.method} ${pathOf(req.url)} ${reply.statusCode}`);
  });
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
  });
  app.setErrorHandler((thrown: FastifyError | HttpError, req, reply) => {
    const err = isBusy(thrown) ? new HttpError(503, 'busy: try again shortly') : thrown;
    const raw = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    const statusCode = opts.errorStatus ? opts.errorStatus(raw) : raw;
    if (raw >= 500) req.log.error({ err, path: pathOf(req.url) }, 'request failed');
    const status = err instanceof HttpError ? err.status : raw >= 500 ? 'internal error' : err.message;
    return reply.code(statusCode).send({ status, error: status });
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ status: 'not found', error: `no such path: ${pathOf(req.url)}` }),
  );
  await app.register(cors, { origin: opts.origins, methods: ['GET', 'POST', 'OPTIONS'], maxAge: 600 });
  return app;
}

/** Another process holds the database's lock beyond the busy time-out. */
function isBusy(err: unknown): boolean {
  const code = (err as { code?: unknown })?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/** Starts listening; the answered address is the real one, also when port 0 picked a free port. */
export async function listen(app: FastifyInstance, host: string, port: number): Promise<RunningService> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return { url: `http://${shownHost}:${address.port}`, close: () => app.close() };
}
