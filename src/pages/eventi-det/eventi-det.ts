import { Component, computed, inject, input, viewChild } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CityEvent } from '../../shared/models/content';
import { DestinationMapComponent } from '../../shared/components/destination-map/destination-map';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { toGeoPoint } from '../../shared/util/geo';
import { recordPicture } from '../../shared/util/pictures';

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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    DestinationMapComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class EventiDetPage {
  private readonly _data = inject(DataService);

  private readonly _map = viewChild(DestinationMapComponent);

  readonly navParams = input<EventiDetParams | undefined>();

  /** The event record; none when the screen was opened without one, or with something else. */
  readonly cityEvent = computed<CityEvent | null>(() => {
    const params: unknown = this.navParams();
    const record: unknown =
      params && typeof params === 'object' ? (params as EventiDetParams).cityEvent : null;
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as CityEvent) : null;
  });

  /** The event's place; none when its coordinates are not usable, and then no map is shown. */
  protected readonly _waypointLatLng = computed(() => toGeoPoint(this.cityEvent()));

  getBackgroundImage(id: unknown): string {
    return recordPicture(this._data.contentUrl, 'eventi', id, 'uploads/01_1200x700.jpg');
  }

  /** Hands the trip to the navigation app, towards the event's point. */
  navigateTo(): void {
    const place = this._waypointLatLng();
    if (place) void this._map()?.handOff(place);
  }

  ionViewDidEnter(): void {
    void this._map()?.enter();
  }
}
