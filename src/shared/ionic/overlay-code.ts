/** The calls a screen makes on an overlay it was given (an alert, a loading indicator). */
interface OverlayLike {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<{ data?: unknown; role?: string }>;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/**
 * Loads an overlay element's code the first time it is needed, once: calls during a load share it, and a
 * load that failed (no network, no cached copy) is tried again by the next call. Resolves to whether the
 * element is now defined; it never rejects.
 */
export function overlayCode(load: () => Promise<void>): () => Promise<boolean> {
  let loaded: Promise<boolean> | undefined;
  return () => {
    loaded ??= load().then(
      () => true,
      (error: unknown) => {
        console.log(`An overlay's code could not be loaded: ${String(error)}`);
        loaded = undefined;
        return false;
      },
    );
    return loaded;
  };
}

/**
 * What a caller gets when the overlay's code could not be loaded: it shows nothing and counts as closed at
 * once, so that the caller's own path (an upload, a message, a wait for the answer) still comes to its end.
 */
export function absentOverlay<T>(): T {
  const closed = Promise.resolve({});
  const overlay: OverlayLike = {
    present: () => Promise.resolve(),
    dismiss: () => Promise.resolve(true),
    onWillDismiss: () => closed,
    onDidDismiss: () => closed,
  };
  return overlay as unknown as T;
}

/**
 * Runs a task once the page has loaded (its first screen's code and pictures) and the browser is then idle,
 * so that work which can wait never shares a slow link with the first screen's own downloads.
 */
export function afterLoadWhenIdle(task: () => void): void {
  if (document.readyState === 'complete') whenIdle(task);
  else window.addEventListener('load', () => whenIdle(task), { once: true });
}

/** Runs a task once the browser is idle, or after a while at the latest. */
export function whenIdle(task: () => void, timeoutMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
  else setTimeout(task, timeoutMs);
}
