import { Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../shared/ionic/back-button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { HeaderComponent } from '../../shared/components/header/header';
import { RecordListPage } from '../../shared/components/record-list/record-list';
import { CityEvent } from '../../shared/models/content';
import { Pipes } from '../../shared/pipe/pipes.module';
import { isSet } from '../../shared/util/set-field';
import { HideBrokenPictureDirective } from '../../shared/directives/hide-broken-picture';

/** The events split as the screen shows them: featured ones in the strip, the others in the list. */
export interface EventsSplit {
  readonly featured: readonly CityEvent[];
  readonly others: readonly CityEvent[];
}

/** Every event lands exactly once, in feed order: in the strip when featured, in the list otherwise. */
export function splitFeatured(events: readonly CityEvent[]): EventsSplit {
  return {
    featured: events.filter((event) => isSet(event.evidenzaattiva)),
    others: events.filter((event) => !isSet(event.evidenzaattiva)),
  };
}

/** The strip has room for this many cards in a row; further cards wrap to a second row. */
const STRIP_COLUMNS = 6;

/** The city's news and events: a strip of featured events and a dated list of the others. */
@Component({
  selector: 'page-eventi',
  templateUrl: './eventi.html',
  styleUrl: './eventi.scss',
  imports: [
    HideBrokenPictureDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    HeaderComponent,
    TranslatePipe,
    Pipes,
  ],
})
export class EventiPage extends RecordListPage<CityEvent> {
  protected readonly pictureFolder = 'eventi';
  protected readonly detail = { screen: 'EventiDetPage', paramKey: 'cityEvent' };

  readonly cityEvents$: Observable<CityEvent[]> = this.listed(this._data.cityEvents$, 'CityEvents');

  protected readonly events = toSignal(this.cityEvents$.pipe(map(splitFeatured)), { initialValue: null });

  protected stripColumns(count: number): number {
    return Math.max(1, Math.min(count, STRIP_COLUMNS));
  }
}
