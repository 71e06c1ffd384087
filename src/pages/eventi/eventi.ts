import { Component } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  IonButtons,
  IonBackButton,
} from '@ionic/angular/standalone';

/** Placeholder until this screen is built. */
@Component({
  selector: 'page-eventi',
  template: `<ion-header
      ><ion-toolbar
        ><ion-buttons slot="start"><ion-back-button defaultHref="" /></ion-buttons
        ><ion-title>EventiPage</ion-title></ion-toolbar
      ></ion-header
    ><ion-content />`,
  imports: [IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonBackButton],
})
export class EventiPage {}
