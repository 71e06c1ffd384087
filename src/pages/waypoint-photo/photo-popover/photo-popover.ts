import { Component, ViewEncapsulation, computed, inject, input, linkedSignal } from '@angular/core';
import { IonButton } from '../../../shared/ionic/button';
import { IonButtons } from '../../../shared/ionic/buttons';
import { IonContent } from '../../../shared/ionic/content';
import { IonHeader } from '../../../shared/ionic/header';
import { IonTitle } from '../../../shared/ionic/title';
import { IonToolbar } from '../../../shared/ionic/toolbar';
import { PopoverController } from '../../../shared/ionic/popover';
import { TranslatePipe } from '@ngx-translate/core';
import { GalleryPhoto } from '../../../shared/models/content';
import { DataService } from '../../../shared/services/data.service';
import { galleryOf } from '../../../shared/util/gallery';
import { galleryPicture } from '../../../shared/util/pictures';
import { HideBrokenPictureDirective } from '../../../shared/directives/hide-broken-picture';

/** What the photo tab hands the popover: the gallery and the position of the photo to show first. */
export interface PhotoPopoverParams {
  readonly gallery?: unknown;
  readonly index?: unknown;
}

/** One photo of a gallery, large, over the whole screen; the arrows step through the gallery in a ring. */
@Component({
  selector: 'page-photo-popover',
  templateUrl: './photo-popover.html',
  styleUrl: './photo-popover.scss',
  // The popover's own class lives on ion-popover, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  imports: [
    HideBrokenPictureDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    TranslatePipe,
  ],
})
export class PhotoPopoverPage {
  private readonly _data = inject(DataService);
  private readonly _popover = inject(PopoverController);

  readonly params = input<PhotoPopoverParams | undefined>();

  readonly gallery = computed<GalleryPhoto[]>(() => galleryOf(this.params()));
  /** The position of the photo shown. */
  readonly index = linkedSignal(() => {
    const index = this.params()?.index;
    return typeof index === 'number' && Number.isInteger(index) ? index : 0;
  });

  get currentPhoto(): string {
    const photo = this.gallery()[this.index()];
    return photo ? galleryPicture(this._data.contentUrl, photo.grande) : '';
  }

  next(): void {
    this.index.update((index) => (index + 1 >= this.gallery().length ? 0 : index + 1));
  }

  prev(): void {
    this.index.update((index) => (index - 1 < 0 ? this.gallery().length - 1 : index - 1));
  }

  close(): void {
    void this._popover.dismiss();
  }
}
