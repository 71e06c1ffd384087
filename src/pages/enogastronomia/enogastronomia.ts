import { Component } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';

/** A section's named screen: a fixed title and nothing else; the section's activities are listed elsewhere. */
@Component({
  selector: 'page-enogastronomia',
  templateUrl: './enogastronomia.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class EnogastronomiaPage {}
