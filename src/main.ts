import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { APP_SETTINGS } from './app/app.settings';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));

// A visitor abroad keeps the app and the last content it saw when the network goes.
if (APP_SETTINGS.registerCacheWorker && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('cache-worker.js').catch((error: unknown) => console.log(String(error)));
  });
}
