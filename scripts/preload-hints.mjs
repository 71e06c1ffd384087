// Preload hints for the first screen: the browser fetches the home screen's code, the device store's
// web code and the Italian translation table beside the start-up code, instead of discovering them one
// round trip after another once the app runs. Reads the build's esbuild metafile (stats.json).
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, staticImports } from '../bench/bundle.mjs';

/** The source files whose code the first screen waits for, in the order the app asks for them. */
const FIRST_SCREEN_SOURCES = [
  /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /^src\/pages\/home-tabs\/home-tabs\.ts$/,
  /^src\/pages\/scatta-foto\/scatta-foto\.ts$/,
];
/** The translation table of the default language, which the first screen's texts wait for. */
const FIRST_TABLE = 'assets/i18n/it.json';

/** Writes the hints into index.html and removes the metafile, which is not part of the app. */
export function addPreloadHints(outputPath) {
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) return 0;
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile);
  const initial = new Set(initialFiles(outputPath).js);
  const chunks = [];
  for (const source of FIRST_SCREEN_SOURCES) {
    const output = Object.entries(stats.outputs).find(
      ([file, info]) => file.endsWith('.js') && info.entryPoint && source.test(info.entryPoint),
    );
    if (!output) continue;
    const queue = [output[0].split('/').pop()];
    while (queue.length > 0) {
      const file = queue.shift();
      if (initial.has(file) || chunks.includes(file)) continue;
      chunks.push(file);
      queue.push(...staticImports(readFileSync(join(outputPath, file), 'utf8')));
    }
  }
  const hints = [
    `<link rel="preload" href="${FIRST_TABLE}" as="fetch" crossorigin>`,
    ...chunks.map((file) => `<link rel="modulepreload" href="${file}">`),
  ].join('');
  const index = join(outputPath, 'index.html');
  const html = readFileSync(index, 'utf8');
  // After the start-up code's own hints, so that it still comes first.
  const at = html.indexOf('<script ');
  writeFileSync(index, html.slice(0, at) + hints + html.slice(at));
  return chunks.length;
}
