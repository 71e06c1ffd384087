/*
 * Checks when `nextTask` resolves and whether `nextFrameDrawn` asks the browser for a frame.
 */
import { nextFrameDrawn, nextTask } from './frames';

describe('frames and tasks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('resolves after the work already queued, in a later task', async () => {
    const order: string[] = [];
    // Timers without a delay fire in the order they were set, so this one comes before the step,
    // and the microtask comes before both.
    setTimeout(() => order.push('queued'));
    const step = nextTask().then(() => order.push('step'));
    void Promise.resolve().then(() => order.push('microtask'));
    await step;
    expect(order).toEqual(['microtask', 'queued', 'step']);
  });

  it.each([
    ['a page that draws', 'visible'],
    ['a hidden page, which draws no frame', 'hidden'],
  ])('resolves after the next frame on %s', async (_, state) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state as DocumentVisibilityState);
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    await nextFrameDrawn();
    // On a hidden page the 100 ms timer alone resolves the promise, so no frame is requested.
    expect(frame).toHaveBeenCalledTimes(state === 'visible' ? 1 : 0);
  });
});
