import { Component } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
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
