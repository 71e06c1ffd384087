/** The longest a step waits for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/** Resolves in a task of its own, after whatever the browser has queued already. */
export function nextTask(): Promise<void> {
  return new Promise((next) => setTimeout(next));
}

/**
 * Resolves in a task of its own once the next frame has been drawn (or after a short while, when the
 * page draws none): a step of the start-up that follows another then does not share its task, nor the
 * frame in which the elements made by the first are rendered.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((next) => {
    const done = () => {
      clearTimeout(timer);
      setTimeout(next);
    };
    const timer = setTimeout(done, FRAME_WAIT_MS);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible')
      requestAnimationFrame(done);
  });
}
