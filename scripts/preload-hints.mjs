// Preload hints for the first screen: the browser fetches every file the dashboard waits for (the
// start-up code and all it imports, the home screen's code, the device store's web code, the pieces
// Ionic loads as it starts, the Italian translation table) as soon as it reads the start page, instead
// of discovering them one round trip after another once the app runs. Reads the build's esbuild
// metafile (stats.json), as esbuild or the chunk optimizer wrote it.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, staticImports } from '../bench/bundle.mjs';

/**
 * The source files whose code the first screen asks for once the app runs, each found in whichever
 * chunk holds it. A source that a build no longer has is skipped.
 */
export const FIRST_SCREEN_SOURCES = [
  // The device store (the chosen language is read from it before the first text).
  /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /^src\/pages\/home-tabs\/home-tabs\.ts$/,
  /^src\/pages\/scatta-foto\/scatta-foto\.ts$/,
  /^src\/shared\/components\/header\/header\.ts$/,
  /^src\/shared\/components\/menu\//,
  /node_modules\/ionicons\/dist\/esm\/ion-icon\.entry\.js$/,
];
/**
 * Ionic's elements on the first screen: what they import as they start (the menu's and the router
 * outlet's or the stack's gestures, the app's tap ripple, back button, keyboard and focus ring) is fetched early too.
 */
const FIRST_SCREEN_ELEMENTS = [
  /node_modules\/@ionic\/core\/components\/ion-(app|menu|nav|router-outlet)\.js$/,
];
/** The translation table of the default language, which the first screen's texts wait for. */
const FIRST_TABLE = 'assets/i18n/it.json';

const MODULE_HINT = /<link rel="modulepreload" href="([^"]+)">/g;

/** The output chunks (file names) holding the sources, by the metafile's record of their inputs. */
function chunksHolding(stats, sources) {
  const found = [];
  for (const [output, info] of Object.entries(stats.outputs)) {
    if (!output.endsWith('.js')) continue;
    const inputs = Object.keys(info.inputs ?? {});
    if (sources.some((source) => inputs.some((input) => source.test(input)))) {
      found.push(output.split('/').pop());
    }
  }
  return found;
}

/** The sources that the given sources import with `import()`, as the metafile records them. */
function dynamicImportsOf(stats, sources) {
  return Object.entries(stats.inputs ?? {})
    .filter(([input]) => sources.some((source) => source.test(input)))
    .flatMap(([, info]) => (info.imports ?? []).filter((entry) => entry.kind === 'dynamic-import'))
    .map((entry) => entry.path);
}

/** The files, then every file they import statically, once each, leaving out `known`. */
function withStaticImports(outputPath, files, known) {
  const reached = [];
  const queue = [...files];
  while (queue.length > 0) {
    const file = queue.shift();
    if (known.has(file) || reached.includes(file) || !existsSync(join(outputPath, file))) continue;
    reached.push(file);
    queue.push(...staticImports(readFileSync(join(outputPath, file), 'utf8')));
  }
  return reached;
}

/** Writes the hints into index.html and removes the metafile, which is not part of the app. */
export function addPreloadHints(outputPath) {
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) return 0;
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile);
  const index = join(outputPath, 'index.html');
  // The build's own hints go: it writes only some of the start-up files, and the order matters.
  const html = readFileSync(index, 'utf8').replace(MODULE_HINT, '');
  const initial = initialFiles(outputPath).js;
  const started = dynamicImportsOf(stats, FIRST_SCREEN_ELEMENTS).map((path) => (input) => input === path);
  const sources = [...FIRST_SCREEN_SOURCES, ...started.map((test) => ({ test }))];
  const firstScreen = withStaticImports(outputPath, chunksHolding(stats, sources), new Set(initial));
  // Largest first within each group: the big files keep the link busy while the small ones go
  // through the other connections, instead of six connections each waiting a round trip for a
  // small file at the end.
  const bySize = (files) =>
    [...files].sort((a, b) => statSync(join(outputPath, b)).size - statSync(join(outputPath, a)).size);
  const hints = [
    ...bySize(initial).map((file) => `<link rel="modulepreload" href="${file}">`),
    `<link rel="preload" href="${FIRST_TABLE}" as="fetch" crossorigin>`,
    ...bySize(firstScreen).map((file) => `<link rel="modulepreload" href="${file}">`),
  ].join('');
  // At the top of the head's links, so that the browser asks for the code before the pictures.
  const at = html.indexOf('<link ');
  writeFileSync(index, html.slice(0, at) + hints + html.slice(at));
  return firstScreen.length;
}
