/*
 * Checks which language LanguageService starts in, what it writes to the store and in which order
 * a change spreads. Each test builds its own fake platform and fake data service, then calls
 * start() itself, so the stored language must be given to setUp beforehand. Texts are read
 * straight after the call, so the test tables have to load synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { fakePlatform } from '../../testing/fake-platform';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { provideTestTranslation } from '../../testing/translate';
import { DataService } from './data.service';
import { LanguageService } from './language.service';

/**
 * An empty record stands for a first launch, with no language stored.
 */
function setUp(stored: Record<string, string> = {}) {
  const platform = fakePlatform(stored);
  const data = new FakeDataService();
  TestBed.configureTestingModule({
    providers: [provideTestTranslation(), ...platform.providers, provideFakeData(data)],
  });
  return {
    language: TestBed.inject(LanguageService),
    translate: TestBed.inject(TranslateService),
    store: platform.store,
    data: TestBed.inject(DataService) as unknown as FakeDataService,
  };
}

describe('LanguageService', () => {
  it('starts in Italian on a first launch and writes "it" to the store', () => {
    const { language, translate, store } = setUp();
    language.start();
    expect(store.get('camminara_language')).toBe('it');
    expect(translate.getCurrentLang()).toBe('it');
    expect(translate.instant('Panoramica')).toBe('Panoramica');
    // This key differs from its text, so it proves that the Italian table is loaded; "Panoramica"
    // would read the same without one.
    expect(translate.instant('ospitalita')).toBe('Ospitalità');
  });

  it('starts in the stored English, where a key without an entry shows itself', () => {
    const { language, translate } = setUp({ camminara_language: 'en' });
    language.start();
    expect(translate.instant('Panoramica')).toBe('Overview');
    expect(translate.instant('Accedi')).toBe('Accedi');
    expect(translate.instant('Caffe')).toBe('Coffe');
  });

  // The service registers an empty table for "fr", so lookups fall back to the key while the
  // stored choice stays.
  it('shows every key as written for a stored language that has no table', () => {
    const { language, translate, store } = setUp({ camminara_language: 'fr' });
    language.start();
    expect(store.get('camminara_language')).toBe('fr');
    expect(translate.instant('Panoramica')).toBe('Panoramica');
  });

  it('changes language in order: the store, the feeds, then the tables', () => {
    const { language, translate, store, data } = setUp();
    language.start();
    const order: string[] = [];
    const storeSet = store.set.bind(store);
    // Replaced only after start(), so its write is not recorded; the bound original still does the
    // storing.
    store.set = (key, value) => {
      order.push(`store ${value}`);
      storeSet(key, value);
    };
    data.currentLang$.subscribe((lang) => lang && order.push(`feeds ${lang}`));
    translate.onLangChange.subscribe(({ lang }) => order.push(`tables ${lang}`));
    language.setLanguage('en');
    // An exact match, so a repeated or extra step fails as well as a wrong order.
    expect(order).toEqual(['store en', 'feeds en', 'tables en']);
    expect(translate.instant('Mappa')).toBe('Map');
  });
});
