// The activity list under load: one section with 1000 activities, served as synthetic feeds.
// Measures the time from the hub's tile to the list drawn in the page, and the time
// from a category pick to the narrowed list, over five runs. Beside them, over the same spans: where
// the opening's time went (the screen's code, the screen in the page, the feeds' answers), the main
// thread's script, style and layout time, the longest frame and any task over 50 ms; then the narrowed
// list scrolled a screen a frame to its last row. The opening is also timed from a hub that has
// settled (no request for half a second), apart from the app's start-up. Both steps again with the
// browser's own taps, timed by its paint records, and in runs of their own under a trace: the most
// main-thread work in one frame from the press until the rows are painted.
import { frameWork, frameWorkFigures, traceFrameWork } from './frame-work.mjs';
import { RUNS, repeat, spread } from './stats.mjs';

const ACTIVITIES = 1000;
const CATEGORIES = [
  { id: '7', categoria_nome: 'Hotel', sottosezione: 'ospitalita' },
  { id: '8', categoria_nome: 'Bed &amp; Breakfast', sottosezione: 'ospitalita' },
];
const VISITOR = { latitude: 40.3491, longitude: 18.1702 };
/** How long a traced step goes on after the rows are painted: the work the step leaves for later frames. */
const SETTLE_MS = 600;

function syntheticActivities() {
  return Array.from({ length: ACTIVITIES }, (_, index) => {
    const category = CATEGORIES[index % 2];
    return {
      id: String(10000 + index),
      nome: `Attivit&agrave; ${index + 1}`,
      categoria: { id: Number(category.id), nome: category.categoria_nome, icon: 'tourist_icon_7' },
      latitudine: 40.34 + (index % 50) * 0.0005,
      longitudine: String(18.16 + Math.floor(index / 50) * 0.0005),
      accessibile: index % 3 === 0 ? 1 : 0,
      bar: index % 4 === 0 ? '1' : '',
      spa: index % 5 === 0,
    };
  });
}

/**
 * Runs in the page before the app: keeps every task over 50 ms and the time each screen element appears;
 * for the taps the browser itself makes (trusted input), the time of each press and the interactions'
 * next paints (Event Timing); and, once `__bench.expect` names a list, the moment the page first holds
 * it and the time the frame with it was painted (Element Timing).
 */
function watchPage() {
  const bench = (window.__bench = {
    longTasks: [],
    screens: [],
    presses: [],
    releases: [],
    events: [],
    paints: [],
    expect: null,
    readyAt: null,
  });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((task) => bench.longTasks.push([task.startTime, task.duration])),
  ).observe({ type: 'longtask' });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) =>
      bench.events.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        interactionId: entry.interactionId,
      }),
    ),
  ).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) =>
    list
      .getEntries()
      .forEach(
        (entry) => entry.identifier === 'bench-held' && bench.paints.push([entry.renderTime, entry.element]),
      ),
  ).observe({ type: 'element', buffered: true });
  addEventListener('pointerdown', (event) => event.isTrusted && bench.presses.push(event.timeStamp), {
    capture: true,
  });
  addEventListener('click', (event) => event.isTrusted && bench.releases.push(event.timeStamp), {
    capture: true,
  });
  const shownRows = () => {
    const screens = document.querySelectorAll('page-shopping');
    return screens[screens.length - 1]?.querySelectorAll('.activities .activity') ?? [];
  };
  const holdsExpected = () => {
    const screens = document.querySelectorAll('page-shopping');
    const list = screens[screens.length - 1]?.querySelector('.activities');
    const rows = list?.querySelectorAll('.activity') ?? [];
    return (
      list?.getAttribute('data-rows') === String(bench.expect.count) &&
      rows.length > 0 &&
      rows.length === Number(list.getAttribute('data-shown')) &&
      rows[0].querySelector('.name')?.textContent === bench.expect.firstName
    );
  };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node.nodeName === 'PAGE-SHOPPING') bench.screens.push(performance.now());
      }
    // Mutation records come before the next frame is drawn. Each row then shown gets a mark of its own,
    // a 1 px dot: Element Timing gives the time each mark, and so its row, was painted.
    if (bench.expect && bench.readyAt === null && holdsExpected()) {
      bench.readyAt = performance.now();
      if (!bench.expect.marks) return;
      for (const row of shownRows()) {
        const mark = document.createElement('span');
        mark.textContent = '.';
        mark.setAttribute('elementtiming', 'bench-held');
        mark.style.cssText = 'position: absolute; top: 0; right: 0; font-size: 1px';
        row.querySelector('.texts').append(mark);
      }
    }
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['data-rows', 'data-shown'],
  });
}

