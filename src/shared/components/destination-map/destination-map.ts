import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '../../ionic/alert-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, filter } from 'rxjs';
import { SETTINGS } from '../../../app/app.settings';
import { NavigationHandoff } from '../../../platform/handoff/navigation-handoff';
import { MapMarker, MapView, MapsPort, RouteRenderer } from '../../../platform/maps/maps';
import { GeoPoint } from '../../models/geo-point';
import { alertDirectionsFailed, userDirectionOptions } from '../../map/directions';
import { MapControlsComponent } from '../../map/map-controls';
import { mapStyle } from '../../map/map-style';
import { plainText } from '../../map/plain-text';
import { MarkerBounces } from '../../map/marker-bounces';
import { hoverIcon } from '../../map/visitor-icon';
import { DataService } from '../../services/data.service';

/**
 * A close-up map of one place: the place's marker, the visitor's draggable marker and the walking
 * route from the visitor to the place, plus the hand-off of that walk to the navigation app.
 *
 * The map is created by the component itself as soon as its element has a size (a ResizeObserver
 * watches it); a screen may also call `enter()`, for instance from ionViewDidEnter, to create it at once.
 * The visitor's marker and route are drawn when the map is created and again after each drop of the
 * marker; later positions of the device only move the start of the hand-off.
 */
@Component({
  selector: 'app-destination-map',
  imports: [MapControlsComponent, TranslatePipe],
  template: `@if (destination()) {
    <div #canvas class="map_canvas" [style.height]="heightPx() === null ? '100%' : heightPx() + 'px'"></div>
    <app-map-controls fitLabel="Il luogo e io" (locate)="locate()" (fit)="showPlaceAndVisitor()" />
    @if (standIn()) {
      <p class="map-stand-in" role="status">
        {{ 'La mappa online non si è caricata: ecco la mappa offline' | translate }}
      </p>
    }
  }`,
  styleUrl: './destination-map.scss',
  host: { '[class.fixed-height]': 'heightPx() !== null' },
})
export class DestinationMapComponent implements OnDestroy {
  /** The place; no map while there is none. */
  readonly destination = input<GeoPoint | null>(null);
  /** "greedy": every gesture moves the map; "cooperative": one finger scrolls the screen. */
  readonly gestureHandling = input('greedy');
  /** Routes of this length in metres or more are not drawn; null: any length. */
  readonly routeLimitM = input<number | null>(null);
  /** The map's height; null fills the host. */
  readonly heightPx = input<number | null>(null);
  readonly markerIcon = input('assets/imgs/waypoint_icon_not_in_path.svg');
  readonly zoom = input(19);
  /** Pixels at the bottom that the screen covers with its own panel: "place and me" keeps them free. */
  readonly coveredBottomPx = input(0);

  private readonly _data = inject(DataService);
  private readonly _maps = inject(MapsPort);
  private readonly _handoff = inject(NavigationHandoff);
  private readonly _alerts = inject(AlertController);
  private readonly _canvas = viewChild<ElementRef<HTMLElement>>('canvas');
  private readonly _controls = viewChild(MapControlsComponent);
  /** The offline map stands in for the online one, which could not load. */
  protected readonly standIn = signal(false);

