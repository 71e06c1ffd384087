// Builds the app with the settings of the environment (VELMONTE_*) and the matching
// Content-Security-Policy. Usage: node scripts/build.mjs [configuration] [output folder]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeCacheWorker } from './cache-worker-build.mjs';
import { addCompileHints } from './compile-hints.mjs';
import { addPreloadHints } from './preload-hints.mjs';
import { contentSecurityPolicy, settingsFromEnv } from './settings.mjs';

const configuration = process.argv[2] ?? 'production';
const outputPath = process.argv[3] ?? 'dist/app';
const settings = settingsFromEnv();
// A production build keeps the app and the last content for a visitor who loses the network.
if (configuration === 'production' && settings.REGISTER_CACHE_WORKER === undefined) {
  settings.REGISTER_CACHE_WORKER = 'true';
}
const defines = Object.entries(settings).flatMap(([name, value]) => [
  '--define',
  `VELMONTE_${name}=${JSON.stringify(value)}`,
]);
const ng = join('node_modules', '.bin', 'ng');
rmSync(outputPath, { recursive: true, force: true });
const result = spawnSync(
  ng,
  ['build', '--configuration', configuration, '--output-path', outputPath, '--stats-json', ...defines],
  // The chunk optimizer merges the start-up code into one file and the small shared chunks into fewer:
  // on a slow link each request costs a round trip (NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off).
  {
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env, NG_CLI_ANALYTICS: 'false' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

// A path given on the command line puts the files in a browser/ folder: lift them to the top.
const browserFolder = join(outputPath, 'browser');
if (existsSync(browserFolder)) {
  for (const entry of readdirSync(browserFolder))
    renameSync(join(browserFolder, entry), join(outputPath, entry));
  rmSync(browserFolder, { recursive: true });
}

const index = join(outputPath, 'index.html');
const csp = contentSecurityPolicy(settings);
writeFileSync(
  index,
  readFileSync(index, 'utf8').replace(/(http-equiv="Content-Security-Policy" content=")[^"]*"/, `$1${csp}"`),
);
const hinted = addCompileHints(outputPath);
// A renamed entry point or a moved map library: the build still works, its code just runs slower.
if (hinted.length < 2) console.warn(`Compile hints on ${hinted.length} chunk(s) only, 2 expected`);
addPreloadHints(outputPath);
// Last: the worker's file list must see every file as finally written.
const worker = writeCacheWorker(outputPath, settings.CONTENT_URL ?? 'http://127.0.0.1:3001');
console.log(
  `Built ${configuration} into ${outputPath} (cache worker ${worker.version}, ${worker.files} files)`,
);
console.log(`Compressed ${(await import('./compress.mjs')).compressBuild(outputPath)} files (brotli, gzip)`);
