import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { CastrolungoPage } from './castrolungo';

describe('CastrolungoPage', () => {
  it('still shows its Italian texts with English selected', () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslation('en'),
        ...fakePlatform().providers,
        provideFakeData(new FakeDataService()),
        provideFakeNavigator(new FakeNavigator()),
      ],
    });
    const fixture = TestBed.createComponent(CastrolungoPage);
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    for (const line of [
      "Cos'è Luogora?",
      "A chi è destinata l'App?",
      'Turisti e scolaresche, curiosi e appassionati',
    ])
      expect(text).toContain(line);
  });
});
