// Opens and closes every registry screen many times and measures what stays behind.
import { everyScreen, popScreen, pushScreen } from './screens.mjs';

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Returns the heap before and after `rounds` openings and closings of every screen (after a warm-up
 * round that loads each screen's code), and the live feed subscriptions before and after.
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
  await walk();
  await page.waitForLoadState('networkidle');
  const feedsBefore = await page.evaluate(() => window.velmonteTest.liveFeeds());
  const heapBefore = await heapAfterGc(cdp);
  for (let round = 0; round < rounds; round++) await walk();
  await page.waitForLoadState('networkidle');
  const feedsAfter = await page.evaluate(() => window.velmonteTest.liveFeeds());
  const heapAfter = await heapAfterGc(cdp);
  return { heapBefore, heapAfter, growth: (heapAfter - heapBefore) / heapBefore, feedsBefore, feedsAfter };
}
