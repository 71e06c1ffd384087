// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a build, once, at build time,
// so the app server sends them as they are instead of compressing every response again.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// The icon (.ico) holds uncompressed bitmaps.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml|map|ico)$/;
// Smaller files gain too little for the extra request header work.
const MIN_BYTES = 1024;

function filesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Compresses the build in place; answers how many files gained copies. */
export function compressBuild(folder) {
  let count = 0;
  for (const file of filesUnder(folder)) {
    if (!COMPRESSIBLE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    const brotli = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = gzipSync(bytes, { level: 9 });
    // A copy that is not smaller is not worth sending.
    if (brotli.length < bytes.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) writeFileSync(`${file}.gz`, gzip);
    count++;
  }
  return count;
}
