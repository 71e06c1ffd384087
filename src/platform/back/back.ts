/** What the address held when the app started: the screens to reopen over the first one. */
export interface BackStart {
  /** Segments of the screens above the first, bottom first. */
  readonly segments: readonly string[];
  /** True when the address is one the app wrote itself (a reload), false for a link typed or followed. */
  readonly reload: boolean;
}

/**
 * The system's back action: the phone's back key, or the browser's Back with the address that follows
 * the screens. The app hands it one handler and tells it when its stack of screens changes.
 */
export abstract class BackPort {
  /** What the address names at start-up. */
  abstract start(): BackStart;
  /** Runs the handler on every system back action. */
  abstract listen(handler: () => Promise<void>): void;
  /** The screens above the first one changed: their segments, bottom first ('' for one without). */
  abstract stackChanged(segments: readonly string[]): void;
  /** Nothing is left to close: a phone leaves the app, a browser goes back to the page before it. */
  abstract leave(): void;
}

/** The one segment of a deep link (`#/itinerari`), as a list. */
export function hashSegments(hash: string): string[] {
  const segment = hash.replace(/^#?\/?/, '').split(/[/?]/)[0];
  return segment ? [segment] : [];
}