/**
 * Runs in the page: acts, then waits frame by frame until the list holds the expected rows (the list
 * draws its first rows of them: every row it says it draws must be in the page) and the frame is painted.
 * Gives the time, and the start of the clock on the page's own timeline.
 */
function timeUntilRows({ selector, count, firstName }) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const target = document.querySelector(selector);
    if (!target) return reject(new Error(`nothing matches ${selector}`));
    target.click();
    // The longest gap between two frames meanwhile: the longest stretch the screen could not change.
    let frame = start;
    let longestFrame = 0;
    const check = () => {
      const now = performance.now();
      longestFrame = Math.max(longestFrame, now - frame);
      frame = now;
      const screens = document.querySelectorAll('page-shopping');
      const list = screens[screens.length - 1]?.querySelector('.activities');
      const rows = list?.querySelectorAll('.activity') ?? [];
      const ready =
        list?.getAttribute('data-rows') === String(count) &&
        rows.length > 0 &&
        rows.length === Number(list.getAttribute('data-shown')) &&
        rows[0].querySelector('.name')?.textContent === firstName;
      if (ready)
        requestAnimationFrame(() => resolve({ start, time: performance.now() - start, longestFrame }));
      else if (performance.now() - start > 60000) reject(new Error(`${rows.length} rows drawn of ${count}`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Runs in the page: what happened between `start` and `end` (page times), from the page's own records. */
function splitOf({ start, end }) {
  const after = (time) => (time >= start ? time - start : null);
  const resources = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= start);
  const lastEnd = (test) => {
    const ends = resources.filter(test).map((entry) => entry.responseEnd);
    return ends.length ? Math.max(...ends) - start : null;
  };
  const tasks = window.__bench.longTasks.filter(([at]) => at >= start && at <= end);
  const screen = window.__bench.screens.map(after).find((time) => time !== null) ?? null;
  return {
    // The scripts that answered before the screen was in the page: those it waited for.
    code: lastEnd((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd - start <= (screen ?? 0)),
    screen,
    categories: lastEnd((entry) => entry.name.includes('/json/attivita_categorie')),
    activities: lastEnd((entry) => entry.name.includes('/json/commercial-waypoints')),
    longestTask: Math.max(0, ...tasks.map(([, duration]) => duration)),
  };
}

/**
 * Runs in the page: scrolls the list's content down a screen a frame until its last row is drawn and on
 * screen. Gives the rows drawn, the last row's name and every task over 50 ms meanwhile.
 */
async function scrollToEnd({ count }) {
  const screens = document.querySelectorAll('page-shopping');
  const screen = screens[screens.length - 1];
  const content = screen.querySelector('ion-content');
  const scroller = await content.getScrollElement();
  const list = screen.querySelector('.activities');
  const start = performance.now();
  let longestFrame = 0;
  let previous = start;
  const frame = () =>
    new Promise((resolve) =>
      requestAnimationFrame((time) => {
        longestFrame = Math.max(longestFrame, time - previous);
        previous = time;
        resolve();
      }),
    );
  for (;;) {
    const rows = list.querySelectorAll('.activity');
    const last = rows[rows.length - 1];
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    if (rows.length === count && atEnd && last.getBoundingClientRect().bottom <= innerHeight) break;
    if (performance.now() - start > 30000) throw new Error(`${rows.length} rows drawn of ${count}`);
    scroller.scrollBy(0, scroller.clientHeight);
    await frame();
  }
  await frame();
  const rows = list.querySelectorAll('.activity');
  const tasks = window.__bench.longTasks.filter(([at]) => at >= start);
  return {
    rows: rows.length,
    lastName: rows[rows.length - 1].querySelector('.name')?.textContent,
    time: performance.now() - start,
    longestFrame,
    longestTask: Math.max(0, ...tasks.map(([, duration]) => duration)),
  };
}

/** The main thread's script, style and layout time (ms) since the last call, from the browser's own counters. */
async function workMeter(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const names = ['ScriptDuration', 'RecalcStyleDuration', 'LayoutDuration'];
  const total = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (
      metrics.filter((metric) => names.includes(metric.name)).reduce((sum, metric) => sum + metric.value, 0) *
      1000
    );
  };
  let last = await total();
  return async () => {
    const now = await total();
    const work = now - last;
    last = now;
    return work;
  };
}

/**
 * One run. `settled`: the tap waits until the hub has made no request for half a second (a visitor
 * reading the tiles), so that the app's own start-up no longer runs beside the opening; that run
 * stops once the list is drawn.
 */
/** A fresh browser context (cold code, cold caches) whose feeds are the synthetic ones. */
async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: VISITOR,
    permissions: ['geolocation'],
  });
  const activities = JSON.stringify(syntheticActivities());
  const categories = JSON.stringify(CATEGORIES);
  const json = (body) => ({ status: 200, contentType: 'application/json', body });
  await context.route(/\/json\/commercial-waypoints(_en)?\.php/, (route) => route.fulfill(json(activities)));
  await context.route(/\/json\/attivita_categorie(_en)?\.php/, (route) => route.fulfill(json(categories)));
  await context.route(/\/uploads\//, (route) => route.fulfill({ status: 404, body: '' }));
  await context.addInitScript(watchPage);
  return context;
}

