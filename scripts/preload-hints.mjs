// Preload hints for the first screen: the browser fetches every file the dashboard's greeting waits
// for (the start-up code and all it imports, the home screen's code, the device store's web code, the
// Italian translation table) as soon as it reads the start page, instead of discovering them one round
// trip after another once the app runs. What the app asks for later (Ionic's idle-time pieces, the
// menu's contents) is left out: hinted, it would share a slow link with the start-up code; unhinted,
// it arrives while that code runs, when the link is idle. Reads the build's esbuild metafile
// (stats.json), as esbuild or the chunk optimizer wrote it.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialFiles, staticImports } from '../bench/bundle.mjs';

/**
 * The source files whose code the greeting waits for once the app runs, each found in whichever
 * chunk holds it, with all that chunk imports statically. A source a build no longer has is skipped.
 */
export const FIRST_SCREEN_SOURCES = [
  // The device store (the chosen language is read from it before the first text).
  /node_modules\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /^src\/pages\/home-tabs\/home-tabs\.ts$/,
  /^src\/pages\/scatta-foto\/scatta-foto\.ts$/,
  /^src\/shared\/components\/header\/header\.ts$/,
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
  const held = chunksHolding(stats, FIRST_SCREEN_SOURCES);
  const firstScreen = withStaticImports(outputPath, held, new Set(initial));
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
  // After the start screen's picture and the stylesheet, which the first paint waits for: asked
  // for first, they do not queue behind the code for one of the six connections to the server.
  const firsts = [...html.matchAll(/<link rel="(?:preload" as="image|stylesheet)"[^>]*>/g)];
  const last = firsts.at(-1);
  const at = last ? last.index + last[0].length : html.indexOf('<link ');
  writeFileSync(index, html.slice(0, at) + hints + html.slice(at));
  return firstScreen.length;
}
