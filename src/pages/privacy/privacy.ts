/*
 * Shows the privacy statement and leads to the full policy. The purposes are fixed data in this
 * module, the controller's details come from `dataController` and the policy address from the
 * injected settings. `openPolicy` is the one action and hands that address to the external links
 * service.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../app/app.settings';
import { ExternalLinks } from '../../platform/external/external-links';
import { HeaderComponent } from '../../shared/components/header/header';
import { dataController } from '../sostenitori/supporters';

/** One purpose of the statement, its service and the personal data it takes. */
interface PrivacyEntry {
  /**
   * Names the purpose, for instance 'Statistica'.
   */
  readonly heading: string;
  /**
   * The service or means comes first and the personal data last, an order that the entries below
   * share.
   */
  readonly lines: readonly string[];
}

/**
 * These are Italian texts, and the spec expects some of them unchanged with English selected.
 */
const PURPOSES: readonly PrivacyEntry[] = [
  {
    heading: "Contattare l'Utente",
    lines: ['Modulo di contatto e Feedback.', 'Dati Personali: cognome, email e nome'],
  },
  {
    heading: 'Interazioni basate sulla posizione',
    lines: ['Geolocalizzazione non continua', 'Dati Personali: posizione geografica'],
  },
  {
    heading: 'Registrazione ed autenticazione',
    lines: [
      'Facebook Authentication',
      'Dati Personali: varie tipologie di Dati secondo quanto specificato dalla privacy policy del servizio',
    ],
  },
  { heading: 'Statistica', lines: ['Google Analytics', 'Dati Personali: Cookie e Dati di utilizzo'] },
];

/** The privacy statement, with a link to the full policy. */
@Component({
  selector: 'page-privacy',
  templateUrl: './privacy.html',
  styleUrl: './privacy.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HeaderComponent,
    TranslatePipe,
  ],
})
export class PrivacyPage {
  private readonly _external = inject(ExternalLinks);

  /**
   * Read once when the page is created, like the controller's details below.
   */
  protected readonly policyUrl = inject(SETTINGS).privacyPolicyUrl;
  protected readonly purposes = PURPOSES;
  protected readonly controller = dataController();

  /** The full policy opens in the system browser, outside the app. */
  openPolicy(event?: Event): void {
    // A click on a link would also follow its address inside the app, so the default is cancelled
    // first. The event is optional, so the method can also be called without one.
    event?.preventDefault();
    this._external.open(this.policyUrl);
  }
}
