import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../shared/ionic/provide-ionic-angular';
import { FakeDataService, provideFakeData } from './fake-data-service';
import { FakeNavigator, provideFakeNavigator } from './fake-navigator';
import { FakePlatform, fakePlatform } from './fake-platform';
import { provideTestTranslation } from './translate';

export interface ScreenOptions {
  /** The language of the translation tables; Italian unless told. */
  readonly lang?: string;
  /** The fakes to use; fresh ones unless given. */
  readonly data?: FakeDataService;
  readonly navigator?: FakeNavigator;
  readonly platform?: FakePlatform;
  /** Further providers, after the usual ones (so they take precedence). */
  readonly providers?: readonly Provider[];
  /** Inputs set before the first change detection, such as the screen's `navParams`. */
  readonly inputs?: Readonly<Record<string, unknown>>;
}

export interface RenderedScreen<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  readonly host: HTMLElement;
  readonly data: FakeDataService;
  readonly navigator: FakeNavigator;
  readonly platform: FakePlatform;
}

/** Renders a screen with Ionic, the real translation tables and fakes of the platform, the data and the navigator. */
export function renderScreen<T>(component: Type<T>, options: ScreenOptions = {}): RenderedScreen<T> {
  const data = options.data ?? new FakeDataService();
  const navigator = options.navigator ?? new FakeNavigator();
  const platform = options.platform ?? fakePlatform();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestTranslation(options.lang),
      ...platform.providers,
      provideFakeData(data),
      provideFakeNavigator(navigator),
      ...(options.providers ?? []),
    ],
  });
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(options.inputs ?? {}))
    fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    host: fixture.nativeElement as HTMLElement,
    data,
    navigator,
    platform,
  };
}
