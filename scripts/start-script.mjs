// The start page's own script, written into the build as start-<hash>.js by scripts/preload-hints.mjs,
// which fills START. The page itself asks for the start-up code at once (a slow link carries it from
// the start); once the start screen is on screen, this script runs that code and asks for the
// translation table and the first screen's code. The start screen needs nothing from the network (its
// picture is inside the page), so nothing the app does holds its paint back, even in page-load
// simulations (Lighthouse's) that count every request finished and every task run before a paint as
// ones it waited for. A visit the cache worker answers starts at once.
const START = { scripts: [], fetches: [], modules: [], links: [] };

/** The longest the app waits for the start screen's picture to be shown. */
const PICTURE_WAIT_MS = 1000;

const addLink = (properties) =>
  document.head.append(Object.assign(document.createElement('link'), properties));

function startTheApp() {
  // The entry scripts, in the page's order; then the translation table and the modules the start-up
  // code and the first screen import, as the build ordered them (largest first); then the manifest.
  for (const src of START.scripts) {
    document.body.append(
      Object.assign(document.createElement('script'), { type: 'module', async: false, src }),
    );
  }
  for (const href of START.fetches) addLink({ rel: 'preload', as: 'fetch', crossOrigin: 'anonymous', href });
  for (const href of START.modules) addLink({ rel: 'modulepreload', href });
  for (const link of START.links) addLink(link);
}

/** Resolves once the browser has shown the picture: its largest paint, as reported after the frame. */
function pictureShown(picture) {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('largest-contentful-paint')) {
    // Without paint reports: once decoded and two frames later.
    const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return picture.decode().then(twoFrames, twoFrames);
  }
  return new Promise((done) => {
    new PerformanceObserver((list, observer) => {
      if (list.getEntries().some((entry) => entry.element === picture)) {
        observer.disconnect();
        done();
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** Resolves once the start screen's picture is on screen, or at once where there is no wait. */
function startScreenShown() {
  const picture = document.querySelector('.start-screen img');
  const fromWorker = 'serviceWorker' in navigator && !!navigator.serviceWorker.controller;
  // A hidden page draws no frames: it does not wait for one.
  if (!picture || fromWorker || document.visibilityState !== 'visible') return Promise.resolve();
  return Promise.race([pictureShown(picture), new Promise((done) => setTimeout(done, PICTURE_WAIT_MS))]);
}

void startScreenShown().then(startTheApp);
