// The bundle figures of a production build: initial JavaScript and CSS, raw and gzip, and the largest lazy chunks.
// The initial JavaScript is what a first visit must download before the app can start: the start page's
// scripts plus every file they import statically, transitively (the core chunk is imported, not tagged).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;

// `import"./a.js"`, `import{x}from"./a.js"`, `export*from"./a.js"`; never `import("./a.js")`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.\/[^"']+\.js)["']/g;

/** The files a script imports statically, as names in the build folder. */
export function staticImports(source) {
  return [...source.matchAll(STATIC_IMPORT)].map((match) => match[1].slice(2));
}

/** The entry scripts the start page's own start script runs (scripts/start-script.mjs), if it is one. */
function startScriptEntries(dist, file) {
  const start = readFileSync(join(dist, file), 'utf8').match(/^const START = (.*);$/m);
  return start ? JSON.parse(start[1]).scripts : [];
}

/** The start page's scripts and styles, then every script they reach by static imports. */
export function initialFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  const styles = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map(
    (match) => match[1],
  );
  const reached = new Set();
  const queue = [...scripts, ...scripts.flatMap((file) => startScriptEntries(dist, file))];
  while (queue.length > 0) {
    const file = queue.shift();
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...staticImports(readFileSync(join(dist, file), 'utf8')));
  }
  return { js: [...reached], css: styles };
}

export function bundleFigures(dist = 'dist/app') {
  const initial = initialFiles(dist);
  const size = (file) => {
    const bytes = readFileSync(join(dist, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const sum = (files) =>
    files
      .map(size)
      .reduce((total, s) => ({ raw: total.raw + s.raw, gzip: total.gzip + s.gzip }), { raw: 0, gzip: 0 });
  const initialJs = sum(initial.js);
  const initialCss = sum(initial.css);
  const lazy = readdirSync(dist)
    .filter((file) => file.endsWith('.js') && !initial.js.includes(file))
    .map((file) => ({ file, ...size(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  return [
    { name: 'initial JS raw', value: kb(initialJs.raw), unit: 'KB' },
    { name: 'initial JS gzip', value: kb(initialJs.gzip), unit: 'KB' },
    { name: 'initial JS files', value: initial.js.length, unit: 'files' },
    { name: 'initial CSS raw', value: kb(initialCss.raw), unit: 'KB' },
    { name: 'initial CSS gzip', value: kb(initialCss.gzip), unit: 'KB' },
    { name: 'lazy chunks', value: lazy.length, unit: 'files' },
    ...lazy
      .slice(0, 5)
      .map((chunk) => ({ name: `lazy ${chunk.file} gzip`, value: kb(chunk.gzip), unit: 'KB' })),
  ];
}

// node bench/bundle.mjs [folder]: the figures of a build already made.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const { name, value, unit } of bundleFigures(process.argv[2]))
    console.log(`${name}: ${value} ${unit}`);
}
