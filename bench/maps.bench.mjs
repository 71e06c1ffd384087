// The itinerary map under load, with the offline map: building the markers of an itinerary of 16
// waypoints and 500 businesses (the businesses on one canvas), one zoom change that hides the
// businesses, and drawing the base map at zoom 13 and 16 with its tiles in the browser's cache.
// Feeds are synthetic; the base map and the routes are the demo service's. Frames are timed two
// ways: by animation-frame gaps, and in a traced run of their own by the main thread's work in each
// frame (bench/frame-work.mjs), which leaves out idle time and the compositor's.
import { frameWorkFigures, traceFrameWork } from './frame-work.mjs';
import { RUNS, repeat, spread } from './stats.mjs';

const CENTRE = { lat: 40.352, lng: 18.174 };
const WAYPOINTS = 16;
const BUSINESSES = 500;

function feeds() {
  const waypoints = Array.from({ length: WAYPOINTS }, (_, i) => ({
    id: i + 1,
    nome: `Waypoint ${i + 1}`,
    latitudine: CENTRE.lat + 0.001 * Math.cos(i),
    longitudine: CENTRE.lng + 0.001 * i,
    fantasma: 0,
    categoria: { id: 6, nome: 'Waypoints', icon: 'waypoint_icon_' },
  }));
  const ids = waypoints.map((w) => String(w.id));
  const itineraries = [
    {
      id: 1,
      nome: 'Bench',
      nome_app: 'Bench',
      origin: ids[0],
      waypoints: ids.slice(1, -1),
      destination: ids.at(-1),
    },
  ];
  const icons = [7, 8, 9, 10, 11, 12];
  const commercial = Array.from({ length: BUSINESSES }, (_, i) => ({
    id: 1000 + i,
    nome: `Business ${i}`,
    latitudine: CENTRE.lat - 0.01 + (0.02 * ((i * 37) % 100)) / 100,
    longitudine: CENTRE.lng - 0.01 + (0.02 * ((i * 61) % 100)) / 100,
    categoria: { id: icons[i % icons.length], nome: 'Shop', icon: `tourist_icon_${icons[i % icons.length]}` },
  }));
  return { waypoints, itineraries, 'commercial-waypoints': commercial };
}

/** In the page: the longest main-thread task and the longest frame while `act` runs and settles. */
const WATCH = `
window.__vmWatch = (settleMs) => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  // Long frames (over 50 ms): how much of each was script (the rest is style, layout and paint).
  const frames = [];
  const frameObserver = new PerformanceObserver((list) => list.getEntries().forEach((e) => frames.push(e)));
  try {
    frameObserver.observe({ type: 'long-animation-frame' });
  } catch {
    // Not in this browser: the figure says 0.
  }
  let last = performance.now();
  let frame = 0;
  const gaps = [];
  let running = true;
  const tick = (now) => {
    frame = Math.max(frame, now - last);
    gaps.push([last, now - last]);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  return () =>
    new Promise((resolve) =>
      setTimeout(() => {
        running = false;
        observer.disconnect();
        frameObserver.disconnect();
        const script = (e) => (e.scripts ?? []).reduce((sum, s) => sum + s.duration, 0);
        resolve({
          longestTask: Math.max(0, ...tasks),
          longestFrame: frame,
          // Each frame as [start, length], to tell apart parts of the work.
          gaps,
          longestFrameScript: Math.max(0, ...frames.map(script)),
        });
      }, settleMs),
    );
};
/** Whether the base map's tiles of zoom z that lie in view exist and are all drawn. */
window.__vmTilesDrawn = (z) => {
  const view = document.querySelector('page-map .leaflet-container')?.getBoundingClientRect();
  if (!view) return false;
  const inView = (c) => {
    const r = c.getBoundingClientRect();
    return r.right > view.left && r.left < view.right && r.bottom > view.top && r.top < view.bottom;
  };
  const tiles = [...document.querySelectorAll('page-map canvas.leaflet-tile')].filter(
    (c) => c.key?.endsWith(':' + z) && inView(c),
  );
  return tiles.length > 0 && tiles.every((c) => c.classList.contains('leaflet-tile-loaded'));
};
`;

/** Milliseconds until the base map shows `zoom` with every tile drawn. */
function tilesDrawnAt(page, zoom) {
  return page.waitForFunction((z) => window.__vmTilesDrawn(z), zoom);
}

