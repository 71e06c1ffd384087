import { frameTurns } from '../../platform/frame-turns';

/** Bounds of a slice beside its time, and what follows the last one. */
export interface SliceOptions {
  /** The most items in one slice, whatever their time. */
  most?: number;
  /**
   * Runs once after the last item, unless stopped before: in a turn of its own after the last slice
   * (what follows a list is often a slice's worth of work itself), at once when there are no items.
   */
  done?: () => void;
}

/**
 * Runs `each` over the items a slice at a time: the first slice at once, each next one in the first
 * turn after a frame is drawn (turns shared with the content's answers), each slice at most `sliceMs`
 * of work, so that hundreds of items never hold a frame.
 * The returned function stops what is still to come.
 */
export function inFrameSlices<T>(
  items: readonly T[],
  sliceMs: number,
  each: (item: T) => void,
  { most = Infinity, done }: SliceOptions = {},
): () => void {
  let next = 0;
  let stopped = false;
  const slice = (): void => {
    if (stopped) return;
    const start = performance.now();
    const end = Math.min(items.length, next + most);
    while (next < end) {
      each(items[next++]);
      if (performance.now() - start >= sliceMs) break;
    }
    if (next < items.length) frameTurns.afterFrame(slice);
    else if (done) frameTurns.afterFrame(() => stopped || done());
  };
  if (items.length === 0) done?.();
  else slice();
  return () => {
    stopped = true;
  };
}
