import { inject, provideEnvironmentInitializer } from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import en from '../assets/i18n/en.json';
import it from '../assets/i18n/it.json';

/** Translation with the app's own tables, already loaded (no HTTP), in the given language. */
export function provideTestTranslation(lang = 'it') {
  return [
    provideTranslateService(),
    provideEnvironmentInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('it', it);
      translate.setTranslation('en', en);
      translate.use(lang);
    }),
  ];
}
