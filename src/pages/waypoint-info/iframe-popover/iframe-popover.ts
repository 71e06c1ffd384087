import { Component, ViewEncapsulation, computed, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '../../../shared/ionic/button';
import { IonButtons } from '../../../shared/ionic/buttons';
import { IonContent } from '../../../shared/ionic/content';
import { IonHeader } from '../../../shared/ionic/header';
import { IonTitle } from '../../../shared/ionic/title';
import { IonToolbar } from '../../../shared/ionic/toolbar';
import { IonCard } from '../../../shared/ionic/card';
import { PopoverController } from '../../../shared/ionic/popover';
import { TranslatePipe } from '@ngx-translate/core';
import { SETTINGS } from '../../../app/app.settings';
import { ExternalLinks } from '../../../platform/external/external-links';
import { isSet, textOf } from '../../../shared/util/set-field';
import { embedAddress } from './video-address';

/** What the opener hands the popover. */
export interface IframePopoverParams {
  readonly url?: unknown;
  readonly title?: unknown;
}

/** A popover over the whole screen that shows a video in a frame, under a title bar with a close button. */
@Component({
  selector: 'page-iframe-popover',
  templateUrl: './iframe-popover.html',
  styleUrl: './iframe-popover.scss',
  // The popover's own class lives on ion-popover, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonCard, TranslatePipe],
})
export class IframePopoverPage {
  private readonly _popover = inject(PopoverController);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _external = inject(ExternalLinks);
  private readonly _settings = inject(SETTINGS);

  readonly params = input<IframePopoverParams | undefined>();

  /** Whether an address was taken from the parameter. */
  readonly init = computed(() => isSet(this.params()?.url));
  readonly title = computed(() => (this.init() ? textOf(this.params()?.title) : ''));

  /** The embed address, marked trusted for the frame; null when the address is not one. */
  readonly url = computed<SafeResourceUrl | null>(() => {
    const address = this.init() ? embedAddress(this.params()?.url, this._settings) : null;
    // The one place a frame address is trusted: it has just been checked to be exactly
    // https://<video web host>/embed/<identifier>[?query], an address the app built itself.
    return address ? this._sanitizer.bypassSecurityTrustResourceUrl(address) : null;
  });

  /** An address that may not be framed; the visitor may open it in the system browser instead. */
  readonly outsideAddress = computed(() => (this.init() && !this.url() ? textOf(this.params()?.url) : ''));

  openOutside(): void {
    this._external.open(this.outsideAddress());
  }

  close(): void {
    void this._popover.dismiss();
  }
}
