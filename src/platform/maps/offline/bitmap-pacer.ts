/**
 * At most this many tile bitmaps are handed to their canvases in one frame. Each new one costs that
 * frame's hand-over to the compositor about a millisecond on our test machine, and a view's tiles
 * are often painted together: ten in one frame made a hand-over of 10–13 ms.
 */
export const BITMAPS_PER_FRAME = 3;

/** Runs each placing at once while the frame has room for it, otherwise in the next frames, in order. */
export class BitmapPacer {
  private readonly _waiting: (() => void)[] = [];
  private _placed = 0;
  private _frameAsked = false;

  constructor(
    private readonly _perFrame = BITMAPS_PER_FRAME,
    private readonly _nextFrame: (callback: () => void) => unknown = (callback) =>
      requestAnimationFrame(callback),
  ) {}

  place(show: () => void): void {
    if (this._placed < this._perFrame && this._waiting.length === 0) {
      this._placed++;
      show();
    } else this._waiting.push(show);
    this._askFrame();
  }

  private _askFrame(): void {
    if (this._frameAsked) return;
    this._frameAsked = true;
    this._nextFrame(() => {
      // A new frame: what waits goes first, and what comes after it counts against this frame.
      this._frameAsked = false;
      this._placed = 0;
      while (this._placed < this._perFrame && this._waiting.length > 0) {
        this._placed++;
        this._waiting.shift()!();
      }
      if (this._placed > 0) this._askFrame();
    });
  }
}
