import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map, tap } from 'rxjs';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';
import { CityEvent } from '../../shared/models/content';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { recordPicture } from '../../shared/util/pictures';
import { isSet } from '../../shared/util/set-field';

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
export class EventiPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);

  readonly cityEvents$: Observable<CityEvent[]> = this._data.cityEvents$.pipe(
    tap((list) => console.log('CityEvents', list)),
    takeUntilDestroyed(inject(DestroyRef)),
  );

  protected readonly events = toSignal(this.cityEvents$.pipe(map(splitFeatured)), { initialValue: null });

  protected stripColumns(count: number): number {
    return Math.max(1, Math.min(count, STRIP_COLUMNS));
  }

  getBackgroundImage(id: unknown): string {
    return recordPicture(this._data.contentUrl, 'eventi', id, 'uploads/01_270x270.jpg');
  }

  goToDet(cityEvent: CityEvent): void {
    this._data.setCurrentEventId(cityEvent.id);
    void this._navigator.push('EventiDetPage', { cityEvent });
  }
}
