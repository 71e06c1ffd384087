import { AsyncPipe } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';
import { Itinerary } from '../../shared/models/content';
import { SaveOfflineComponent } from '../../shared/offline/save-offline';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { toId } from '../../shared/util/id';
import { textOf } from '../../shared/util/set-field';

/** The itinerary list: one card per itinerary; a tap on a card's picture opens its map. */
@Component({
  selector: 'page-itinerari',
  templateUrl: './itinerari.html',
  styleUrl: './itinerari.scss',
  imports: [IonHeader, IonContent, HeaderComponent, TranslatePipe, Pipes, AsyncPipe, SaveOfflineComponent],
})
export class ItinerariPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);

  readonly itineraries$ = this._data.itineraries$;

  protected readonly textOf = textOf;

  /** The picture class of an itinerary: `itif` and its id (pictures exist for some of 1 to 20). */
  protected pictureClass(id: unknown): string {
    const n = toId(id);
    return Number.isSafeInteger(n) && n >= 0 ? `itif${n}` : '';
  }

  /** Makes the itinerary current before the map is created, so the map finds it when it subscribes. */
  goToMap(itinerario: Itinerary): void {
    this._data.setCurrentItineraryId(itinerario.id);
    void this._navigator.push('MapPage', { itinerario });
  }
}
