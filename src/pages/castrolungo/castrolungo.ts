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

/** The app's own presentation: what it is and whom it is for. */
@Component({
  selector: 'page-castrolungo',
  templateUrl: './castrolungo.html',
  styleUrl: './castrolungo.scss',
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
export class CastrolungoPage {}
