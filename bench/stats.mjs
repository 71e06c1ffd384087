// Figures over repeated runs: the median, with the smallest and largest beside it.
export const RUNS = 5;

const median = (sorted) =>
  sorted.length % 2
    ? sorted[(sorted.length - 1) / 2]
    : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;

/** "median (min–max)" of the values, rounded to `digits` decimals. */
export function spread(values, digits = 0) {
  const sorted = [...values].sort((a, b) => a - b);
  const round = (value) => Number(value.toFixed(digits));
  return `${round(median(sorted))} (${round(sorted[0])}–${round(sorted[sorted.length - 1])})`;
}

/** Runs `once` RUNS times, one after the other, and gives the list of results. */
export async function repeat(once, runs = RUNS) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(i));
  return results;
}
