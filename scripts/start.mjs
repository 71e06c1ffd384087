// Builds the app and serves it beside the demo content and recognition services.
import { spawnSync } from 'node:child_process';
import { startAppServer } from './app-server.mjs';
import { startDemoServices } from './demo-services.mjs';
import { startSettings } from './start-settings.mjs';

const settings = startSettings();

/**
 * Blocks until the build ends, so `dist/app` is served only after a build that succeeded. Both
 * paths are relative to the directory the script is started from.
 */
const build = spawnSync('node', ['scripts/build.mjs', 'production', 'dist/app'], {
  stdio: 'inherit',
  env: settings.buildEnv,
});
// A build killed by a signal, or one that could not start, has a null status: that also differs
// from 0, and ends the script with code 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const services = await startDemoServices({
  contentPort: settings.contentPort,
  recognitionPort: settings.recognitionPort,
  dataDir: settings.dataDir,
  key: settings.contentKey,
  origins: settings.origins,
  publicUrl: settings.publicUrl,
});
const app = await startAppServer({ root: 'dist/app', port: settings.appPort });
console.log(`Demo content service on ${services.contentUrl}`);
console.log(`Demo recognition service on ${services.recognitionUrl}`);
console.log(`Admitted origins: ${settings.origins.join(', ')}`);
console.log(`The Velmonte guide is running on ${app.url} (Ctrl+C stops it)`);

/**
 * `process.exit` waits for no promise, so both closes are awaited before it.
 */
const stop = async () => {
  await app.close();
  await services.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
