// The heap after opening and closing every registry screen 100 times, after a forced collection.
import { measureLeaks } from '../e2e/leaks.mjs';

export async function run({ browser, appUrl, contentUrl }) {
  // Set before the walk starts, and left set for the rest of this process.
  process.env.E2E_CONTENT_URL = contentUrl;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  // The start screen must be showing before the walk begins.
  await page.locator('page-scatta-foto').first().waitFor();
  const result = await measureLeaks(page, 100);
  await context.close();
  // Heap sizes are divided as bytes into decimal megabytes, and growth is a fraction: 0.034 is
  // reported as 3.4 %.
  return [
    { name: 'heap before the screen walk', value: (result.heapBefore / 1e6).toFixed(1), unit: 'MB' },
    { name: 'heap after 100 walks of every screen', value: (result.heapAfter / 1e6).toFixed(1), unit: 'MB' },
    { name: 'heap growth', value: (result.growth * 100).toFixed(1), unit: '%' },
    { name: 'live feed subscriptions left', value: result.feedsAfter - result.feedsBefore, unit: '' },
  ];
}
