// Draws the app's illustrated pictures as SVG scenes and rasterises them:
// the itinerary pictures, the directory bands, the city presentation pictures, the dashboard's
// welcome picture, the presentation mock-ups, logo.png and favicon.ico.
// Needs rsvg-convert (Debian librsvg2-bin) or ImageMagick's own SVG reader, and ImageMagick `convert`.
// Run: node scripts/assets/make-pictures.mjs [name ...]   (no names: every picture)

import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ICON, IMGS } from './lib/glyphs.mjs';
import { SCENES } from './scenes.mjs';

const JPEG_QUALITY = 80;
const work = join(tmpdir(), 'velmonte-scenes');
mkdirSync(work, { recursive: true });

function hasRsvg() {
  try {
    execFileSync('rsvg-convert', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
const RSVG = hasRsvg();

function toPng(svgPath, pngPath, w, h) {
  if (RSVG) execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), svgPath, '-o', pngPath]);
  else execFileSync('convert', ['-background', 'none', svgPath, '-resize', `${w}x${h}!`, pngPath]);
}

function render(name, { w, h, svg, format = 'jpg', colours }) {
  const svgPath = join(work, `${name}.svg`);
  const pngPath = join(work, `${name}.png`);
  writeFileSync(svgPath, svg);
  toPng(svgPath, pngPath, w, h);
  const target = join(IMGS, `${name}.${format}`);
  if (format === 'jpg') {
    execFileSync('convert', [
      pngPath,
      '-strip',
      '-interlace',
      'Plane',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(JPEG_QUALITY),
      target,
    ]);
  } else {
    const args = [pngPath, '-strip'];
    if (colours) args.push('-dither', 'None', '-colors', String(colours));
    args.push('-define', 'png:compression-level=9', target);
    execFileSync('convert', args);
  }
  console.log(`${name}.${format} ${w}x${h}`);
}

const wanted = process.argv.slice(2);
for (const [name, scene] of Object.entries(SCENES)) {
  if (wanted.length && !wanted.includes(name)) continue;
  if (name === 'favicon') {
    const sizes = [16, 32, 48];
    const pngs = sizes.map((s) => {
      const svgPath = join(work, 'favicon.svg');
      writeFileSync(svgPath, scene.svg);
      const p = join(work, `favicon-${s}.png`);
      toPng(svgPath, p, s, s);
      return p;
    });
    mkdirSync(ICON, { recursive: true });
    execFileSync('convert', [...pngs, join(ICON, 'favicon.ico')]);
    console.log('favicon.ico 16/32/48');
    continue;
  }
  render(name, scene);
}

if (!process.env.KEEP_SCENES) rmSync(work, { recursive: true, force: true });
