// Writes the cache worker's build list: every file the build wrote (the start page as finally written,
// with its Content-Security-Policy), the build's version made from their contents, and the content
// service's address. Runs after every other step that changes the output folder.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const WORKER = 'cache-worker.js';
const BUILD_LINE = /^const BUILD = .*;$/m;
/** Files the app never fetches: the worker itself, licences, and the icon set (icons are bundled). */
const LEFT_OUT = [
  /^stats\.json$/,
  /^cache-worker\.js$/,
  /^3rdpartylicenses\.txt$/,
  /^prerendered-routes\.json$/,
  /\.map$/,
  /^svg\//,
];

function filesUnder(folder, root = folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory()
      ? filesUnder(path, root)
      : [relative(root, path).split(sep).join('/')];
  });
}

/** Fills the worker's build line; returns the version and the number of files listed. */
export function writeCacheWorker(outputPath, contentUrl) {
  const files = filesUnder(outputPath)
    .filter((file) => !LEFT_OUT.some((pattern) => pattern.test(file)))
    .sort();
  const hash = createHash('sha256');
  for (const file of files)
    hash
      .update(file)
      .update('\0')
      .update(readFileSync(join(outputPath, file)));
  const version = hash.digest('hex').slice(0, 16);
  const workerPath = join(outputPath, WORKER);
  const worker = readFileSync(workerPath, 'utf8');
  if (!BUILD_LINE.test(worker)) throw new Error(`${WORKER} has no build line to fill`);
  const build = JSON.stringify({ version, files, contentUrl });
  writeFileSync(
    workerPath,
    worker.replace(BUILD_LINE, () => `const BUILD = ${build};`),
  );
  return { version, files: files.length };
}
