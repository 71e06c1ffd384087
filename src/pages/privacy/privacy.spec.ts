/*
 * Renders the privacy statement with English selected and checks that it still reads in Italian,
 * shows the controller's details and opens the policy through the external links. The controller's
 * values come from `dataController()`, so the test follows a change made there.
 */
import { APP_SETTINGS, SETTINGS } from '../../app/app.settings';
import { fakePlatform } from '../../testing/fake-platform';
import { dataController } from '../sostenitori/supporters';
import { PrivacyPage } from './privacy';
import { renderScreen } from '../../testing/render-screen';

describe('PrivacyPage', () => {
  it('reads in Italian also in English, names the controller and opens the full policy outside the app', () => {
    const platform = fakePlatform();
    // The policy address is replaced here, so the expected value does not depend on the app's own
    // settings.
    const { fixture } = renderScreen(PrivacyPage, {
      lang: 'en',
      platform,
      providers: [
        { provide: SETTINGS, useValue: { ...APP_SETTINGS, privacyPolicyUrl: 'https://policy.example/full' } },
      ],
    });
    const host = fixture.nativeElement as HTMLElement;
    // Lines wrapped in the template become single-spaced, so `toContain` can match them.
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
