import { Component, DestroyRef, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '../../shared/ionic/button';
import { IonButtons } from '../../shared/ionic/buttons';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonTitle } from '../../shared/ionic/title';
import { IonToolbar } from '../../shared/ionic/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DestinationMapComponent } from '../../shared/components/destination-map/destination-map';
import { Waypoint } from '../../shared/models/content';
import { GeoPoint } from '../../shared/models/geo-point';
import { WaypointTabParam } from '../../shared/models/tab-param';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { toGeoPoint } from '../../shared/util';

/** Routes to the waypoint of this length or more are not drawn. */
export const ROUTE_LIMIT_M = 31000;

/** Held sideways on a short screen the address box stands beside the map (see the styles). */
const SIDE_PANEL_QUERY = '(orientation: landscape) and (max-height: 500px)';

/** The waypoint detail's map tab: the waypoint, the visitor, the walk between them and its hand-off. */
@Component({
  selector: 'page-waypoint-mappa',
  templateUrl: './waypoint-mappa.html',
  styleUrl: './waypoint-mappa.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    DestinationMapComponent,
    Pipes,
    TranslatePipe,
  ],
})
export class WaypointMappaPage implements OnInit {
  readonly navParams = input<WaypointTabParam | undefined>();
  protected readonly ROUTE_LIMIT_M = ROUTE_LIMIT_M;
  /** The address box lies over the map's bottom: about this high. */
  protected readonly ADDRESS_BOX_PX = 100;
  /** Whether the address box stands beside the map rather than over its bottom. */
  protected readonly sidePanel = signal(false);

  private readonly _data = inject(DataService);
  private readonly _map = viewChild(DestinationMapComponent);

  get waypoint(): Waypoint | null {
    const waypoint = this.navParams()?.[0];
    return waypoint && typeof waypoint === 'object' ? waypoint : null;
  }

  protected get waypointLatLng(): GeoPoint | null {
    return toGeoPoint(this.waypoint);
  }

  constructor() {
    const query = typeof matchMedia === 'function' ? matchMedia(SIDE_PANEL_QUERY) : null;
    if (!query) return;
    this.sidePanel.set(query.matches);
    const follow = (change: MediaQueryListEvent) => this.sidePanel.set(change.matches);
    query.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', follow));
  }

  ngOnInit(): void {
    this._data.setCurrentWaypointId(-1);
  }

  ionViewDidEnter(): void {
    void this._map()?.enter();
  }

  /** Hands the walk to the navigation app: to the address, or to the place when it has none. */
  navigateTo(): Promise<void> | undefined {
    const address = this.waypoint?.indirizzo;
    const destination = typeof address === 'string' && address.trim() !== '' ? address : this.waypointLatLng;
    return this._map()?.handOff(destination);
  }

  onClickCancel(): void {
    void this.navParams()?.[1]?.dismiss();
  }
}
