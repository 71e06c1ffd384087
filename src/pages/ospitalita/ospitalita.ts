import { Component } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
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
