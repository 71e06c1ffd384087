import type { Picture } from './jpeg';

const COLUMNS = 9;
const ROWS = 8;

/**
 * Difference hash: the picture shrunk to 9 × 8 grey cells (box averages), then one bit per
 * cell pair, set when a cell is brighter than its right-hand neighbour. Scaling and JPEG
 * quality barely move it; a different scene changes about half its 64 bits.
 */
export function differenceHash(picture: Picture): bigint {
  const { width, height, data } = picture;
  const sums = new Float64Array(COLUMNS * ROWS);
  const counts = new Uint32Array(COLUMNS * ROWS);
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * ROWS) / height) * COLUMNS;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const cell = row + Math.floor((x * COLUMNS) / width);
      sums[cell] += 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
      counts[cell]++;
    }
  }
  let hash = 0n;
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLUMNS - 1; c++) {
      const left = sums[r * COLUMNS + c] / counts[r * COLUMNS + c];
      const right = sums[r * COLUMNS + c + 1] / counts[r * COLUMNS + c + 1];
      hash = (hash << 1n) | (left > right ? 1n : 0n);
    }
  }
  return hash;
}

export function hammingDistance(a: bigint, b: bigint): number {
  let diff = a ^ b;
  let count = 0;
  while (diff > 0n) {
    count += Number(diff & 1n);
    diff >>= 1n;
  }
  return count;
}
