import { Component, input, viewChild } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { TranslatePipe } from '@ngx-translate/core';
import { GeoPoint } from '../../models/geo-point';
import { DestinationMapComponent } from '../destination-map/destination-map';

/** The map of a detail screen's single destination, with the control that hands the trip to the navigation app. */
@Component({
  selector: 'app-detail-place',
  template: `
    <section class="place">
      <app-destination-map
        [destination]="place()"
        gestureHandling="cooperative"
        [routeLimitM]="null"
        [heightPx]="200"
      />
      <ion-button expand="block" class="hand-off" (click)="navigateTo()">{{
        'Raggiungi questo luogo' | translate
      }}</ion-button>
    </section>
  `,
  styles: `
    :host {
      display: block;
    }

    .hand-off {
      margin: 8px 16px 16px;
    }
  `,
  imports: [IonButton, DestinationMapComponent, TranslatePipe],
})
export class DetailPlaceComponent {
  readonly place = input.required<GeoPoint>();

  private readonly _map = viewChild(DestinationMapComponent);

  /** Hands the trip to the navigation app, towards the place. */
  navigateTo(): void {
    void this._map()?.handOff(this.place());
  }

  /** Creates the map at once, as a screen does when it is entered. */
  enter(): Promise<void> | undefined {
    return this._map()?.enter();
  }
}
