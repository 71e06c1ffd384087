import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, tap } from 'rxjs';
import { NavigatorService } from '../../../app/navigator.service';
import { DataService } from '../../services/data.service';
import { recordPicture } from '../../util/pictures';

/**
 * What the lists of city records (events, journey proposals) share: the feed logged as it arrives and ending with
 * the screen, each row's picture, and the opening of a record's detail screen after making it the current event.
 */
@Directive()
export abstract class RecordListPage<R extends { readonly id?: unknown }> {
  protected readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _destroyRef = inject(DestroyRef);

  /** The content service's folder of the records' pictures. */
  protected abstract readonly pictureFolder: 'eventi' | 'tours';
  /** The screen that shows one record, and the field of its parameter that holds the record. */
  protected abstract readonly detail: { readonly screen: string; readonly paramKey: string };

  /** The feed, logged under `label` with each delivery, ending when the screen is destroyed. */
  protected listed(feed$: Observable<R[]>, label: string): Observable<R[]> {
    return feed$.pipe(
      tap((list) => console.log(label, list)),
      takeUntilDestroyed(this._destroyRef),
    );
  }

  getBackgroundImage(id: unknown): string {
    return recordPicture(this._data.contentUrl, this.pictureFolder, id, 'uploads/01_270x270.jpg');
  }

  goToDet(record: R): void {
    this._data.setCurrentEventId(record.id);
    void this._navigator.push(this.detail.screen, { [this.detail.paramKey]: record });
  }
}
