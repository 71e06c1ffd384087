import { Signal, computed, linkedSignal } from '@angular/core';

/**
 * Rows drawn first: under a screen's header and choice field a tall phone (932 px) shows about seven
 * rows, so the first frame draws no more than it needs (the next come in the frames after).
 */
export const ROW_WINDOW_FIRST = 8;
/**
 * Rows added each time the visitor nears the end: about half a screen, so that drawing them fits in one
 * frame with the browser's own work (ten made frames of about 20 ms in our traces); the end is
 * kept two screens away, so even a fast scroll finds its rows drawn.
 */
export const ROW_WINDOW_STEP = 5;

/**
 * The first rows of a long list: a screen draws these and adds more as the visitor scrolls near
 * the end, so a list of a thousand records opens in the time of a few. A new list (other rows,
 * as after a category choice) starts again from its first rows; the same rows with new values (a
 * new distance) keep what was drawn.
 */
export class RowWindow<T> {
  private readonly _identity: Signal<string>;
  private readonly _size: Signal<number> & { set(size: number): void };

  /** The rows to draw. */
  readonly shown: Signal<readonly T[]>;
  /** Whether rows remain below the drawn ones. */
  readonly hasMore: Signal<boolean>;
  /** How many rows the whole list holds. */
  readonly total: Signal<number>;

  constructor(
    private readonly _rows: Signal<readonly T[]>,
    keyOf: (row: T) => string,
  ) {
    this._identity = computed(() => {
      const rows = this._rows();
      return rows.length === 0 ? '' : `${rows.length}:${keyOf(rows[0])}:${keyOf(rows[rows.length - 1])}`;
    });
    this._size = linkedSignal({ source: this._identity, computation: () => ROW_WINDOW_FIRST });
    this.shown = computed(() => this._rows().slice(0, this._size()));
    this.hasMore = computed(() => this._rows().length > this._size());
    this.total = computed(() => this._rows().length);
  }

  /** Draws the next rows. */
  more(): void {
    if (this.hasMore()) this._size.set(this._size() + ROW_WINDOW_STEP);
  }
}
