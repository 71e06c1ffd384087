/**
 * Draws every picture that the demo city's records imply, once, into server/uploads.
 * Run with: npx tsx server/scripts/generate-pictures.ts
 * Each record gets its own seeded scene; a waypoint's gallery photos are the same scene seen
 * from a slightly different place and in a different light, so recognition can tell them apart
 * from other waypoints' photos.
 */
import { mkdirSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { loadFeeds, type FeedData } from '../src/feeds';
import { pictureAddresses, type PictureAddress } from '../src/picture-addresses';
import { UPLOADS_DIR } from '../src/paths';
import { Canvas } from './pictures/canvas';
import { pickLight } from './pictures/palette';
import { Random } from './pictures/random';
import { SCENES, type SceneName } from './pictures/scenes/index';

/**
 * Keyed by waypoint id; an id without an entry falls back to 'square' in plan().
 */
const WAYPOINT_SCENES: Record<string, SceneName> = {
  1: 'square',
  2: 'amphitheatre',
  3: 'church',
  4: 'palazzo',
  5: 'palazzo',
  6: 'castle',
  7: 'gate',
  8: 'gate',
  9: 'church',
  10: 'lane',
  11: 'lane',
  12: 'mill',
  13: 'seaside',
  14: 'seaside',
  15: 'church',
  16: 'church',
  17: 'palazzo',
  18: 'church',
  19: 'church',
  20: 'lighthouse',
};

const CATEGORY_SCENES: Record<string, SceneName> = {
  7: 'hotel',
  8: 'hotel',
  9: 'lane',
  10: 'farm',
  11: 'table',
  12: 'table',
  13: 'table',
  14: 'table',
  15: 'vineyard',
  16: 'olives',
  20: 'vineyard',
  21: 'transport',
  23: 'harbour',
  24: 'transport',
  214: 'transport',
  25: 'beach',
  26: 'beach',
  27: 'lido',
  28: 'lido',
};

// Proposal and event scenes follow the first word of their (Italian) category.
const THEME_SCENES: [RegExp, SceneName[]][] = [
  [/visita|laboratorio|artigianato|mostre/i, ['palazzo', 'church', 'lane', 'gate', 'square']],
  [/degustazione|enogastronomia|sagra/i, ['vineyard', 'olives', 'mill', 'table', 'farm']],
  [/barca|sport/i, ['harbour', 'seaside', 'beach', 'lighthouse', 'seaside']],
  [/cucina/i, ['farm', 'table', 'table', 'olives', 'farm']],
  [/bicicletta|trekking/i, ['olives', 'vineyard', 'beach', 'lighthouse', 'seaside']],
  [/musica|teatro|cinema/i, ['stage', 'stage', 'festival', 'stage', 'stage']],
  [/festa/i, ['festival', 'festival', 'square', 'festival', 'festival']],
];

/**
 * The patterns match anywhere in the category and the first matching row wins, so the order of
 * rows matters. Each list holds five scenes, the fallback included, and an empty category gets the
 * fallback.
 */
function themeScenes(category: string): SceneName[] {
  return (
    THEME_SCENES.find(([pattern]) => pattern.test(category))?.[1] ?? [
      'square',
      'gate',
      'lane',
      'palazzo',
      'church',
    ]
  );
}

interface Plan {
  scene: SceneName;
  layoutSeed: string;
}

/**
 * Chooses the scene and the seed of its layout. A seed without the variant makes all photos of a
 * record share one layout; only tours put the variant into it.
 */
function plan(address: PictureAddress, feeds: FeedData): Plan {
  const { subject, id, variant } = address;
  switch (subject) {
    case 'waypoint':
      return { scene: WAYPOINT_SCENES[id] ?? 'square', layoutSeed: `waypoint-${id}` };
    case 'activity': {
      // Address ids are strings, so record ids are converted before comparing. If no record
      // matches, the scene falls back to 'hotel'.
      const record = feeds['commercial-waypoints'].it.find((w) => String(w.id) === id);
      return {
        scene: CATEGORY_SCENES[String(record?.categoria.id)] ?? 'hotel',
        layoutSeed: `activity-${id}`,
      };
    }
    case 'tour': {
      const record = feeds.proposte.it.find((p) => String(p.id) === id);
      const scenes = themeScenes(record?.categoria_evento ?? '');
      // The variant wraps round the list: with five scenes, variant 6 takes index 1. Each variant
      // also gets a layout of its own.
      return { scene: scenes[variant % scenes.length], layoutSeed: `tour-${id}-${variant}` };
    }
    case 'agency': {
      const record = feeds.proposte.it.find((p) => String(p.id) === id);
      // Seeding by `fornitoret` gives proposals that share this value the same emblem layout.
      return { scene: 'emblem', layoutSeed: `agency-${record?.fornitoret ?? id}` };
    }
    case 'event': {
      const record = feeds.eventi.it.find((e) => String(e.id) === id);
      // Only the first two scenes of a theme are used: event 7 takes index 1, event 8 index 0.
      // Every theme list therefore needs at least two entries.
      return {
        scene: themeScenes(record?.categoria_evento ?? '')[Number(id) % 2],
        layoutSeed: `event-${id}`,
      };
    }
  }
}

function draw(address: PictureAddress, feeds: FeedData): Buffer {
  const { scene, layoutSeed } = plan(address, feeds);
  // The light and the viewpoint depend on the photo, the layout on the record alone.
  const photo = new Random(`${layoutSeed}/photo-${address.variant}`);
  // The light is drawn before the viewpoint from the same generator, so swapping these steps would
  // change the pictures.
  const light = pickLight(photo);
  // Variant 0 is the plain frontal view; only later photos of waypoints and activities are zoomed
  // and shifted.
  const view =
    (address.subject === 'waypoint' || address.subject === 'activity') && address.variant > 0
      ? { zoom: photo.between(1, 1.2), dx: photo.between(-0.1, 0.1), dy: photo.between(-0.03, 0.03) }
      : { zoom: 1, dx: 0, dy: 0 };
  const canvas = new Canvas(
    address.width,
    address.height,
    view,
    new Random(`${layoutSeed}/sun`).next() < 0.5,
  );
  SCENES[scene](canvas, new Random(layoutSeed), light);
  // The clouds have a generator of their own, so they don't depend on how many numbers the scene
  // has drawn.
  const clouds = new Random(`${layoutSeed}/clouds`);
  canvas.daylight({
    fx: clouds.between(5, 11),
    fy: clouds.between(3, 7),
    px: clouds.between(0, 2 * Math.PI),
    py: clouds.between(0, 2 * Math.PI),
  });
  // Pictures above 400,000 pixels get the lower setting: 1000 by 500 gives 52, while exactly 800
  // by 500 still gives 72.
  const large = address.width * address.height > 400_000;
  return canvas.toJpeg(large ? 52 : 72);
}

/**
 * Walks the folders recursively. Files without the .jpg ending are not listed, so the cleanup in
 * main() leaves them alone.
 */
function jpegFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jpegFiles(path);
    return entry.name.endsWith('.jpg') ? [path] : [];
  });
}

function main(): void {
  const feeds = loadFeeds();
  const addresses = pictureAddresses(feeds);
  const wanted = new Set<string>();
  let bytes = 0;
  for (const address of addresses) {
    const file = join(UPLOADS_DIR, address.path.replace(/^uploads\//, ''));
    mkdirSync(dirname(file), { recursive: true });
    const jpeg = draw(address, feeds);
    writeFileSync(file, jpeg);
    // Both this path and those from jpegFiles() are joined onto UPLOADS_DIR, so they compare equal
    // as strings.
    wanted.add(file);
    bytes += jpeg.length;
  }
  // Pictures of records that no longer exist.
  for (const file of jpegFiles(UPLOADS_DIR)) {
    // The cleanup starts only after every picture has been written; an error while drawing ends
    // the run before anything is deleted.
    if (!wanted.has(file)) {
      unlinkSync(file);
      console.log(`removed ${relative(UPLOADS_DIR, file)}`);
    }
  }
  // Listed again after the removals, so the total covers just what is left on disk.
  const total = jpegFiles(UPLOADS_DIR).reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(
    `${addresses.length} pictures, ${(bytes / 1e6).toFixed(1)} MB (${(total / 1e6).toFixed(1)} MB on disk)`,
  );
}

main();
