/*
 * Starts the content service and then the recognition service in one process, both set from the
 * same environment settings, and closes both on SIGINT or SIGTERM. A failure while starting is
 * printed and ends the process with code 1.
 */
import { readServiceEnv } from './config';
import { startContentServer } from './content-server';
import { UPLOADS_DIR } from './paths';
import { startRecognitionServer } from './recognition-server';
import type { LogLevel } from './service-basics';

const LOG_LEVELS: readonly LogLevel[] = ['silent', 'error', 'warn', 'info'];

async function main(): Promise<void> {
  const env = readServiceEnv();
  const requested = process.env.VELMONTE_LOG_LEVEL as LogLevel | undefined;
  // An unset or unknown level falls back to warn.
  const logLevel: LogLevel = requested && LOG_LEVELS.includes(requested) ? requested : 'warn';
  const content = await startContentServer({
    port: env.contentPort,
    key: env.contentKey,
    dataDir: env.dataDir,
    origins: env.origins,
    publicUrl: env.publicUrl,
    publishUploads: env.publishUploads,
    limits: env.limits,
    maxMegapixels: env.maxMegapixels,
    busyTimeoutMs: env.busyTimeoutMs,
    logLevel,
  });
  console.log(`Content service on ${content.url}`);
  // Started only once the content service listens; if this fails, the exit in the catch below ends
  // that one too.
  const recognition = await startRecognitionServer({
    port: env.recognitionPort,
    origins: env.origins,
    uploadsDirs: [UPLOADS_DIR],
    dataDir: env.dataDir,
    recognitionsPerMinute: env.limits.recognitionsPerMinute,
    maxMegapixels: env.maxMegapixels,
    logLevel,
  });
  console.log(`Recognition service on ${recognition.url}`);

  const stop = async () => {
    await Promise.all([content.close(), recognition.close()]);
    process.exit(0);
  };
  // Once only: a repeat of the same signal during a slow close meets Node's default and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
