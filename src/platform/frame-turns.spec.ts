/*
 * Drives `FrameTurns` with frames that the tests draw by hand, so that they can tell exactly which
 * piece runs in which frame. A request for a frame queues a resolver; `drawFrame` releases the
 * oldest one and lets the promise steps behind it run. The test of the hold limit also fakes the
 * timers and moves the clock itself.
 */
import { FrameTurns, HOLD_MS } from './frame-turns';

/** Turns whose frames are drawn when the test says so. */
function turnsWithFrames() {
  const frames: (() => void)[] = [];
  const turns = new FrameTurns(() => new Promise<void>((drawn) => frames.push(drawn)));
  const drawFrame = async () => {
    // When no frame has been asked for, this does nothing, so drawing during a hold does not free
    // the turn.
    frames.shift()?.();
    // Two microtask steps are needed: after a held promise, the frame's promise is passed on
    // through another one before the next piece starts.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { turns, drawFrame };
}

describe('FrameTurns', () => {
  it('runs the first piece at once and the ones that come in the same frame a frame each, in order', async () => {
    const { turns, drawFrame } = turnsWithFrames();
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) turns.take(() => ran.push(name));
    expect(ran).toEqual(['a']);
    await drawFrame();
    expect(ran).toEqual(['a', 'b']);
    await drawFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    // A frame without waiting work frees the turns: the next piece runs at once.
    await drawFrame();
    turns.take(() => ran.push('d'));
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('puts work taken ahead before the waiting ones', async () => {
    const { turns, drawFrame } = turnsWithFrames();
    const ran: string[] = [];
    for (const name of ['a', 'b', 'c']) turns.take(() => ran.push(name));
    // This goes before "b" and "c" but not before "a", which ran inside its own `take`; "c" is
    // still waiting after two frames.
    turns.take(() => ran.push('ahead'), true);
    await drawFrame();
    await drawFrame();
    expect(ran).toEqual(['a', 'ahead', 'b']);
  });

  it('skips withdrawn work, and goes on after work that throws', async () => {
    const { turns, drawFrame } = turnsWithFrames();
    const ran: string[] = [];
    // The error reaches the caller, yet the frame is booked all the same, so the two pieces taken
    // next wait for it.
    expect(() =>
      turns.take(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    const withdraw = turns.take(() => ran.push('withdrawn'));
    turns.take(() => ran.push('kept'));
    // Withdrawn while still waiting, the piece leaves the queue and uses up no frame: "kept" runs
    // in the very next one.
    withdraw();
    await drawFrame();
    expect(ran).toEqual(['kept']);
  });

  it(`holds the turn of a piece that gives a promise until it settles (${HOLD_MS} ms at most), then for a frame`, async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { turns, drawFrame } = turnsWithFrames();
    const ran: string[] = [];
    let arrive = (): void => undefined;
    turns.take(() => new Promise<void>((resolve) => (arrive = resolve)));
    turns.take(() => ran.push('after the arrival'));
    turns.take(() => new Promise(() => undefined));
    turns.take(() => ran.push('after the longest hold'));
    // No frame is booked yet, because the first piece still holds its turn.
    await drawFrame();
    expect(ran).toEqual([]);
    arrive();
    // Lets the promise steps after the arrival run, which book the frame; the waiting piece must
    // not run before that frame is drawn.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    await drawFrame();
    expect(ran).toEqual(['after the arrival']);
    // The piece that never settles: its turn ends after the hold and the frame after it.
    await drawFrame();
    // After 49 of the 50 ms the hold is still on and no frame is booked; the last millisecond
    // books the one that lets the final piece run.
    await vi.advanceTimersByTimeAsync(HOLD_MS - 1);
    await drawFrame();
    expect(ran).toEqual(['after the arrival']);
    await vi.advanceTimersByTimeAsync(1);
    await drawFrame();
    expect(ran).toEqual(['after the arrival', 'after the longest hold']);
    vi.useRealTimers();
  });

  it("loads in a turn: gives the load's value or its failure, holds the turn meanwhile, and goes on after", async () => {
    const { turns, drawFrame } = turnsWithFrames();
    const ran: string[] = [];
    let arrive = (_value: string): void => undefined;
    const loaded = turns.load(() => new Promise<string>((resolve) => (arrive = resolve)));
    turns.take(() => ran.push('after the load'));
    // This load waits for the third turn, and its throw becomes a rejection of `failed` instead of
    // escaping from the turn.
    const failed = turns.load(() => {
      throw new Error('no chunk');
    });
    await drawFrame();
    expect(ran).toEqual([]);
    arrive('chunk');
    await expect(loaded).resolves.toBe('chunk');
    await drawFrame();
    expect(ran).toEqual(['after the load']);
    await drawFrame();
    await expect(failed).rejects.toThrow('no chunk');
    // The failed load does not stop the turns after it.
    await drawFrame();
    turns.take(() => ran.push('next'));
    expect(ran).toEqual(['after the load', 'next']);
  });
});
