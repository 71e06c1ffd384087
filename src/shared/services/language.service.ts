import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceStore, STORE_KEYS } from '../../platform/device-store/device-store';
import { DataService } from './data.service';

export const LANGUAGES = ['it', 'en'] as const;

/** The display language: the translation tables, the stored choice and the feeds move together. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly _translate = inject(TranslateService);
  private readonly _store = inject(DeviceStore);
  private readonly _data = inject(DataService);

  /** Start-up: the stored language, or Italian, is written back and shown. */
  start(): void {
    this._translate.addLangs([...LANGUAGES]);
    const lang = this._store.get(STORE_KEYS.language) ?? 'it';
    this._store.set(STORE_KEYS.language, lang);
    this._show(lang);
  }

  /** A change of language: stored, then every live feed refetches, then every text switches. */
  setLanguage(lang: string): void {
    this._store.set(STORE_KEYS.language, lang);
    this._data.currentLang = lang;
    this._show(lang);
  }

  private _show(lang: string): void {
    // A language without a table shows every key as written; no table is fetched for it.
    if (!(LANGUAGES as readonly string[]).includes(lang)) this._translate.setTranslation(lang, {});
    this._translate.setFallbackLang(lang).subscribe({ error: () => undefined });
    this._translate.use(lang).subscribe({ error: () => undefined });
  }
}
