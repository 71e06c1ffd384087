// The first screen on a slow phone link (400 kbit/s both ways, 400 ms round trip, the processor
// slowed four times): the time from the start of the navigation to the dashboard's greeting on screen,
// on a first visit (empty caches) and on a second one (the cache worker installed, as after a first
// visit that lasted long enough). The production build as visitors get it, and the bare shell's text
// beside it as the floor. Five runs each, median (min–max). For the production build it also prints
// the waterfall of the median first visit (what crossed the link before the greeting, in what order,
// found by the start page or by running code), a line on the median second visit, and the time the
// services hub takes to open from the menu when its code has to cross the link.
import { RUNS, repeat, spread } from './stats.mjs';
import { recordRequests, waterfallLines } from './waterfall.mjs';

const SLOW = { offline: false, latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };
const FAST = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60_000;

/** In the page, from its first script on: notes when the text matching the selector is first shown. */
function noteTextShown(selector) {
  const look = () => {
    const element = document.querySelector(selector);
    if (element && element.textContent.trim() && element.getClientRects().length > 0) {
      window.__textShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function textShownAt(page) {
  await page.waitForFunction(() => window.__textShownAt !== undefined, null, { timeout: TIMEOUT_MS });
  return page.evaluate(() => window.__textShownAt);
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { cdp, requests: recordRequests(cdp) };
}

async function visits(browser, url, selector, withWorker) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(noteTextShown, selector);
  try {
    const first = await context.newPage();
    const { cdp, requests: firstRequests } = await throttled(context, first);
    await first.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const firstVisit = await textShownAt(first);
    const firstWaterfall = firstRequests.entries();
    if (withWorker) {
      // The worker keeps the whole build: let it finish at full speed, as a visit that lasted would.
      await cdp.send('Network.emulateNetworkConditions', FAST);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await first.evaluate(() => navigator.serviceWorker?.ready);
    } else {
      await first.waitForLoadState('load');
    }
    await first.close();
    const second = await context.newPage();
    const { requests: secondRequests } = await throttled(context, second);
    await second.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const secondVisit = await textShownAt(second);
    return { firstVisit, secondVisit, firstWaterfall, secondWaterfall: secondRequests.entries() };
  } finally {
    await context.close();
  }
}

/**
 * The services hub opened from the side menu once the dashboard has settled, on the slow link, with
 * no cache worker: its code, and the activity list's asked for beside it, cross the link then.
 */
async function hubOpening(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: TIMEOUT_MS });
    await page.locator('page-scatta-foto .welcome-text h1').waitFor({ timeout: TIMEOUT_MS });
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    const entry = page.locator('ion-menu ion-item', { hasText: 'Servizi per il turista' });
    await entry.waitFor();
    await throttled(context, page);
    const start = Date.now();
    await entry.click();
    await page.locator('page-servizi .tile').first().waitFor({ timeout: TIMEOUT_MS });
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

/** The run whose figure is the median of the runs' figures. */
function medianRun(runs, figure) {
  return [...runs].sort((a, b) => a[figure] - b[figure])[(runs.length - 1) >> 1];
}

function printWaterfalls(label, runs, base) {
  const first = medianRun(runs, 'firstVisit');
  console.log(
    `slow network ${label}: the median first visit, greeting at ${Math.round(first.firstVisit)} ms`,
  );
  console.log(waterfallLines(first.firstWaterfall, first.firstVisit, base).join('\n'));
  const second = medianRun(runs, 'secondVisit');
  const before = second.secondWaterfall.filter((entry) => entry.start <= second.secondVisit);
  const fromWorker = before.filter((entry) => entry.fromCache === 'worker').length;
  const lastScript = Math.max(
    0,
    ...before.filter((entry) => entry.type === 'Script').map((entry) => entry.end ?? 0),
  );
  console.log(
    `slow network ${label}: the median second visit, greeting at ${Math.round(second.secondVisit)} ms; ` +
      `${before.length} requests before it, ${fromWorker} answered by the cache worker, ` +
      `the last script in at ${Math.round(lastScript)} ms`,
  );
}

export async function run({ browser, productionUrl, bareShellUrl }) {
  const targets = [
    ['production', productionUrl, 'page-scatta-foto .welcome-text h1', true],
    ['bare shell', bareShellUrl, '.shell-text', false],
  ].filter(([, url]) => url);
  const figures = [];
  for (const [label, url, selector, withWorker] of targets) {
    const runs = await repeat(() => visits(browser, `${url}/`, selector, withWorker));
    if (withWorker) {
      printWaterfalls(label, runs, `${url}/`);
      const hub = await repeat(() => hubOpening(browser, `${url}/`));
      figures.push({
        name: `slow network ${label}: the services hub from the menu, its code over the link (median (min–max) of ${RUNS})`,
        value: spread(hub),
        unit: 'ms',
      });
    }
    figures.push(
      {
        name: `slow network ${label}: first visit, first screen's text (median (min–max) of ${RUNS})`,
        value: spread(runs.map((visit) => visit.firstVisit)),
        unit: 'ms',
      },
      {
        name: `slow network ${label}: second visit, first screen's text (median (min–max) of ${RUNS})`,
        value: spread(runs.map((visit) => visit.secondVisit)),
        unit: 'ms',
      },
    );
  }
  return figures;
}
