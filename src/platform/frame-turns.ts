import { nextFrameDrawn } from './frames';

/** The longest a piece holds its turn for what it started (a picture on its way, say). */
export const HOLD_MS = 50;

/**
 * Gives pieces of work a frame each: the first that comes in a frame runs at once, the ones that come
 * after it wait for the next frames, one a frame, in the order they came. Answers that arrive together,
 * and the steps of a map being made, then do not land in one frame.
 */
export class FrameTurns {
  private _busy = false;
  private readonly _waiting: { run: () => unknown }[] = [];

  constructor(private readonly _frameDrawn: () => Promise<void> = nextFrameDrawn) {}

  /**
   * Runs `work` in its turn, or `ahead` of the waiting ones (the next turn is its own); gives what
   * withdraws it, if it has not run yet. Work that gives a promise holds its turn until the promise
   * settles (`HOLD_MS` at most): what it started then lands in its frame, and the next turn after it.
   */
  take(work: () => unknown, ahead = false): () => void {
    const turn = { run: work };
    if (!this._busy) this._run(turn);
    else if (ahead) this._waiting.unshift(turn);
    else this._waiting.push(turn);
    return () => {
      const at = this._waiting.indexOf(turn);
      if (at >= 0) this._waiting.splice(at, 1);
    };
  }

  /**
   * Runs `work` in its turn, as `take` does, and gives what its promise gives: a lazy chunk fetched in
   * a turn is evaluated in a frame without other turns (`HOLD_MS` allowing). Work that throws rejects.
   */
  load<T>(work: () => Promise<T>, ahead = false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.take(() => {
        let result: Promise<T>;
        try {
          result = work();
        } catch (error) {
          result = Promise.reject(error);
        }
        result.then(resolve, reject);
        return result;
      }, ahead);
    });
  }

  /** Runs `work` in the first turn free after the next frame is drawn (or the next one, `ahead`). */
  afterFrame(work: () => unknown, ahead = false): void {
    void this._frameDrawn().then(() => this.take(work, ahead));
  }

  /** Resolves in the first turn free after the next frame is drawn (or the next one, `ahead`). */
  nextTurn(ahead = false): Promise<void> {
    return new Promise((resolve) => this.afterFrame(resolve, ahead));
  }

  private _run(turn: { run: () => unknown }): void {
    this._busy = true;
    let held: unknown;
    try {
      held = turn.run();
    } finally {
      // Booked whatever the work does, so that work which throws does not stop the turns after it.
      const done = isPromiseLike(held)
        ? Promise.race([Promise.resolve(held).then(noop, noop), delay(HOLD_MS)]).then(this._frameDrawn)
        : this._frameDrawn();
      void done.then(() => this._next());
    }
  }

  private _next(): void {
    this._busy = false;
    const turn = this._waiting.shift();
    if (turn) this._run(turn);
  }
}

const noop = (): void => undefined;
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The page's one set of turns: the content's answers and the map's steps share it. */
export const frameTurns = new FrameTurns();
