import { Component } from '@angular/core';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CityEvent } from '../../shared/models/content';
import { DetailPlaceComponent } from '../../shared/components/record-detail/detail-place';
import {
  ContentUnavailableComponent,
  RecordDetailPage,
} from '../../shared/components/record-detail/record-detail';
import { Pipes } from '../../shared/pipe/pipes.module';
import { HideBrokenPictureDirective } from '../../shared/directives/hide-broken-picture';

/** What the events list hands over. */
export interface EventiDetParams {
  readonly cityEvent?: CityEvent;
}

/** One event in full, with a map of its place and the walking route to it. */
@Component({
  selector: 'page-eventi-det',
  templateUrl: './eventi-det.html',
  styleUrl: './eventi-det.scss',
  imports: [
    HideBrokenPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    DetailPlaceComponent,
    ContentUnavailableComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class EventiDetPage extends RecordDetailPage<EventiDetParams, CityEvent> {
  protected readonly recordKey = 'cityEvent';
  protected readonly pictureFolder = 'eventi';

  /** The event record; none when the screen was opened without one, or with something else. */
  readonly cityEvent = this.record;
}
