import { AsyncPipe } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { IonContent } from '../../../shared/ionic/content';
import { IonList } from '../../../shared/ionic/list';
import { Observable, filter, map } from 'rxjs';
import { Waypoint } from '../../../shared/models/content';
import { GeoPoint } from '../../../shared/models/geo-point';
import { TranslatePipe } from '@ngx-translate/core';
import { Pipes } from '../../../shared/pipe/pipes.module';
import { DataService } from '../../../shared/services/data.service';
import { TourProgress } from '../../../shared/tour/tour-progress';
import { isSet, recordPicture, sameId } from '../../../shared/util';
import { HideBrokenPictureDirective } from '../../../shared/directives/hide-broken-picture';

/** The map's side panel: the visible waypoints of the current itinerary; a tap makes one current. */
@Component({
  selector: 'page-map-popover',
  templateUrl: './map-popover.html',
  styleUrl: './map-popover.scss',
  imports: [HideBrokenPictureDirective, IonContent, IonList, AsyncPipe, Pipes, TranslatePipe],
})
export class MapPopoverPage {
  /** The map area's height in px, less 22: the list's height. */
  readonly height = input<number | null>(null);
  /** The visitor's position, as the map knows it (the panel shows no distances). */
  readonly userPosition = input<GeoPoint | null>(null);

  private readonly _data = inject(DataService);
  /** Which stops the visitor has reached, for their check. */
  protected readonly tour = inject(TourProgress);

  readonly waypoints$: Observable<Waypoint[]> = this._data.waypointsInCurrentItinerario$.pipe(
    filter((list) => Array.isArray(list)),
    map((list) => list.filter((waypoint) => !isSet(waypoint?.fantasma))),
    // A loop's start and finish are one stop: listed once.
    map((list) =>
      list.filter((waypoint, i) => list.findIndex((other) => sameId(other?.id, waypoint?.id)) === i),
    ),
  );

  protected listHeight(): string | null {
    const height = this.height();
    return typeof height === 'number' && Number.isFinite(height) && height > 0 ? `${height}px` : null;
  }

  getUrl(id: unknown): string {
    return recordPicture(this._data.contentUrl, 'items', id, 'uploads/01_253x253.jpg');
  }

  setCurrentWaypoint(id: unknown): void {
    this._data.setCurrentWaypointId(id);
  }
}
