/** The longest idle period a browser gives: one with no frame due. */
const LONGEST_IDLE_MS = 50;

const idlePeriod = (ms: number): IdleDeadline => ({ didTimeout: false, timeRemaining: () => ms });

/**
 * The browser's idle callbacks, held until the test runs them, each in an idle period of the length
 * it gives (by default the longest, when nothing is being drawn). `vi.unstubAllGlobals` ends it.
 */
export function fakeIdleCallbacks() {
  const queue = new Map<number, IdleRequestCallback>();
  let handles = 0;
  vi.stubGlobal('requestIdleCallback', (task: IdleRequestCallback) => {
    queue.set(++handles, task);
    return handles;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queue.delete(handle));
  return {
    get length() {
      return queue.size;
    },
    /** Runs the oldest callback waiting. */
    runNext(ms = LONGEST_IDLE_MS): void {
      const [handle, task] = [...queue][0] ?? [];
      if (handle === undefined || !task) return;
      queue.delete(handle);
      task(idlePeriod(ms));
    },
    /** Runs every callback waiting, in one idle period. */
    runAll(ms = LONGEST_IDLE_MS): void {
      const tasks = [...queue.values()];
      queue.clear();
      tasks.forEach((task) => task(idlePeriod(ms)));
    },
  };
}
