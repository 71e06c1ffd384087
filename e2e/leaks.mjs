// Opens and closes every registry screen many times and measures what stays behind.
import { everyScreen, popScreen, pushScreen } from './screens.mjs';

/**
 * Walks through every screen before the baseline. The first walks load each screen's code, and for
 * many more V8 keeps compiling the functions that have become hot (baseline, then optimised code):
 * that code lives in the heap too and only levels off after some 30 to 50 walks, so a baseline taken
 * sooner would count the compiler's warm-up as memory kept by the screens.
 */
const WARM_UP_ROUNDS = 40;

/**
 * The heap after a forced collection. Console entries are dropped first: while a DevTools session is
 * attached, Chromium keeps every object the app has logged, which the app itself does not hold.
 */
async function heapAfterGc(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Returns the heap before and after `rounds` openings and closings of every screen (after the
 * warm-up walks), and the live feed subscriptions before and after.
 */
export async function measureLeaks(page, rounds) {
  const screens = await everyScreen();
  const cdp = await page.context().newCDPSession(page);
  const walk = async () => {
    for (const [name, segment, param] of screens) {
      await pushScreen(page, name, segment, param);
      await popScreen(page);
    }
  };
  for (let round = 0; round < WARM_UP_ROUNDS; round++) await walk();
  await page.waitForLoadState('networkidle');
  const feedsBefore = await page.evaluate(() => window.velmonteTest.liveFeeds());
  const heapBefore = await heapAfterGc(cdp);
  for (let round = 0; round < rounds; round++) await walk();
  await page.waitForLoadState('networkidle');
  const feedsAfter = await page.evaluate(() => window.velmonteTest.liveFeeds());
  const heapAfter = await heapAfterGc(cdp);
  await cdp.detach();
  return { heapBefore, heapAfter, growth: (heapAfter - heapBefore) / heapBefore, feedsBefore, feedsAfter };
}
