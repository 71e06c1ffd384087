import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideIonicAngular } from '../shared/ionic/provide-ionic-angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DeviceStore, STORE_KEYS } from '../platform/device-store/device-store';
import { providePlatform } from '../platform/provide-platform';
import { DataService } from '../shared/services/data.service';
import { pacedAnswers } from '../shared/services/paced-answers';
import { sharedReads } from '../shared/services/shared-reads';
import { LanguageService } from '../shared/services/language.service';
import { MyApp } from './app.component';
import { APP_SETTINGS, SETTINGS } from './app.settings';
import { nextTask } from '../platform/frames';

/** The application module: the shared services, the platform adapters and translation. */
@NgModule({
  imports: [BrowserModule, MyApp],
  providers: [
    // Nothing relies on zone.js: signals, the async pipe and event bindings schedule every redraw.
    provideZonelessChangeDetection(),
    // The content feeds' answers that arrive together are handled a frame apart, and reads of one feed
    // made together share a request (the unit tests' client has neither).
    provideHttpClient(withInterceptors([pacedAnswers(), sharedReads()])),
    // One visual style on every platform: the hidden home tab bar relies on it.
    // The journeys' build turns animations off: they only slow the checks down.
    // The app answers the back key itself (overlay, menu, screen, leave), so the framework's own is off.
    provideIonicAngular({
      useSetInputAPI: true,
      mode: 'md',
      animated: !APP_SETTINGS.testHooks,
      hardwareBackButton: false,
    }),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    // The platform adapters take only the settings they need.
    ...providePlatform({
      maps: () => {
        const settings = inject(SETTINGS);
        return {
          mapsKey: settings.mapsKey,
          mapTilesUrl: settings.mapTilesUrl,
          routingUrl: settings.routingUrl,
        };
      },
      facebook: () => ({ appId: inject(SETTINGS).facebookAppId }),
    }),
    // The device store is read before anything starts, so DataService reads it synchronously. The
    // shared services, then the language and its table's request, are each set up in a task of their
    // own, before the root screen's: three shorter tasks instead of one long one.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return inject(DeviceStore)
        .load(Object.values(STORE_KEYS))
        .then(nextTask)
        .then(() => {
          injector.get(DataService);
          return nextTask();
        })
        .then(() => {
          injector.get(LanguageService).start();
          return nextTask();
        });
    }),
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
