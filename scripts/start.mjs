// Builds the app and serves it beside the demo content and recognition services.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startAppServer } from './app-server.mjs';
import { startDemoServices } from './demo-services.mjs';

const appPort = Number(process.env.VELMONTE_APP_PORT ?? 8100);
const contentPort = Number(process.env.VELMONTE_CONTENT_PORT ?? 3001);
const recognitionPort = Number(process.env.VELMONTE_RECOGNITION_PORT ?? 3010);

const build = spawnSync('node', ['scripts/build.mjs', 'production', 'dist/app'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const services = await startDemoServices({
  contentPort,
  recognitionPort,
  dataDir: resolve(process.env.VELMONTE_DATA_DIR ?? 'server/.data'),
});
const app = await startAppServer({ root: 'dist/app', port: appPort });
console.log(`Demo content service on ${services.contentUrl}`);
console.log(`Demo recognition service on ${services.recognitionUrl}`);
console.log(`The Velmonte guide is running on ${app.url} (Ctrl+C stops it)`);

const stop = async () => {
  await app.close();
  await services.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