async function once(browser, appUrl, { settled = false } = {}) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/#/servizi`);
    await page.locator('page-servizi .tile').first().waitFor();
    if (settled) await page.waitForLoadState('networkidle');

    const work = await workMeter(page);
    await work();
    const opening = await page.evaluate(timeUntilRows, {
      selector: 'page-servizi .tile[data-sezione="ospitalita"]',
      count: ACTIVITIES,
      firstName: 'Attivit\u00e0 1',
    });
    const openingWork = await work();
    const openingSplit = await page.evaluate(splitOf, {
      start: opening.start,
      end: opening.start + opening.time,
    });
    if (settled) return { firstRender: opening.time, openingWork, openingFrame: opening.longestFrame };

    await page.locator('page-shopping ion-select').click();
    const option = page.locator('ion-action-sheet .action-sheet-button', { hasText: /^\s*Hotel\s*$/ });
    await option.waitFor();
    // Marks the option so that the page itself can click it at the start of the clock.
    await option.evaluate((button) => button.setAttribute('data-bench', 'hotel'));
    await page.locator('ion-action-sheet').evaluate((sheet) => sheet.componentOnReady?.());
    await work();
    const choice = await page.evaluate(timeUntilRows, {
      selector: 'ion-action-sheet [data-bench="hotel"]',
      count: ACTIVITIES / 2,
      firstName: 'Attivit\u00e0 1',
    });
    const choiceWork = await work();
    // The clock's own floor: the same wait, frame by frame, with nothing to draw.
    const floor = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)));
        }),
    );
    const choiceSplit = await page.evaluate(splitOf, {
      start: choice.start,
      end: choice.start + choice.time,
    });
    // The action sheet's closing animation ends before the scroll starts.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    const scroll = await page.evaluate(scrollToEnd, { count: ACTIVITIES / 2 });
    if (scroll.lastName !== `Attivit\u00e0 ${ACTIVITIES - 1}`) throw new Error(`last row ${scroll.lastName}`);
    return {
      firstRender: opening.time,
      openingWork,
      openingFrame: opening.longestFrame,
      ...Object.fromEntries(Object.entries(openingSplit).map(([key, value]) => [`opening ${key}`, value])),
      categoryChoice: choice.time,
      choiceWork,
      floor,
      choiceFrame: choice.longestFrame,
      choiceLongestTask: choiceSplit.longestTask,
      scroll,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: from now on, notes the first moment the page holds this list; `marks` (unless false)
 * also marks its rows then for Element Timing. The marks are elements of their own, added in the frame
 * being measured (their style and layout: 1–2 ms of a traced frame), so the traced runs go without them.
 */
function expectList({ count, firstName, marks = true }) {
  window.__bench.expect = { count, firstName, marks };
  window.__bench.readyAt = null;
  window.__bench.paints = [];
}

/**
 * Runs in the page, after a trusted press: waits until the page holds the expected list and that state
 * has been painted. Gives, from the press: the moment the page held the list, the paint of the frame
 * that holds it, and the interaction's next paint by Event Timing, or null when every entry of the
 * interaction stayed under the API's 16 ms threshold.
 */
function paintedAfterPress() {
  const bench = window.__bench;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      const press = bench.presses[bench.presses.length - 1];
      // The frame that shows the list: the last paint of a row on screen (rows below it may never be).
      const painted = () => {
        const onScreen = bench.paints.filter(([, mark]) => {
          const box = mark.closest('li')?.getBoundingClientRect();
          return box && box.bottom > 0 && box.top < innerHeight;
        });
        return onScreen.length ? Math.max(...onScreen.map(([time]) => time)) : undefined;
      };
      if (press === undefined || painted() === undefined) {
        if (performance.now() - started > 60000) reject(new Error('the list was not painted'));
        else setTimeout(check, 20);
        return;
      }
      // Event Timing reports an interaction after its paint, and the other rows on screen may come a
      // frame later: give them a moment to arrive.
      setTimeout(() => {
        const entries = bench.events.filter((entry) => entry.interactionId > 0 && entry.start >= press - 1);
        const interaction = entries[0]?.interactionId;
        const own = entries.filter((entry) => entry.interactionId === interaction);
        const ends = own.map((entry) => entry.start + entry.duration);
        resolve({
          // Page times, for lining the step up with a trace.
          pressedAt: press,
          releasedAt: bench.releases.find((time) => time >= press) ?? press,
          heldAtTime: bench.readyAt,
          rowsPainted: painted() - press,
          nextPaint: ends.length ? Math.max(...ends) - press : null,
          // As the browser's interaction figure (INP) counts it: its longest event, each from its own start.
          latency: own.length ? Math.max(...own.map((entry) => entry.duration)) : null,
          heldAt: bench.readyAt - press,
        });
      }, 200);
    };
    check();
  });
}

