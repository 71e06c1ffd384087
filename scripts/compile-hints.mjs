// V8's compile hint for the chunks whose code nearly all runs once they are evaluated: the browser
// then compiles every function while the file streams in, on a background thread, instead of one
// function at a time on the page's thread as each is first called. Two chunks are such:
// - the start-up code (the framework, Ionic's core, the app's root), which runs as the app starts:
//   with the hint, Lighthouse's blocking time fell from 33 (15–121) to 3 (1–20) ms in one run of 5;
// - Leaflet, whose evaluation defines every class: 19–32 ms on the page's thread without, 8–18 with.
// Reads the build's esbuild metafile (stats.json); run before anything that removes it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chunksHolding } from './preload-hints.mjs';

/** Sources whose chunk gets the hint. */
export const EAGER_SOURCES = [/node_modules\/leaflet\/dist\/leaflet-src(\.esm)?\.js$/];

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The entry point whose chunk, the start-up code, gets the hint. */
const START_UP_ENTRY = /(^|\/)src\/main\.ts$/;

/** Puts the hint at the top of the start-up chunk and of each chunk holding one of the sources; gives the chunks' names. */
export function addCompileHints(outputPath, sources = EAGER_SOURCES) {
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) return [];
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const startUp = Object.entries(stats.outputs)
    .filter(([output, info]) => output.endsWith('.js') && START_UP_ENTRY.test(info.entryPoint ?? ''))
    .map(([output]) => output.split('/').pop());
  const hinted = [...new Set([...startUp, ...chunksHolding(stats, sources)])].filter((name) =>
    existsSync(join(outputPath, name)),
  );
  for (const name of hinted) {
    const file = join(outputPath, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
  }
  return hinted;
}
