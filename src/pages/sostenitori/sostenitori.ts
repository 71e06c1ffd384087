/*
 * Hands the list of supporters to the template, together with the position of the one card that is
 * styled differently. The page holds no other state and has no methods.
 */
import { Component } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../shared/components/header/header';
import { supporters } from './supporters';

/** The card that uses the alternate style (the second). */
const ALTERNATE_CARD = 1;

/** The project's supporters, one card each. */
@Component({
  selector: 'page-sostenitori',
  templateUrl: './sostenitori.html',
  styleUrl: './sostenitori.scss',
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
export class SostenitoriPage {
  /**
   * Read once when the page is created; protected is enough for the template to reach it.
   */
  protected readonly supporters = supporters();
  /**
   * A template sees only members of its class, so the module constant is passed on here.
   */
  protected readonly alternateCard = ALTERNATE_CARD;
}
