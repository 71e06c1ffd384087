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

/** The accommodation section's named screen: the header bar and a translated title over an empty area. */
@Component({
  selector: 'page-ospitalita',
  templateUrl: './ospitalita.html',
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
export class OspitalitaPage {}