/**
 * One run with the browser's own input (Playwright's clicks go through the browser's input pipeline, as
 * a visitor's taps do): the tile tapped as soon as it appears, then the "Hotel" category picked.
 */
async function trustedOnce(browser, appUrl) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/#/servizi`);
    const tile = page.locator('page-servizi .tile[data-sezione="ospitalita"]');
    await tile.waitFor();
    await page.evaluate(expectList, { count: ACTIVITIES, firstName: 'Attivit\u00e0 1' });
    await tile.click();
    const opening = await page.evaluate(paintedAfterPress);
    await page.locator('page-shopping ion-select').click();
    const option = page.locator('ion-action-sheet .action-sheet-button', { hasText: /^\s*Hotel\s*$/ });
    await option.waitFor();
    await page.locator('ion-action-sheet').evaluate((sheet) => sheet.componentOnReady?.());
    await page.evaluate(expectList, { count: ACTIVITIES / 2, firstName: 'Attivit\u00e0 1' });
    await option.click();
    const choice = await page.evaluate(paintedAfterPress);
    return { opening, choice };
  } finally {
    await context.close();
  }
}

/**
 * Runs `act` (a trusted press, then `paintedAfterPress`) under a trace, and gives the main thread's work
 * in each frame from the press (the driver's work before it aside) until the frame that painted the
 * rows: the first rendering update after the page held them. (Element Timing's paint times are
 * presentation times, which here may come after the next frame's update.) `updates` counts the frames
 * from the release (the click) to that one: a frame may fall between press and release. `afterwards`
 * holds the same figures for the frames of the next `SETTLE_MS`: what the step left for later (more
 * rows, rows taken down) must fit a frame as well.
 */
async function tracedStep(page, act, light) {
  const { result, events } = await traceFrameWork(
    page,
    async () => {
      // The trace's frames are timed from the mark it made just before this step.
      const origin = await page.evaluate(() => performance.getEntriesByType('mark').at(-1).startTime);
      const result = await act();
      await page.waitForTimeout(SETTLE_MS);
      return { origin, ...result };
    },
    { light },
  );
  const [press, release, held] = [result.pressedAt, result.releasedAt, result.heldAtTime].map(
    (time) => time - result.origin,
  );
  const frames = frameWork(events, { since: press });
  const ends = frames.map((frame, i) => frames[i + 1]?.start ?? Infinity);
  const painted = ends.find((end) => end > held);
  const step = frames.filter((_, i) => ends[i] > press && ends[i] <= painted);
  return {
    ...frameWorkFigures(step),
    updates: ends.filter((end) => end > release && end <= painted).length,
    afterwards: frameWorkFigures(frames.filter(({ start }) => start >= painted)),
  };
}

/**
 * Runs in the page, after a trusted press: waits until the page holds the expected list, then two frames
 * (the trace finds the frame that painted it). Gives the page times of the press, the release and the
 * moment the page held the list.
 */
