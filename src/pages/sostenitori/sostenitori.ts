import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../shared/ionic/core';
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
  protected readonly supporters = supporters();
  protected readonly alternateCard = ALTERNATE_CARD;
}