/** A fresh browser context with the synthetic feeds, on the itinerary list. */
async function openList(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: CENTRE.lat, longitude: CENTRE.lng },
    permissions: ['geolocation'],
  });
  const data = feeds();
  await context.route(/\/json\/(waypoints|itineraries|commercial-waypoints)(_en)?\.php/, (route) => {
    const feed = /\/json\/([a-z-]+?)(_en)?\.php/.exec(new URL(route.request().url()).pathname)[1];
    return route.fulfill({ json: data[feed] });
  });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await page.goto(`${appUrl}/#/itinerari`);
  await page.locator('page-itinerari .card .picture').first().waitFor();
  return { context, page };
}

/**
 * From the tap until the map and its markers are built: the tourist markers are elements, the
 * businesses are drawn on one canvas (its size tells it has been drawn) and join it in slices (its
 * pane tells how many still wait and how many are drawn).
 */
function buildMap(page) {
  return page.evaluate(
    ([count, businesses]) =>
      new Promise((resolve) => {
        const stop = window.__vmWatch(1500);
        const start = performance.now();
        let mapAt = Infinity;
        const check = (now) => {
          if (mapAt === Infinity && document.querySelector('page-map .leaflet-container')) mapAt = now;
          const markers = document.querySelectorAll('page-map .leaflet-marker-icon').length;
          const pane = document.querySelector('page-map .leaflet-vm-bulk-markers-pane');
          const canvas = pane?.querySelector('canvas');
          const drawn = Number(pane?.dataset.drawn ?? 0);
          if (
            markers >= count &&
            canvas &&
            canvas.width > 0 &&
            pane.dataset.pending === '0' &&
            drawn >= businesses
          ) {
            const ms = performance.now() - start;
            void stop().then(({ gaps, ...watch }) => {
              // The frames from the map's own element on: the screen's entrance before it aside.
              const fromMap = gaps.filter(([begin]) => begin >= mapAt).map(([, length]) => length);
              resolve({ ms, ...watch, longestFrameFromMap: Math.max(0, ...fromMap) });
            });
          } else requestAnimationFrame(check);
        };
        document.querySelector('page-itinerari .card .picture').click();
        requestAnimationFrame(check);
      }),
    [WAYPOINTS + 1, BUSINESSES],
  );
}

/** One zoom step (13 to 14) hides the businesses: the longest frame of the animated change. */
function zoomIn(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const stop = window.__vmWatch(800);
        document.querySelector('page-map .leaflet-control-zoom-in').click();
        void stop().then(({ gaps, ...watch }) => resolve(watch));
      }),
  );
}

/**
 * The build and the zoom change again, in a fresh context under a trace: the main thread's work
 * in each frame (a run of its own, so that the trace's cost stays out of the other figures).
 */
async function tracedOnce({ browser, appUrl }) {
  const { context, page } = await openList(browser, appUrl);
  try {
    const build = await traceFrameWork(page, () => buildMap(page));
    await tilesDrawnAt(page, 13);
    await page.waitForTimeout(400);
    const zoom = await traceFrameWork(page, () => zoomIn(page));
    return { build: frameWorkFigures(build.frames), zoom: frameWorkFigures(zoom.frames) };
  } finally {
    await context.close();
  }
}

/** A visitor reads the list a moment before tapping: the tap comes once the list has settled. */
const LIST_READ_MS = 1500;

/**
 * The build under the light trace, in a fresh context: tapped as soon as the list shows, and tapped
 * once the list has settled.
 */
async function lightTracedBuild({ browser, appUrl }, settled) {
  const { context, page } = await openList(browser, appUrl);
  try {
    if (settled) await page.waitForTimeout(LIST_READ_MS);
    const build = await traceFrameWork(page, () => buildMap(page), { light: true });
    return frameWorkFigures(build.frames);
  } finally {
    await context.close();
  }
}

