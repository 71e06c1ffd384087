// Runs the end-to-end journeys: builds the app with relative service addresses, starts the demo
// services and the app server on free ports, and runs the journey files with Node's test runner.
// Usage: node --import tsx e2e/run.mjs [journey files…]
// E2E_DIST (default dist/e2e) picks the build folder; E2E_SKIP_BUILD=1 reuses an existing build.
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { startAppServer } from '../scripts/app-server.mjs';
import { startDemoServices } from '../scripts/demo-services.mjs';
import { startSettings } from '../scripts/start-settings.mjs';

const dist = process.env.E2E_DIST ?? 'dist/e2e';
const files = process.argv.slice(2);
const journeys = files.length
  ? files
  : readdirSync('e2e/journeys')
      .filter((name) => name.endsWith('.e2e.mjs'))
      .map((name) => join('e2e/journeys', name));

const chromium = findChromium();

/** Builds the journeys' app: relative service addresses, test hooks on, the cache worker as asked. */
function build(folder, cacheWorker, env = {}, configuration = 'e2e') {
  if (process.env.E2E_SKIP_BUILD && existsSync(join(folder, 'index.html'))) return;
  const result = spawnSync('node', ['scripts/build.mjs', configuration, folder], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VELMONTE_CONTENT_URL: '',
      VELMONTE_RECOGNITION_URL: '/photo',
      VELMONTE_MAPS_KEY: '',
      VELMONTE_TEST_HOOKS: 'true',
      VELMONTE_REGISTER_CACHE_WORKER: String(cacheWorker),
      ...env,
    },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The offline journeys need a build with the cache worker registered as in production, and the
// update journey a second, different build of the same app to deploy over the first.
const needsOffline = journeys.some((file) => file.includes('offline'));
const offlineBuilds = { a: `${dist}-offline`, b: `${dist}-offline-b`, live: `${dist}-offline-live` };
// A run of only the real-way-in journey needs no relative-address build.
if (journeys.some((file) => !file.includes('real-way-in'))) build(dist, false);
if (needsOffline) {
  build(offlineBuilds.a, true);
  build(offlineBuilds.b, true, { VELMONTE_PRIVACY_POLICY_URL: 'https://www.velmonte.example/privacy-b' });
  rmSync(offlineBuilds.live, { recursive: true, force: true });
  cpSync(offlineBuilds.a, offlineBuilds.live, { recursive: true });
}

// The app server comes first: the demo services write addresses (the audio guides) on its origin,
// which forwards them.
const proxy = { content: '', recognition: '' };
const app = await startAppServer({ root: dist, port: 0, proxy });
// Every journey's request comes from this machine's one address: raise the limits so none waits.
const JOURNEY_LIMITS = {
  postsPerMinute: 100_000,
  recognitionsPerMinute: 100_000,
  uploadsPerHour: 100_000,
  routesPerMinute: 100_000,
};
const services = await startDemoServices({ publicUrl: app.url, limits: JOURNEY_LIMITS });
proxy.content = services.contentUrl;
proxy.recognition = services.recognitionUrl;
// The offline builds have demo services of their own, whose audio guides are on the offline app's
// origin, as the app's own content service would be (its page may fetch nothing else). The update
// journey's server has its own origin, so its own worker: it deploys build B over A in its folder.
const offlineProxy = { content: '', recognition: '' };
const offlineApp = needsOffline
  ? await startAppServer({ root: offlineBuilds.a, port: 0, proxy: offlineProxy })
  : null;
const updateApp = needsOffline
  ? await startAppServer({ root: offlineBuilds.live, port: 0, proxy: offlineProxy })
  : null;
const offlineServices = needsOffline
  ? await startDemoServices({ publicUrl: offlineApp.url, limits: JOURNEY_LIMITS })
  : null;
if (offlineServices) {
  offlineProxy.content = offlineServices.contentUrl;
  offlineProxy.recognition = offlineServices.recognitionUrl;
}
const real = journeys.some((file) => file.includes('real-way-in')) ? await startRealWayIn() : null;
console.log(
  `Journeys against ${app.url} (content ${services.contentUrl}, recognition ${services.recognitionUrl})`,
);

const runner = spawn(
  process.execPath,
  ['--test', '--test-reporter=spec', `--test-concurrency=${process.env.E2E_CONCURRENCY ?? 4}`, ...journeys],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROME_PATH: chromium,
      E2E_APP_URL: app.url,
      E2E_OFFLINE_APP_URL: offlineApp?.url ?? '',
      E2E_UPDATE_APP_URL: updateApp?.url ?? '',
      E2E_UPDATE_BUILDS: needsOffline ? JSON.stringify(offlineBuilds) : '',
      E2E_CONTENT_URL: services.contentUrl,
      E2E_RECOGNITION_URL: services.recognitionUrl,
      E2E_REAL_APP_URL: real?.appUrl ?? '',
      E2E_REAL_CONTENT_URL: real?.contentUrl ?? '',
      E2E_REAL_RECOGNITION_URL: real?.recognitionUrl ?? '',
    },
  },
);
const code = await new Promise((resolve) => runner.on('exit', (status) => resolve(status ?? 1)));
await app.close();
await offlineApp?.close();
await updateApp?.close();
await services.close();
await offlineServices?.close();
await real?.close();
process.exit(code);

/**
 * The app as `npm start` serves it: the production build with the services' own absolute addresses
 * and the cache worker, on an origin of its own, the demo services admitting it as npm start has
 * them do. The build keeps its ports beside it, so that E2E_SKIP_BUILD can reuse it while they are free.
 */
async function startRealWayIn() {
  const folder = `${dist}-real`;
  const portsFile = `${folder}.ports.json`;
  const kept = existsSync(portsFile) ? JSON.parse(readFileSync(portsFile, 'utf8')) : null;
  const reusable = process.env.E2E_SKIP_BUILD && kept && (await allFree(Object.values(kept)));
  const ports = reusable ? kept : await freePorts();
  const settings = startSettings({
    VELMONTE_APP_PORT: String(ports.app),
    VELMONTE_CONTENT_PORT: String(ports.content),
    VELMONTE_RECOGNITION_PORT: String(ports.recognition),
  });
  if (!reusable) rmSync(folder, { recursive: true, force: true });
  build(
    folder,
    true,
    {
      VELMONTE_CONTENT_URL: settings.buildEnv.VELMONTE_CONTENT_URL,
      VELMONTE_RECOGNITION_URL: settings.buildEnv.VELMONTE_RECOGNITION_URL,
      VELMONTE_TEST_HOOKS: 'false',
    },
    'production',
  );
  writeFileSync(portsFile, JSON.stringify(ports));
  const realServices = await startDemoServices({
    contentPort: settings.contentPort,
    recognitionPort: settings.recognitionPort,
    origins: settings.origins,
    limits: JOURNEY_LIMITS,
  });
  const realApp = await startAppServer({ root: folder, port: settings.appPort });
  return {
    appUrl: realApp.url,
    contentUrl: realServices.contentUrl,
    recognitionUrl: realServices.recognitionUrl,
    close: async () => {
      await realApp.close();
      await realServices.close();
    },
  };
}

/** Three ports free now, one for the app and one for each service. */
async function freePorts() {
  const servers = await Promise.all(
    [0, 0, 0].map(
      (port) =>
        new Promise((resolve) => {
          const server = createServer().listen(port, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const [app, content, recognition] = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return { app, content, recognition };
}

async function allFree(ports) {
  const free = (port) =>
    new Promise((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
  return (await Promise.all(ports.map(free))).every(Boolean);
}
