// npm run bench: builds the production app, prints its bundle figures, then runs every
// bench/*.bench.mjs in Chromium against the app and the demo services. One figure a line.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { startAppServer } from '../scripts/app-server.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { startDemoServices } from '../scripts/demo-services.mjs';
import { buildBareShell } from './bare-shell/build.mjs';
import { bundleFigures } from './bundle.mjs';

const print = ({ name, value, unit }) => console.log(`${name}: ${value} ${unit}`);

// BENCH_APP_DIST and BENCH_DIST choose the output folders, so that two people can bench at once.
const appDist = process.env.BENCH_APP_DIST ?? 'dist/app';
if (!process.env.BENCH_SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build.mjs', 'production', appDist], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
bundleFigures(appDist).forEach(print);

// The browser figures run on a production build whose service addresses are relative (the app server
// forwards them to the demo services), with the test hooks on and no cache worker, whose answers
// would hide the benchmarks' own routes.
const dist = process.env.BENCH_DIST ?? 'dist/bench';
const build = process.env.BENCH_SKIP_BUILD
  ? { status: 0 }
  : spawnSync('node', ['scripts/build.mjs', 'production', dist], {
      stdio: 'inherit',
      env: {
        ...process.env,
        VELMONTE_CONTENT_URL: '',
        VELMONTE_RECOGNITION_URL: '/photo',
        VELMONTE_MAPS_KEY: '',
        VELMONTE_TEST_HOOKS: 'true',
        VELMONTE_REGISTER_CACHE_WORKER: 'false',
      },
    });
if (build.status !== 0) process.exit(build.status ?? 1);

// The production build as visitors get it (cache worker on, no test hooks), with relative service
// addresses so that the app server can forward them, and the bare Angular + Ionic shell, compressed
// as the build compresses the app: the start-up figures compare the two.
const productionDist = process.env.BENCH_PRODUCTION_DIST ?? 'dist/bench-production';
const bareShellDist = process.env.BENCH_BARE_SHELL_DIST ?? 'dist/bare-shell';
if (!process.env.BENCH_SKIP_BUILD) {
  const production = spawnSync('node', ['scripts/build.mjs', 'production', productionDist], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VELMONTE_CONTENT_URL: '',
      VELMONTE_RECOGNITION_URL: '/photo',
      VELMONTE_MAPS_KEY: '',
    },
  });
  if (production.status !== 0) process.exit(production.status ?? 1);
  buildBareShell(bareShellDist);
}
bundleFigures(bareShellDist).forEach(({ name, value, unit }) =>
  print({ name: `bare shell ${name}`, value, unit }),
);

// The app servers come first: the demo services write addresses (the audio guides) on their origin,
// which forwards them.
const proxy = { content: '', recognition: '' };
const app = await startAppServer({ root: dist, port: 0, proxy });
const productionApp = await startAppServer({ root: productionDist, port: 0, proxy });
const bareShell = await startAppServer({ root: bareShellDist, port: 0 });
const services = await startDemoServices({ publicUrl: app.url });
proxy.content = services.contentUrl;
proxy.recognition = services.recognitionUrl;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
// BENCH_ONLY=shopping,lighthouse runs only the benches whose names it lists.
const only = process.env.BENCH_ONLY?.split(',').map((name) => `${name.trim()}.bench.mjs`);
const benches = readdirSync('bench')
  .filter((file) => file.endsWith('.bench.mjs') && (!only || only.includes(file)))
  .sort();
let failed = false;
for (const file of benches) {
  try {
    const { run } = await import(`./${file}`);
    const figures = await run({
      browser,
      appUrl: app.url,
      contentUrl: services.contentUrl,
      productionUrl: productionApp.url,
      bareShellUrl: bareShell.url,
    });
    figures.forEach(print);
  } catch (error) {
    failed = true;
    console.error(`${file} failed: ${error instanceof Error ? error.stack : error}`);
  }
}
await browser.close();
await app.close();
await productionApp.close();
await bareShell.close();
await services.close();
process.exit(failed ? 1 : 0);