function heldAfterPress() {
  const bench = window.__bench;
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const check = () => {
      const press = bench.presses[bench.presses.length - 1];
      if (press === undefined || bench.readyAt === null) {
        if (performance.now() - started > 60000) reject(new Error('the list was not held'));
        else requestAnimationFrame(check);
        return;
      }
      requestAnimationFrame(() =>
        requestAnimationFrame(() =>
          resolve({
            pressedAt: press,
            releasedAt: bench.releases.find((time) => time >= press) ?? press,
            heldAtTime: bench.readyAt,
          }),
        ),
      );
    };
    check();
  });
}

/**
 * The same two steps as `trustedOnce`, in a fresh context under a trace, a run of its own so that the
 * trace's cost stays out of the other figures; `light` records tasks and frames only, which weighs
 * less on the work itself. Nothing of the bench's own runs in the measured frames: no Element Timing
 * marks, and the taps are forced, which skips the listeners Playwright otherwise adds to the page to
 * check what each tap hits (1–2 ms of a traced frame). Both steps are ready to be tapped by then.
 */
async function tracedOnce(browser, appUrl, { light = false } = {}) {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/#/servizi`);
    const tile = page.locator('page-servizi .tile[data-sezione="ospitalita"]');
    await tile.waitFor();
    await page.evaluate(expectList, { count: ACTIVITIES, firstName: 'Attivit\u00e0 1', marks: false });
    // A forced tap, then the moment the page holds the rows, under the trace.
    const pressTraced = (target) =>
      tracedStep(
        page,
        async () => {
          await target.click({ force: true });
          return page.evaluate(heldAfterPress);
        },
        light,
      );
    const opening = await pressTraced(tile);
    await page.locator('page-shopping ion-select').click();
    const option = page.locator('ion-action-sheet .action-sheet-button', { hasText: /^\s*Hotel\s*$/ });
    await option.waitFor();
    await page.locator('ion-action-sheet').evaluate((sheet) => sheet.componentOnReady?.());
    await page.evaluate(expectList, { count: ACTIVITIES / 2, firstName: 'Attivit\u00e0 1', marks: false });
    const choice = await pressTraced(option);
    return { opening, choice };
  } finally {
    await context.close();
  }
}

/** The traced steps, each with its figures' words: `figures` gets the runs' values of a key of that step. */
function eachTracedStep(runs, figures) {
  return [
    ['opening', 'tapped', 'the first rows'],
    ['choice', 'category picked', 'the narrowed rows'],
  ].flatMap(([step, name, rows]) => figures((key) => runs.map((run) => run[step][key]), name, rows));
}

