/*
 * Shows a street-level panorama inside the page once the page has been entered. Control runs from
 * `ionViewDidEnter` to `_initMap`, which turns the waypoint into a position, asks the map service
 * for a panorama and then keeps or destroys it. The creation is asynchronous, so two flags guard
 * it: one against a second request, the other against a result that arrives after the page is
 * gone.
 */
import { Component, ElementRef, OnDestroy, inject, input, signal, viewChild } from '@angular/core';
import { IonBackButton } from '../../../shared/ionic/back-button';
import { IonButtons } from '../../../shared/ionic/buttons';
import { IonContent } from '../../../shared/ionic/content';
import { IonHeader } from '../../../shared/ionic/header';
import { IonTitle } from '../../../shared/ionic/title';
import { IonToolbar } from '../../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { MapsPort, PanoramaView } from '../../../platform/maps/maps';
import { HeaderComponent } from '../../../shared/components/header/header';
import { Waypoint } from '../../../shared/models/content';
import { Pipes } from '../../../shared/pipe/pipes.module';
import { toGeoPoint } from '../../../shared/util';

/**
 * The opening direction and tilt are the same for all waypoints.
 */
const HEADING_DEG = 15;
const PITCH_DEG = 4;

/** The street-level panorama at a waypoint. */
@Component({
  selector: 'page-street-view',
  templateUrl: './street-view.html',
  styleUrl: './street-view.scss',
  imports: [
    HeaderComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    Pipes,
    TranslatePipe,
  ],
})
export class StreetViewPage implements OnDestroy {
  readonly navParams = input<Waypoint | undefined>();

  private readonly _maps = inject(MapsPort);
  private readonly _canvas = viewChild.required<ElementRef<HTMLElement>>('mapCanvas');
  /**
   * Null until the panorama has been created, and still null when the waypoint gives no position.
   */
  map: PanoramaView | null = null;
  /** The map service has no street-level view here (the offline map): a short notice instead. */
  protected readonly unavailable = signal(false);
  private _started = false;
  private _destroyed = false;

  /**
   * The value is checked at run time as well as by its type: anything but an object, such as a
   * string, reads as no waypoint.
   */
  get waypoint(): Waypoint | null {
    const waypoint = this.navParams();
    return waypoint && typeof waypoint === 'object' ? waypoint : null;
  }

  ionViewDidEnter(): Promise<void> {
    return this._initMap();
  }

  ngOnDestroy(): void {
    // The flag covers a panorama still being created; the call below covers one that already
    // exists.
    this._destroyed = true;
    this.map?.destroy();
  }

  private async _initMap(): Promise<void> {
    const position = toGeoPoint(this.waypoint);
    // Without a position this returns before `_started` is set, so a later entry with a usable
    // waypoint can still start.
    if (this._started || !position) return;
    // Set before the await, so entering again while the first request is pending does not create a
    // second panorama.
    this._started = true;
    const panorama = await this._maps.createPanorama(this._canvas().nativeElement, {
      position,
      heading: HEADING_DEG,
      pitch: PITCH_DEG,
      motionTracking: true,
      motionTrackingControl: true,
    });
    // The page was destroyed during the await, when `map` was still null, so the panorama has to
    // be released here.
    if (this._destroyed) panorama.destroy();
    else {
      this.map = panorama;
      this.unavailable.set(!!panorama.unavailable);
    }
  }
}
