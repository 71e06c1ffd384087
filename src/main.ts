import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { APP_SETTINGS } from './app/app.settings';

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

/** The longest a first visit holds the start-up back for the start screen's picture. */
const START_PICTURE_WAIT_MS = 1000;

/**
 * The start screen's picture is the page's largest paint: on a first visit whose code arrived before
 * it, the app would replace the start screen before the picture is drawn. A visit answered by the
 * cache worker has its picture at once and does not wait.
 */
function startPicture(): Promise<unknown> {
  const picture = document.querySelector<HTMLImageElement>('.start-screen img');
  const fromWorker = 'serviceWorker' in navigator && !!navigator.serviceWorker.controller;
  if (!picture || picture.complete || fromWorker) return Promise.resolve();
  return Promise.race([
    picture.decode().catch(() => undefined),
    new Promise((done) => setTimeout(done, START_PICTURE_WAIT_MS)),
  ]);
}

// The start page paints first, and Angular starts in a task of its own after the code has been
// evaluated: two shorter tasks instead of one long one that holds the first paint back.
void startPicture().then(() => {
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
  // The start page runs this code once its start screen is shown, often after the page's load.
  const registerLater = () => setTimeout(register, CACHE_WORKER_DELAY_MS);
  if (document.readyState === 'complete') registerLater();
  else window.addEventListener('load', registerLater);
}
