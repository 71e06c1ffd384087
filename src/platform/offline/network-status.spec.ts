/*
 * Checks how the browser's online flag and the cache worker's messages combine into one state.
 * Each test calls `device` before building the status, whose constructor looks up the worker to
 * listen to. Events are dispatched synchronously, so what `watch` gathers can be compared at once,
 * without waiting.
 */
import { BrowserNetworkStatus } from './network-status';

/** The web view's flag and the cache worker's messages, as the page sees them. */
function device(onLine = true) {
  const workers = new EventTarget();
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  Object.defineProperty(navigator, 'onLine', { get: () => onLine, configurable: true });
  return {
    report: (data: unknown) => workers.dispatchEvent(new MessageEvent('message', { data })),
    goOffline: () => {
      // The flag turns before the event fires, since the status reads `navigator.onLine` again
      // while handling it.
      onLine = false;
      window.dispatchEvent(new Event('offline'));
    },
    goOnline: () => {
      onLine = true;
      window.dispatchEvent(new Event('online'));
    },
  };
}

function watch(status: BrowserNetworkStatus): boolean[] {
  const seen: boolean[] = [];
  status.online$.subscribe((online) => seen.push(online));
  return seen;
}

describe('BrowserNetworkStatus', () => {
  afterEach(() => {
    // Deleting these own properties uncovers the browser's inherited ones; it works only because
    // `device` defined them as configurable.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    delete (navigator as { onLine?: unknown }).onLine;
  });

  it('keeps what the worker reported before anything watched: the first screen failing offline', () => {
    const phone = device();
    const status = new BrowserNetworkStatus();
    phone.report({ type: 'network', online: false });

    expect(status.isOnline()).toBe(false);
    const seen = watch(status);
    phone.report({ type: 'network', online: true });
    expect(seen).toEqual([false, true]);
  });

  it("follows the web view's flag, and its coming back online clears the worker's last failure", () => {
    const phone = device();
    const status = new BrowserNetworkStatus();
    const seen = watch(status);
    phone.report({ type: 'network', online: false });
    phone.goOnline();
    phone.goOffline();
    phone.report({ type: 'network', online: true });
    phone.goOnline();

    // Six states give five values: the worker's `true` arrives while the flag is still down, so
    // the state stays false and is not repeated.
    expect(seen).toEqual([true, false, true, false, true]);
  });

  it.each([
    ['another kind of message', { type: 'update', online: false }],
    ['a state that is not a flag', { type: 'network', online: 'no' }],
    ['no data', null],
  ])('ignores %s', (_case, data) => {
    const phone = device();
    const status = new BrowserNetworkStatus();
    phone.report(data);
    expect(watch(status)).toEqual([true]);
  });
});
