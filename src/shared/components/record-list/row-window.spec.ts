/*
 * Checks how many rows RowWindow shows and when it starts over, with plain signals and no
 * component. Each test feeds a list through a signal, calls more() and reads the computed results.
 */
import { signal } from '@angular/core';
import { ROW_WINDOW_FIRST, ROW_WINDOW_STEP, RowWindow } from './row-window';

interface Row {
  readonly key: string;
  readonly text: string;
}

/**
 * The prefix changes the keys, and so the list's identity; the text changes only a value the
 * identity ignores.
 */
const rows = (count: number, prefix = 'r', text = ''): Row[] =>
  Array.from({ length: count }, (_, index) => ({ key: `${prefix}${index}`, text }));

describe('RowWindow', () => {
  it.each([
    ['an empty list', 0, 0, false],
    ['a list shorter than the first rows', 7, 7, false],
    ['a list of exactly the first rows', ROW_WINDOW_FIRST, ROW_WINDOW_FIRST, false],
    ['a long list', 1000, ROW_WINDOW_FIRST, true],
  ])('draws first, for %s, %i rows of %i', (_name, count, shown, more) => {
    const window = new RowWindow(signal(rows(count)), (row) => row.key);
    expect(window.shown().length).toBe(shown);
    expect(window.hasMore()).toBe(more);
    expect(window.total()).toBe(count);
  });

  it('adds a step at a time, in order, until every row is drawn', () => {
    // 8 + 2 × 5 + 5 = 23 rows, so the window grows 8, 13, 18, 23 and the third step ends exactly
    // on the last row.
    const list = rows(ROW_WINDOW_FIRST + ROW_WINDOW_STEP * 2 + 5);
    const window = new RowWindow(signal(list), (row) => row.key);
    window.more();
    expect(window.shown()).toEqual(list.slice(0, ROW_WINDOW_FIRST + ROW_WINDOW_STEP));
    window.more();
    window.more();
    expect(window.shown()).toEqual(list);
    expect(window.hasMore()).toBe(false);
    window.more();
    expect(window.shown()).toEqual(list);
  });

  it('keeps what was drawn when the same rows come with new values, and starts again for other rows', () => {
    const source = signal(rows(100));
    const window = new RowWindow(source, (row) => row.key);
    window.more();
    // The identity stays "100:r0:r99", so the 13 drawn rows remain.
    source.set(rows(100, 'r', '0.4 km'));
    expect(window.shown().length).toBe(ROW_WINDOW_FIRST + ROW_WINDOW_STEP);
    expect(window.shown()[0].text).toBe('0.4 km');

    // Now "50:h0:h49": the size falls back to 8.
    source.set(rows(50, 'h'));
    expect(window.shown()).toEqual(rows(ROW_WINDOW_FIRST, 'h'));
  });
});
