import { inFrameSlices } from './frame-slices';

describe('inFrameSlices', () => {
  /** Just after the next frame, once the slice that waited for it has run. */
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1)));

  beforeEach(() => {
    // Each reading of the clock is 1 ms later: a 3 ms slice takes three items.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 1));
  });

  afterEach(() => vi.restoreAllMocks());

  it('takes the first slice at once and one more a frame, each item once and in order', async () => {
    const seen: number[] = [];
    inFrameSlices([1, 2, 3, 4, 5, 6, 7], 3, (item) => seen.push(item));
    expect(seen).toEqual([1, 2, 3]);
    await frame();
    expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
    await frame();
    await frame();
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('does nothing more once stopped, and nothing at all for no items', async () => {
    const seen: number[] = [];
    const stop = inFrameSlices([1, 2, 3, 4, 5], 3, (item) => seen.push(item));
    stop();
    await frame();
    await frame();
    expect(seen).toEqual([1, 2, 3]);
    inFrameSlices([], 3, () => seen.push(0));
    expect(seen).toEqual([1, 2, 3]);
  });

  it('takes at most `most` items a slice, and says when the last is done, a frame later, unless stopped', async () => {
    const seen: number[] = [];
    const done: string[] = [];
    inFrameSlices([1, 2, 3, 4, 5], 100, (item) => seen.push(item), { most: 2, done: () => done.push('all') });
    expect([seen, done]).toEqual([[1, 2], []]);
    await frame();
    await frame();
    expect([seen, done]).toEqual([[1, 2, 3, 4, 5], []]);
    await frame();
    expect(done).toEqual(['all']);

    // Stopped before its last slice, and stopped between its last slice and what follows it.
    const stopEarly = inFrameSlices([1, 2, 3], 100, () => undefined, {
      most: 2,
      done: () => done.push('stopped early'),
    });
    stopEarly();
    const stopLate = inFrameSlices([1], 100, () => undefined, { done: () => done.push('stopped late') });
    stopLate();
    await frame();
    await frame();
    inFrameSlices([], 100, () => undefined, { done: () => done.push('none') });
    expect(done).toEqual(['all', 'none']);
  });
});
