import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { APP_SETTINGS } from './app/app.settings';

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
}

// The start page paints first, and Angular starts in a task of its own after the code has been
// evaluated: two shorter tasks instead of one long one that holds the first paint back.
if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start));
else setTimeout(start);

/** How long after the page's load the cache worker starts: past the first screen's own requests. */
const CACHE_WORKER_DELAY_MS = 3000;

// A visitor abroad keeps the app and the last content it saw when the network goes. The worker
// downloads the whole build: it starts once the first screen has settled, not beside its requests.
if (APP_SETTINGS.registerCacheWorker && 'serviceWorker' in navigator) {
  const register = () =>
    navigator.serviceWorker.register('cache-worker.js').catch((error: unknown) => console.log(String(error)));
  window.addEventListener('load', () => setTimeout(register, CACHE_WORKER_DELAY_MS));
}
