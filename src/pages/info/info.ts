import { Component } from '@angular/core';
import { IonContent } from '../../shared/ionic/content';

/** The home screen's "Info" tab: it has no content of its own. */
@Component({
  selector: 'page-info',
  templateUrl: './info.html',
  imports: [IonContent],
})
export class InfoPage {}