/** One run in a fresh browser context: every figure once. */
async function once({ browser, appUrl }) {
  const { context, page } = await openList(browser, appUrl);
  try {
    const map = page.locator('page-map');
    const build = await buildMap(page);
    await tilesDrawnAt(page, 13);
    await page.waitForTimeout(400);

    const zoom = await zoomIn(page);

    // Up to 16 (tiles fetched once), back to 13, then each level again with its tiles cached. The map
    // ignores a press while it still animates the last zoom: each step waits that out, untimed.
    const step = async (button, z) => {
      const start = await page.evaluate(() => performance.now());
      await map.locator(button).click();
      await tilesDrawnAt(page, z);
      const ms = (await page.evaluate(() => performance.now())) - start;
      await page.waitForTimeout(400);
      return ms;
    };
    for (const z of [15, 16]) await step('.leaflet-control-zoom-in', z);
    for (const z of [15, 14, 13]) await step('.leaflet-control-zoom-out', z);
    const warm = {};
    const steps = [];
    for (const z of [14, 15, 16]) steps.push(await step('.leaflet-control-zoom-in', z));
    warm[16] = steps[2];
    // Zoom 13 warm: the screen opened again, its tiles from the cache.
    await page.locator('page-map ion-back-button').click();
    await page.locator('page-map').waitFor({ state: 'detached' });
    warm[13] = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const start = performance.now();
          document.querySelector('page-itinerari .card .picture').click();
          const check = () => {
            if (window.__vmTilesDrawn?.(13)) resolve(performance.now() - start);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
    return [
      {
        name: `map: build ${WAYPOINTS} tourist + ${BUSINESSES} commercial markers (offline)`,
        value: Math.round(build.ms),
        unit: 'ms',
      },
      {
        name: 'map: longest main-thread task while building',
        value: Math.round(build.longestTask),
        unit: 'ms',
      },
      {
        name: 'map: longest frame while building',
        value: Math.round(build.longestFrame),
        unit: 'ms',
      },
      {
        name: "map: longest frame while building, from the map's element on",
        value: Math.round(build.longestFrameFromMap),
        unit: 'ms',
      },
      {
        name: "map: script time of the build's longest frame (0: no frame over 50 ms)",
        value: Math.round(build.longestFrameScript),
        unit: 'ms',
      },
      {
        name: `map: longest frame of a zoom change over ${BUSINESSES} commercial markers (offline, animated)`,
        value: Math.round(zoom.longestFrame),
        unit: 'ms',
      },
      {
        name: 'map: longest main-thread task of the zoom change',
        value: Math.round(zoom.longestTask),
        unit: 'ms',
      },
      {
        name: "map: script time of the zoom change's longest frame (0: no frame over 50 ms)",
        value: Math.round(zoom.longestFrameScript),
        unit: 'ms',
      },
      {
        name: 'map: base map drawn at zoom 13, tiles cached (screen opened)',
        value: Math.round(warm[13]),
        unit: 'ms',
      },
      {
        name: 'map: base map drawn at zoom 16, tiles cached (zoom step from 15)',
        value: Math.round(warm[16]),
        unit: 'ms',
      },
    ];
  } finally {
    await context.close();
  }
}

/** The traced run's figures: main-thread work per frame, as a trace of the page counts it. */
async function tracedFigures(options) {
  const { build, zoom } = await tracedOnce(options);
  const light = await lightTracedBuild(options, false);
  const settled = await lightTracedBuild(options, true);
  return [
    {
      name: 'map: most main-thread work in one frame while building (trace: top-level tasks between frames)',
      value: Math.round(build.longestWork),
      unit: 'ms',
    },
    {
      name: "map: the same, without handing frames to the compositor (software compositing's commit)",
      value: Math.round(build.longestWorkBeforeCommit),
      unit: 'ms',
    },
    {
      name: 'map: frames with over 16 ms of main-thread work while building (trace)',
      value: build.framesOverBudget,
      unit: 'frames',
    },
    {
      name: 'map: most main-thread work in one frame of the zoom change (trace)',
      value: Math.round(zoom.longestWork),
      unit: 'ms',
    },
    {
      name: 'map: most main-thread work in one frame while building (light trace: tasks and frames only)',
      value: Math.round(light.longestWork),
      unit: 'ms',
    },
    {
      name: 'map: frames with over 16 ms of main-thread work while building (light trace)',
      value: light.framesOverBudget,
      unit: 'frames',
    },
    {
      name: `map: most main-thread work in one frame while building, tapped on a list settled for ${LIST_READ_MS} ms (light trace)`,
      value: Math.round(settled.longestWork),
      unit: 'ms',
    },
    {
      name: 'map: frames with over 16 ms of main-thread work while building, tapped on a settled list (light trace)',
      value: settled.framesOverBudget,
      unit: 'frames',
    },
  ];
}

/** Every figure as the median (min–max) of the runs, each run in a fresh browser context. */
export async function run(options) {
  const runs = await repeat(async () => [...(await once(options)), ...(await tracedFigures(options))]);
  return runs[0].map(({ name, unit }, i) => ({
    name: `${name} (median (min–max) of ${RUNS})`,
    value: spread(runs.map((figures) => figures[i].value)),
    unit,
  }));
}
