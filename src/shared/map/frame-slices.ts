import { afterNextFrame } from '../../platform/frames';

/**
 * Runs `each` over the items a slice at a time: the first slice at once, each next one just after a
 * frame is drawn, each slice at most `sliceMs` of work, so that hundreds of items never hold a frame.
 * The returned function stops what is still to come.
 */
export function inFrameSlices<T>(items: readonly T[], sliceMs: number, each: (item: T) => void): () => void {
  let next = 0;
  let stopped = false;
  const slice = (): void => {
    if (stopped) return;
    const start = performance.now();
    while (next < items.length) {
      each(items[next++]);
      if (performance.now() - start >= sliceMs) break;
    }
    if (next < items.length) afterNextFrame(slice);
  };
  slice();
  return () => {
    stopped = true;
  };
}
