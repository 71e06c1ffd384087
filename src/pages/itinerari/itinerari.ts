import { AsyncPipe } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { tap } from 'rxjs';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { onIdle } from '../../platform/frames';
import { MapsPort } from '../../platform/maps/maps';
import { LAST_NUMBERED_ICON, numberedIconUrl } from '../../shared/map/marker-icons';
import { hoverIcon } from '../../shared/map/visitor-icon';
import { HeaderComponent } from '../../shared/components/header/header';
import { Itinerary } from '../../shared/models/content';
import { SaveOfflineComponent } from '../../shared/offline/save-offline';
import { Pipes } from '../../shared/pipe/pipes.module';
import { warmUp, type WarmUpElement } from '../../shared/ionic/warm-up';
import { DataService } from '../../shared/services/data.service';
import { toId } from '../../shared/util/id';
import { textOf } from '../../shared/util/set-field';

/** How long the list waits for a quiet moment before it loads the map's code anyway. */
const PREPARE_MAP_WITHIN_MS = 2000;

/** The map's controls that the list does not draw: their first drawing would fall in the map's frames. */
const MAP_ELEMENTS: readonly WarmUpElement[] = [{ tag: 'ion-back-button' }];
/** How long the map's controls stay drawn out of sight: long enough for their icons to load. */
const WARM_UP_MS = 1000;

/** The pictures every itinerary's map shows at once: the visitor's marker and the numbered waypoints. */
function mapPictures(waypoints: number): string[] {
  const numbered = Array.from({ length: Math.min(waypoints, LAST_NUMBERED_ICON + 1) }, (_, n) =>
    numberedIconUrl(undefined, n),
  );
  return [hoverIcon.url, ...numbered];
}

/** How many waypoints an itinerary's walk may number: its start, its stops and its finish. */
function waypointCount(itinerary: Itinerary): number {
  return Array.isArray(itinerary?.waypoints) ? itinerary.waypoints.length + 2 : 0;
}

/**
 * The itinerary list: one card per itinerary; a tap on a card's picture opens its map. While the
 * visitor reads the list, the map's code (the screen's, then the map library's) is evaluated, and the
 * map's controls are drawn once out of sight, and the map's first marker pictures are loaded, at quiet
 * moments, each in a task of its own: the map's entrance then does none of it.
 */
@Component({
  selector: 'page-itinerari',
  templateUrl: './itinerari.html',
  styleUrl: './itinerari.scss',
  imports: [IonHeader, IonContent, HeaderComponent, TranslatePipe, Pipes, AsyncPipe, SaveOfflineComponent],
})
export class ItinerariPage implements OnDestroy {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _maps = inject(MapsPort);
  private _cancelIdle?: () => void;
  /** Ends the pictures the list asked for and that are still waiting to be loaded. */
  private _picturesWanted?: AbortController;
  private _endWarmUp?: () => void;

  /** The most waypoints an itinerary of the list has: the numbered pictures its map may show. */
  private _longest = 0;
  readonly itineraries$ = this._data.itineraries$.pipe(
    tap((list) => (this._longest = Array.isArray(list) ? Math.max(0, ...list.map(waypointCount)) : 0)),
  );

  protected readonly textOf = textOf;

  /** The picture class of an itinerary: `itif` and its id (pictures exist for some of 1 to 20). */
  protected pictureClass(id: unknown): string {
    const n = toId(id);
    return Number.isSafeInteger(n) && n >= 0 ? `itif${n}` : '';
  }

  ionViewDidEnter(): void {
    this._stopPreparing();
    this._atQuietMoments([
      () => this._navigator.prepare('MapPage'),
      () => this._maps.prepare(),
      () => {
        this._endWarmUp?.();
        this._endWarmUp = warmUp(MAP_ELEMENTS, WARM_UP_MS);
      },
      () => {
        this._picturesWanted = new AbortController();
        this._maps.preparePictures(mapPictures(this._longest), this._picturesWanted.signal);
      },
    ]);
  }

  /**
   * Left for the map (or any screen), the list prepares no more: the map now loads and draws for itself,
   * and what was still to come would share its frames. Coming back starts the preparations again.
   */
  ionViewWillLeave(): void {
    this._stopPreparing();
  }

  ngOnDestroy(): void {
    this._stopPreparing();
    this._endWarmUp?.();
  }

  private _stopPreparing(): void {
    this._cancelIdle?.();
    this._cancelIdle = undefined;
    this._picturesWanted?.abort();
    this._picturesWanted = undefined;
  }

  /**
   * Each step at a quiet moment of its own once the one before is done, until the list closes or a new
   * round starts: a step still at work when the visitor left and came back ends its own round.
   */
  private _atQuietMoments([step, ...rest]: (() => unknown)[]): void {
    if (!step) return;
    const cancel = onIdle(() => void Promise.resolve(step()).then(next, next), PREPARE_MAP_WITHIN_MS);
    const next = (): void => {
      if (this._cancelIdle === cancel) this._atQuietMoments(rest);
    };
    this._cancelIdle = cancel;
  }

  /** Makes the itinerary current before the map is created, so the map finds it when it subscribes. */
  goToMap(itinerario: Itinerary): void {
    this._data.setCurrentItineraryId(itinerario.id);
    void this._navigator.push('MapPage', { itinerario });
  }
}
