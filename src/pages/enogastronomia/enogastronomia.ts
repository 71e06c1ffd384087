import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '../../shared/ionic/core';

/** A section's named screen: a fixed title and nothing else; the section's activities are listed elsewhere. */
@Component({
  selector: 'page-enogastronomia',
  templateUrl: './enogastronomia.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class EnogastronomiaPage {}
