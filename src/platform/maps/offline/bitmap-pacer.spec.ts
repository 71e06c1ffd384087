import { BitmapPacer } from './bitmap-pacer';

describe('BitmapPacer', () => {
  it('places a few a frame at once, the rest in the next frames in order, and stops asking for frames when done', () => {
    const frames: (() => void)[] = [];
    const pacer = new BitmapPacer(3, (callback) => frames.push(callback));
    const placed: number[] = [];
    for (let i = 0; i < 7; i++) pacer.place(() => placed.push(i));
    expect(placed).toEqual([0, 1, 2]);
    expect(frames).toHaveLength(1);

    frames.shift()!();
    expect(placed).toEqual([0, 1, 2, 3, 4, 5]);
    // This frame is full: one coming now waits behind the last of the others.
    pacer.place(() => placed.push(7));
    frames.shift()!();
    expect(placed).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    // A frame that placed something may still have room; once one places nothing, none is asked for.
    frames.shift()!();
    expect(frames).toHaveLength(0);
    pacer.place(() => placed.push(8));
    expect(placed.at(-1)).toBe(8);
  });
});
