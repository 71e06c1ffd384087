import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { APP_SETTINGS } from './app/app.settings';

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

/** How long the start-up waits at most for the start screen's picture. */
const START_PICTURE_WAIT_MS = 1000;

/**
 * The start screen's picture ready to paint: the app replaces the start screen only once it has
 * been shown (it is the page's largest paint). A lost or slow picture holds nothing up for long.
 */
function startPictureReady(): Promise<unknown> {
  const picture = document.querySelector<HTMLImageElement>('.start-screen img');
  if (!picture || (picture.complete && picture.naturalWidth > 0)) return Promise.resolve();
  const waited = new Promise((resolve) => setTimeout(resolve, START_PICTURE_WAIT_MS));
  return Promise.race([picture.decode().catch(() => undefined), waited]);
}

// The start page paints first, and Angular starts in a task of its own after the code has been
// evaluated: two shorter tasks instead of one long one that holds the first paint back.
void startPictureReady().then(() => {
  if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start));
  else setTimeout(start);
});

/** How long after the page's load the cache worker starts: past the first screen's own requests. */
const CACHE_WORKER_DELAY_MS = 3000;

// A visitor abroad keeps the app and the last content it saw when the network goes. The worker
// downloads the whole build: it starts once the first screen has settled, not beside its requests.
if (APP_SETTINGS.registerCacheWorker && 'serviceWorker' in navigator) {
  const register = () =>
    navigator.serviceWorker.register('cache-worker.js').catch((error: unknown) => console.log(String(error)));
  window.addEventListener('load', () => setTimeout(register, CACHE_WORKER_DELAY_MS));
}
