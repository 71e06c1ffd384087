/** Just after the next frame is drawn, so that each slice has a frame's time to itself. */
export function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(run);
    return;
  }
  requestAnimationFrame(() => setTimeout(run));
}

/** A promise of the next task: a long piece of work cut in two, so the page can answer between. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/** The longest `nextFrameDrawn` waits for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves in a task of its own once the next frame has been drawn (or after a short while, when the
 * page draws none): a step of the start-up that follows another then does not share its task, nor the
 * frame in which the elements made by the first are rendered.
 */
export function nextFrameDrawn(): Promise<void> {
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

/**
 * Runs a task at the browser's next idle moment (after `timeoutMs` at the latest), with the idle
 * period's deadline where the browser has idle callbacks; gives what cancels it.
 */
export function onIdle(task: (deadline?: IdleDeadline) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancel(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

/** An idle period this long has no frame due within it: the page is drawing nothing. */
const AT_REST_IDLE_MS = 40;
/** While frames are still being drawn, how long before the page is looked at again. */
const AT_REST_RECHECK_MS = 100;

/**
 * Runs a task once the page is at rest, at an idle period long enough that no frame is due in it
 * (after `timeoutMs` at the latest); the short idle moments between the frames of a screen still
 * being drawn do not count. Gives what cancels it.
 */
export function onRest(task: () => void, timeoutMs: number): () => void {
  const until = performance.now() + timeoutMs;
  let cancel = (): void => undefined;
  const look = (): void => {
    cancel = onIdle(
      (deadline) => {
        // Without idle callbacks, the next task is the quietest moment there is.
        const atRest = !deadline || deadline.timeRemaining() >= AT_REST_IDLE_MS;
        if (atRest || deadline.didTimeout || performance.now() >= until) {
          task();
          return;
        }
        // Not at each gap between two frames: a little later.
        const timer = setTimeout(look, AT_REST_RECHECK_MS);
        cancel = () => clearTimeout(timer);
      },
      Math.max(1, until - performance.now()),
    );
  };
  look();
  return () => cancel();
}
