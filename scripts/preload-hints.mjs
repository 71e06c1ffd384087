// The start page's loading order. The browser is asked for every file the dashboard's greeting waits
// for (the start-up code and all it imports, the home screen's code, the device store's web code, the
// Italian translation table) from the start page, instead of discovering them one round trip after
// another once the app runs: the start-up code by the page itself, the rest by the page's own small
// script once the start screen, whose picture is inside the page, is on screen
// (scripts/start-script.mjs). What the app asks for later
// (Ionic's idle-time pieces, the menu's contents) is left out: asked for at once, it would share a slow
// link with the start-up code; left to the app, it arrives while that code runs, when the link is idle.
// Reads the build's esbuild metafile (stats.json), as esbuild or the chunk optimizer wrote it.
import { createHash } from 'node:crypto';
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
export function chunksHolding(stats, sources) {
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

const ENTRY_SCRIPT = /<script src="([^"]+\.js)" type="module"><\/script>/g;
// The manifest waits with the code: a browser may fetch its icons at once (logo.png, 37 KB). The
// page's icon stays: without it the browser asks for /favicon.ico, which does not exist.
const LATE_LINK = /<link rel="manifest"[^>]*>\s*/g;
const START_LINE = /^const START = .*;$/m;
// The start screen's AVIF picture, inlined: the first paint needs no request.
const INLINE_SOURCE = /(<source type="image\/avif" srcset=")([^"]+\.avif)(")/g;

const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/([a-z-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]));

/** The start script, filled with what it asks for, under a name from its contents. */
function writeStartScript(outputPath, start) {
  const template = readFileSync(new URL('./start-script.mjs', import.meta.url), 'utf8');
  if (!START_LINE.test(template)) throw new Error('start-script.mjs has no START line to fill');
  const source = template.replace(START_LINE, () => `const START = ${JSON.stringify(start)};`);
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  const name = `start-${hash}.js`;
  writeFileSync(join(outputPath, name), source);
  return name;
}

/**
 * Rewrites index.html: the start screen's picture inside the page; the build's entry scripts hinted
 * at the top, so that a slow link carries the start-up code from the start; and in place of their
 * tags one small start script that runs them and asks for the rest of the start-up files, the
 * translation table and the first screen's chain (largest first) once the start screen is on screen.
 * Removes the metafile, which is not part of the app.
 */
export function addPreloadHints(outputPath) {
  const statsFile = join(outputPath, 'stats.json');
  if (!existsSync(statsFile)) return 0;
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  rmSync(statsFile);
  const index = join(outputPath, 'index.html');
  const initial = initialFiles(outputPath).js;
  // The build's own hints go: it writes only some of the start-up files, and the order matters.
  let html = readFileSync(index, 'utf8').replace(MODULE_HINT, '');
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map((match) => match[1]);
  const links = [...html.matchAll(LATE_LINK)].map((match) => attributes(match[0]));
  const held = chunksHolding(stats, FIRST_SCREEN_SOURCES);
  const firstScreen = withStaticImports(outputPath, held, new Set(initial));
  // Largest first within each group: the big files keep the link busy while the small ones go
  // through the other connections, instead of six connections each waiting a round trip for a
  // small file at the end.
  const bySize = (files) =>
    [...files].sort((a, b) => statSync(join(outputPath, b)).size - statSync(join(outputPath, a)).size);
  const modules = [...bySize(initial.filter((file) => !entries.includes(file))), ...bySize(firstScreen)];
  const name = writeStartScript(outputPath, { scripts: entries, fetches: [FIRST_TABLE], modules, links });
  const head = [
    ...entries.map((file) => `<link rel="modulepreload" href="${file}">`),
    `<script src="${name}" type="module"></script>`,
  ].join('');
  html = html
    .replace(LATE_LINK, '')
    .replace(ENTRY_SCRIPT, '')
    .replace('</head>', `${head}</head>`)
    .replace(INLINE_SOURCE, (whole, before, path, after) => {
      const file = join(outputPath, path);
      if (!existsSync(file)) return whole;
      return `${before}data:image/avif;base64,${readFileSync(file).toString('base64')}${after}`;
    });
  writeFileSync(index, html);
  return firstScreen.length;
}
