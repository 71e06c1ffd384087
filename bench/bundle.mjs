// The bundle figures of a production build: initial JavaScript and CSS, raw and gzip, and the largest lazy chunks.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10;

export function bundleFigures(dist = 'dist/app') {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]),
  );
  const size = (file) => {
    const bytes = readFileSync(join(dist, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const sum = (files) =>
    files
      .map(size)
      .reduce((total, s) => ({ raw: total.raw + s.raw, gzip: total.gzip + s.gzip }), { raw: 0, gzip: 0 });
  const initialJs = sum([...initial].filter((file) => file.endsWith('.js')));
  const initialCss = sum([...initial].filter((file) => file.endsWith('.css')));
  const lazy = readdirSync(dist)
    .filter((file) => file.endsWith('.js') && !initial.has(file))
    .map((file) => ({ file, ...size(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  return [
    { name: 'initial JS raw', value: kb(initialJs.raw), unit: 'KB' },
    { name: 'initial JS gzip', value: kb(initialJs.gzip), unit: 'KB' },
    { name: 'initial CSS raw', value: kb(initialCss.raw), unit: 'KB' },
    { name: 'initial CSS gzip', value: kb(initialCss.gzip), unit: 'KB' },
    { name: 'lazy chunks', value: lazy.length, unit: 'files' },
    ...lazy
      .slice(0, 5)
      .map((chunk) => ({ name: `lazy ${chunk.file} gzip`, value: kb(chunk.gzip), unit: 'KB' })),
  ];
}