  /** The visitor's latest known position, or the default one while none is known. */
  private _userLatLng: GeoPoint = inject(SETTINGS).defaultPosition;
  /** Whether the visitor's position has come (a fix or a drop), or is still the default one. */
  private _positionKnown = false;
  private _map: MapView | null = null;
  private _creating = false;
  private _destroyed = false;
  private _userMarker: MapMarker | null = null;
  private _userDirectionRenderer: RouteRenderer | null = null;
  private readonly _newUserPosition = new Subject<void>();
  private readonly _bounces = new MarkerBounces();
  private _sizeWatch?: ResizeObserver;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this._data.currentPosition$
      .pipe(
        filter((position): position is GeoPoint => !!position),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((position) => {
        this._userLatLng = position;
        this._positionKnown = true;
      });
    this._newUserPosition.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => this._checkUserMarker());
    effect(() => {
      const canvas = this._canvas();
      if (canvas) this._whenSized(canvas.nativeElement);
    });
  }

  /** The start of the walk: where the visitor is now (or the default position). */
  get userPosition(): GeoPoint {
    return this._userLatLng;
  }

  /** Creates the map now, if there is a place and no map yet. */
  async enter(): Promise<void> {
    const canvas = this._canvas()?.nativeElement;
    if (canvas) await this._initMap(canvas);
  }

  /** Hands the walk to the navigation app, from the visitor's latest position to the destination. */
  async handOff(destination: string | GeoPoint | null = this.destination()): Promise<void> {
    try {
      // An address goes as the plain text a navigation app can search for.
      const target = typeof destination === 'string' ? plainText(destination) : destination;
      if (target === null || target === '') throw new Error('no destination');
      await this._handoff.navigate(target, {
        lat: Number(this._userLatLng.lat),
        lng: Number(this._userLatLng.lng),
      });
      console.log('Launched navigator');
    } catch (error) {
      console.log('Error launching navigator', error);
    }
  }

  /** "Locate me": the view moves to the visitor, or a notice says the position is not known yet. */
  locate(): void {
    if (this._positionKnown && this._map) this._map.panTo(this._userLatLng);
    else this._controls()?.notifyNoPosition();
  }

  /** "Place and me": the place and the visitor both in view. */
  showPlaceAndVisitor(): void {
    const place = this.destination();
    if (!place || !this._map) return;
    const points = this._positionKnown ? [place, this._userLatLng] : [place];
    this._map.fitPoints(points, { top: 40, right: 56, bottom: 40 + this.coveredBottomPx(), left: 40 });
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    this._sizeWatch?.disconnect();
    this._bounces.clear();
    this._map?.destroy();
  }

  private _whenSized(element: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return;
    this._sizeWatch?.disconnect();
    this._sizeWatch = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box && box.width > 0 && box.height > 0) {
        this._sizeWatch?.disconnect();
        void this._initMap(element);
      }
    });
    this._sizeWatch.observe(element);
  }

  private async _initMap(element: HTMLElement): Promise<void> {
    const place = this.destination();
    if (this._map || this._creating || !place) return;
    this._creating = true;
    const map = await this._maps.createMap(element, {
      centre: place,
      zoom: this.zoom(),
      minZoom: 12,
      maxZoom: 20,
      tilt: 45,
      gestureHandling: this.gestureHandling(),
      styles: mapStyle,
    });
    if (this._destroyed) {
      map.destroy();
      return;
    }
    this._map = map;
    this.standIn.set(!!map.standIn);
    this._userDirectionRenderer = map.addRouteRenderer(userDirectionOptions(8));
    this._buildWaypointMarker(place);
    this._checkUserMarker();
  }

  private _buildWaypointMarker(place: GeoPoint): void {
    this._map?.addMarker({
      position: place,
      icon: { url: this.markerIcon(), width: 50, height: 50 },
      clickable: false,
    });
  }

  private _checkUserMarker(): void {
    if (!this._map) return;
    if (!this._userMarker) this._createUserMarker(this._map);
    this._updateUserMarker();
    void this._updateUserDirection();
  }

  private _createUserMarker(map: MapView): void {
    const marker = map.addMarker({ position: this._userLatLng, icon: hoverIcon, draggable: true });
    marker.onDragEnd((drop) => {
      this._userLatLng = drop;
      this._positionKnown = true;
      this._data.forcePosition(drop);
      this._newUserPosition.next();
    });
    this._userMarker = marker;
  }

  private _updateUserMarker(): void {
    const marker = this._userMarker;
    if (!marker) return;
    marker.setPosition(this._userLatLng);
    this._bounces.bounceAtRest(marker);
  }

  private async _updateUserDirection(): Promise<void> {
    const place = this.destination();
    if (!place) return;
    const answer = await this._maps.directions({ origin: this._userLatLng, destination: place });
    if (this._destroyed) return;
    if (answer.status !== 'OK') {
      await alertDirectionsFailed(this._alerts, answer.status);
      return;
    }
    const limit = this.routeLimitM();
    // A route too long to walk is dropped without a word.
    if (limit !== null && !(answer.firstLegMetres !== null && answer.firstLegMetres < limit)) return;
    this._userDirectionRenderer?.show(answer);
  }
}
