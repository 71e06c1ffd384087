import { Component, Directive, computed, inject, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DataService } from '../../services/data.service';
import { toGeoPoint } from '../../util/geo';
import { recordPicture } from '../../util/pictures';
import { DetailPlaceComponent } from './detail-place';

/** The record a detail screen was handed under `key`; none when there is no parameter, or something else. */
export function recordParam<R extends object>(params: unknown, key: string): R | null {
  const record: unknown =
    params && typeof params === 'object' ? (params as Record<string, unknown>)[key] : null;
  return record && typeof record === 'object' && !Array.isArray(record) ? (record as R) : null;
}

/**
 * What the detail screens of a single content record share: the record taken from the parameter, its place
 * (none when its coordinates are not usable, and then no map is shown), its main picture, and the map block.
 */
@Directive()
export abstract class RecordDetailPage<P extends object, R extends object> {
  protected readonly _data = inject(DataService);

  /** The parameter's field that holds the record. */
  protected abstract readonly recordKey: keyof P & string;
  /** The content service's folder of the record's pictures. */
  protected abstract readonly pictureFolder: 'eventi' | 'tours';

  private readonly _place = viewChild(DetailPlaceComponent);

  readonly navParams = input<P | undefined>();

  protected readonly record = computed(() => recordParam<R>(this.navParams(), this.recordKey));

  protected readonly _waypointLatLng = computed(() => toGeoPoint(this.record()));

  getBackgroundImage(id: unknown): string {
    return recordPicture(this._data.contentUrl, this.pictureFolder, id, 'uploads/01_1200x700.jpg');
  }

  /** Hands the trip to the navigation app, towards the record's place. */
  navigateTo(): void {
    if (this._waypointLatLng()) this._place()?.navigateTo();
  }

  ionViewDidEnter(): void {
    void this._place()?.enter();
  }
}

/** What a detail screen shows when it has no record to show. */
@Component({
  selector: 'app-content-unavailable',
  template: `<p class="unavailable ion-padding">{{ 'Contenuto non disponibile' | translate }}</p>`,
  styles: `
    :host {
      display: block;
    }

    .unavailable {
      text-align: center;
    }
  `,
  imports: [TranslatePipe],
})
export class ContentUnavailableComponent {}
