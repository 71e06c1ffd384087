import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { APP_SETTINGS, SETTINGS } from '../../app/app.settings';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { dataController } from '../sostenitori/supporters';
import { PrivacyPage } from './privacy';

describe('PrivacyPage', () => {
  it('reads in Italian also in English, names the controller and opens the full policy outside the app', () => {
    const platform = fakePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslation('en'),
        ...platform.providers,
        provideFakeData(new FakeDataService()),
        provideFakeNavigator(new FakeNavigator()),
        { provide: SETTINGS, useValue: { ...APP_SETTINGS, privacyPolicyUrl: 'https://policy.example/full' } },
      ],
    });
    const fixture = TestBed.createComponent(PrivacyPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = (host.textContent ?? '').replace(/\s+/g, ' ');
    for (const line of [
      'Privacy Policy di Luogora',
      "Accesso all'account Facebook",
      'Permessi: Citta e Email',
      'Geolocalizzazione non continua',
      'Dati Personali strettamente necessari alla sua fornitura.',
      dataController().name,
      dataController().address,
      dataController().email,
    ])
      expect(text).toContain(line);
    const link = host.querySelector('.policy-link') as HTMLAnchorElement;
    link.click();
    expect(platform.external.opened).toEqual(['https://policy.example/full']);
  });
});