export async function run({ browser, appUrl }) {
  const runs = await repeat(() => once(browser, appUrl));
  const settledRuns = await repeat(() => once(browser, appUrl, { settled: true }));
  const trustedRuns = await repeat(() => trustedOnce(browser, appUrl));
  const tracedRuns = await repeat(() => tracedOnce(browser, appUrl));
  const lightRuns = await repeat(() => tracedOnce(browser, appUrl, { light: true }));
  const figure = (name, values) => ({
    name: `shopping ${name} (${ACTIVITIES} activities, median (min–max) of ${RUNS})`,
    value: values.includes(null) ? 'not seen in every run' : spread(values),
    unit: 'ms',
  });
  // The interaction's next paint by Event Timing, which reports nothing under 16 ms: such runs count as 16.
  const nextPaint = (name, values) => ({
    ...figure(
      `${name} (Event Timing; under 16 ms counts as 16)`,
      values.map((value) => value ?? 16),
    ),
    unit: `ms, under 16 in ${values.filter((value) => value === null).length} of ${RUNS}`,
  });
  // The frames after the step's painting one, over the next `SETTLE_MS`.
  const settling = (of, name, rows, trace) => {
    const afterwards = (key) => of('afterwards').map((figures) => figures[key]);
    return [
      figure(
        `${name}: most main-thread work in one frame over the ${SETTLE_MS} ms after ${rows} painted (${trace})`,
        afterwards('longestWork'),
      ),
      {
        ...figure(
          `${name}: frames with over 16 ms of main-thread work over the ${SETTLE_MS} ms after ${rows} painted (${trace})`,
          afterwards('framesOverBudget'),
        ),
        unit: 'frames',
      },
    ];
  };
  const trusted = (step, key) => trustedRuns.map((run) => run[step][key]);
  const of = (key) => runs.map((run) => run[key]);
  const scrolled = (key) => runs.map((run) => run.scroll[key]);
  return [
    figure('first render', of('firstRender')),
    // Where the first render's time went, each from the tile's tap: the last script answered (the screen's
    // code), the screen's element in the page, the last answer of each feed.
    figure('first render: screen code answered at', of('opening code')),
    figure('first render: screen in the page at', of('opening screen')),
    figure('first render: categories answered at', of('opening categories')),
    figure('first render: activities answered at', of('opening activities')),
    figure('first render: script, style and layout time', of('openingWork')),
    figure('first render: longest frame', of('openingFrame')),
    figure('first render: longest task over 50 ms (0: none)', of('opening longestTask')),
    figure(
      'first render from a settled hub',
      settledRuns.map((run) => run.firstRender),
    ),
    figure(
      'first render from a settled hub: script, style and layout time',
      settledRuns.map((run) => run.openingWork),
    ),
    figure(
      'first render from a settled hub: longest frame',
      settledRuns.map((run) => run.openingFrame),
    ),
    figure('category choice', of('categoryChoice')),
    figure('category choice: script, style and layout time', of('choiceWork')),
    // What the two figures above cannot go below: the frames they wait for when nothing is drawn.
    figure('the clock alone (a frame to see the rows, one more to be sure it was painted)', of('floor')),
    figure('category choice: longest frame', of('choiceFrame')),
    figure('category choice: longest task over 50 ms (0: none)', of('choiceLongestTask')),
    figure(`scroll of the ${ACTIVITIES / 2} chosen to the last: time`, scrolled('time')),
    figure(`scroll of the ${ACTIVITIES / 2} chosen to the last: longest frame`, scrolled('longestFrame')),
    figure(
      `scroll of the ${ACTIVITIES / 2} chosen to the last: longest task over 50 ms (0: none)`,
      scrolled('longestTask'),
    ),
    // The same two steps from the browser's own input, timed by the browser's paint records.
    figure('tapped: press to the first rows painted', trusted('opening', 'rowsPainted')),
    nextPaint('tapped: press to the next paint', trusted('opening', 'nextPaint')),
    figure('category picked: press to the narrowed rows painted', trusted('choice', 'rowsPainted')),
    nextPaint('category picked: press to the next paint', trusted('choice', 'nextPaint')),
    nextPaint(
      "category picked: the interaction's latency, its longest event from that event's start",
      trusted('choice', 'latency'),
    ),
    figure('category picked: press to the narrowed rows in the page', trusted('choice', 'heldAt')),
    {
      name: `shopping category picked: the press's next paint held the narrowed rows (of ${RUNS})`,
      // Event Timing rounds durations to 8 ms; frames are 16.7 ms apart.
      value: trustedRuns.filter(({ choice }) =>
        choice.nextPaint === null ? choice.rowsPainted <= 16 : choice.rowsPainted <= choice.nextPaint + 8,
      ).length,
      unit: 'runs',
    },
    // The same steps under a trace: the main thread's work in each frame from the press to the rows painted.
    ...eachTracedStep(tracedRuns, (of, name, rows) => [
      figure(
        `${name}: most main-thread work in one frame from the press to ${rows} painted (trace: top-level tasks between frames)`,
        of('longestWork'),
      ),
      figure(
        `${name}: the same, without handing frames to the compositor (software compositing's commit)`,
        of('longestWorkBeforeCommit'),
      ),
      {
        ...figure(
          `${name}: frames with over 16 ms of main-thread work until ${rows} painted (trace)`,
          of('framesOverBudget'),
        ),
        unit: 'frames',
      },
      {
        ...figure(
          `${name}: frames from the release to the one that painted ${rows} (trace; 1: the first)`,
          of('updates'),
        ),
        unit: 'frames',
      },
      ...settling(of, name, rows, 'trace'),
    ]),
    {
      name: `shopping category picked: the narrowed rows painted in the first frame after the release (trace, of ${RUNS})`,
      value: tracedRuns.filter(({ choice }) => choice.updates === 1).length,
      unit: 'runs',
    },
    // Under the light trace, which leaves the script-heavy tasks nearer their untraced length.
    ...eachTracedStep(lightRuns, (of, name, rows) => [
      figure(
        `${name}: most main-thread work in one frame from the press to ${rows} painted (light trace: tasks and frames only)`,
        of('longestWork'),
      ),
      {
        ...figure(
          `${name}: frames with over 16 ms of main-thread work until ${rows} painted (light trace)`,
          of('framesOverBudget'),
        ),
        unit: 'frames',
      },
      ...settling(of, name, rows, 'light trace'),
    ]),
  ];
}
