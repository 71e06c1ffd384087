import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonSelect, IonSelectOption } from '../../shared/ionic/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, filter, map } from 'rxjs';
import { NavigatorService } from '../../app/navigator.service';
import { HeaderComponent } from '../../shared/components/header/header';
import { Itinerary, Waypoint } from '../../shared/models/content';
import { GeoPoint } from '../../shared/models/geo-point';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { getDistance, kmText } from '../../shared/util/distance';
import { toGeoPoint } from '../../shared/util/geo';
import { recordPicture } from '../../shared/util/pictures';
import { sameId } from '../../shared/util/id';
import { isSet } from '../../shared/util/set-field';
import { waypointMarkIcons } from '../../shared/util/waypoint-marks';

/** The selector's option that lists every tourist waypoint. */
export const ALL_ITINERARIES = Object.freeze({ all: true });
type Choice = Itinerary | typeof ALL_ITINERARIES;

/** The waypoint list: every tourist waypoint, or those of the itinerary chosen, with distances and marks. */
@Component({
  selector: 'page-waypoints',
  templateUrl: './waypoints.html',
  styleUrl: './waypoints.scss',
  imports: [
    IonHeader,
    IonContent,
    IonSelect,
    IonSelectOption,
    HeaderComponent,
    TranslatePipe,
    Pipes,
    AsyncPipe,
  ],
})
export class WaypointsPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _content = viewChild(IonContent);

  /** The waypoints of the current itinerary, or all of them, without ghosts. */
  readonly waypoints$: Observable<Waypoint[]> = this._data.waypointsInCurrentItinerario$.pipe(
    filter((list): list is Waypoint[] => Array.isArray(list)),
    map((list) =>
      list.filter((waypoint) => !!waypoint && typeof waypoint === 'object' && !isSet(waypoint.fantasma)),
    ),
  );
  readonly itineraries$ = this._data.itineraries$;

  protected readonly allItineraries = ALL_ITINERARIES;
  // Signals, so that a change redraws the screen by itself.
  private readonly _currentItinerary = signal<Choice | undefined>(undefined);
  private readonly _currentPosition = signal<GeoPoint | null>(null);
  private readonly _currentPositionSub: Subscription;

  constructor() {
    this._data.setCurrentItineraryId(-1);
    this._currentPositionSub = this._data.currentPosition$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((position) => this._currentPosition.set(position));
  }

  get currentItinerary(): Choice | undefined {
    return this._currentItinerary();
  }

  /** Chosen in the selector: makes that itinerary current ("Tutti": none), then scrolls back to the top. */
  set currentItinerary(choice: Choice | undefined) {
    const itinerary = choice && choice !== ALL_ITINERARIES ? (choice as Itinerary) : undefined;
    this._data.setCurrentItineraryId(itinerary ? itinerary.id : -1);
    this._currentItinerary.set(choice);
    void this._content()?.scrollToTop();
  }

  /** The same option: "Tutti" only as itself; two itineraries whose ids have the same numeric value. */
  protected sameChoice = (a: unknown, b: unknown): boolean =>
    a === b ||
    (!!a &&
      !!b &&
      a !== ALL_ITINERARIES &&
      b !== ALL_ITINERARIES &&
      sameId((a as Itinerary).id, (b as Itinerary).id));

  /**
   * What the selector shows, before translation: "Tutti", or the chosen itinerary's name in the
   * latest list, so that a change of language renames it; empty (the placeholder) when none is chosen.
   */
  protected choiceLabel(itineraries: readonly Itinerary[] | null | undefined): unknown {
    const choice = this._currentItinerary();
    if (!choice) return '';
    if (choice === ALL_ITINERARIES) return 'Tutti';
    const same = (Array.isArray(itineraries) ? itineraries : []).find((entry) =>
      this.sameChoice(entry, choice),
    );
    return same ? same.nome_app : '';
  }

  /** The distance from the visitor, as "0.6 km"; nothing while no position is known. */
  getDistanceFromUser(latitudine: unknown, longitudine: unknown): string {
    const point = toGeoPoint({ latitudine, longitudine });
    const position = this._currentPosition();
    return position && point ? kmText(getDistance(position, point)) : '';
  }

  getBackgroundImage(id: unknown): string {
    const address = recordPicture(this._data.contentUrl, 'items', id, 'uploads/01_253x253.jpg');
    return address ? `url("${address}")` : 'none';
  }

  protected marks(waypoint: Waypoint): string[] {
    return waypointMarkIcons(waypoint);
  }

  goTo(screen: string, param: unknown): void {
    void this._navigator.push(screen, param);
  }
}
