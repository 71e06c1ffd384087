/*
 * Counts how many loads `loadedOnce` starts when calls overlap, follow a success or follow a
 * failure.
 */
import { loadedOnce } from './loaded-once';

describe('loadedOnce', () => {
  it('loads once for every call, during the load and after it', async () => {
    let loads = 0;
    const load = loadedOnce(async () => ++loads);
    const during = [load(), load()];
    expect(await Promise.all(during)).toEqual([1, 1]);
    expect(await load()).toBe(1);
    expect(loads).toBe(1);
  });

  it('tries again after a failed load, shared by the calls made while it failed', async () => {
    let loads = 0;
    const load = loadedOnce(() =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(loads),
    );
    // Both calls come before the failure is handled, so they share load 1; the next call starts
    // load 2, and its result is kept.
    const failing = [load(), load()];
    await expect(Promise.all(failing)).rejects.toThrow('offline');
    expect(await load()).toBe(2);
    expect(await load()).toBe(2);
    expect(loads).toBe(2);
  });
});
