import { Component, computed, inject, input } from '@angular/core';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { PopoverController } from '../../shared/ionic/popover';
import { GalleryPhoto, Waypoint } from '../../shared/models/content';
import { WaypointTabParam } from '../../shared/models/tab-param';
import { DataService } from '../../shared/services/data.service';
import { galleryOf } from '../../shared/util/gallery';
import { galleryPicture } from '../../shared/util/pictures';
import { WaypointTitleBarComponent, closeTabScreen, tabWaypoint } from '../waypoint-info/waypoint-detail';
import { PhotoPopoverPage } from './photo-popover/photo-popover';

/** The photos tab of a waypoint's detail: a grid of its gallery; a tap shows one photo large. */
@Component({
  selector: 'page-waypoint-photo',
  templateUrl: './waypoint-photo.html',
  styleUrl: './waypoint-photo.scss',
  imports: [IonHeader, IonContent, WaypointTitleBarComponent],
})
export class WaypointPhotoPage {
  private readonly _data = inject(DataService);
  private readonly _popovers = inject(PopoverController);

  /** The waypoint, then the view that closes the whole detail. */
  readonly navParams = input<WaypointTabParam | undefined>();

  private readonly _record = computed(() => tabWaypoint(this.navParams()));

  /** The gallery as the detail received it: it is never reloaded while the detail is open. */
  protected readonly gallery = computed(() => galleryOf(this._record()));

  get waypoint(): Waypoint | undefined {
    return this._record();
  }

  getBackgroundPhoto(path: unknown): string {
    const address = galleryPicture(this._data.contentUrl, path);
    return address ? `url("${address}")` : 'none';
  }

  async present(gallery: GalleryPhoto[], index: number): Promise<void> {
    const popover = await this._popovers.create({
      component: PhotoPopoverPage,
      componentProps: { params: { gallery, index } },
      cssClass: 'page-photo-popover',
    });
    await popover.present();
  }

  onClickCancel(): void {
    closeTabScreen(this.navParams());
  }
}
