import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '../../shared/ionic/button';
import { IonContent } from '../../shared/ionic/content';
import { IonHeader } from '../../shared/ionic/header';
import { IonIcon } from '../../shared/ionic/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { Observable, tap } from 'rxjs';
import { AsyncPipe } from '@angular/common';
import { NavigatorService } from '../../app/navigator.service';
import { nextFrameDrawn } from '../../platform/frames';
import { HeaderComponent } from '../../shared/components/header/header';
import { CityProposta } from '../../shared/models/content';
import { Pipes } from '../../shared/pipe/pipes.module';
import { DataService } from '../../shared/services/data.service';
import { recordPicture } from '../../shared/util/pictures';

interface ServiceTile {
  readonly icon: string;
  readonly label: string;
  readonly sezione: string;
}

interface ItineraryCard {
  readonly title: string;
  readonly picture: string;
}

const SERVICE_TILES: readonly ServiceTile[] = [
  { icon: 'assets/imgs/home_ic1.svg', label: 'Ospitalità', sezione: 'ospitalita' },
  { icon: 'assets/imgs/home_ic2.svg', label: 'Enogastronomia', sezione: 'enogastronomia' },
  { icon: 'assets/imgs/home_ic3.svg', label: 'Trasporti', sezione: 'trasporti' },
  { icon: 'assets/imgs/home_ic4.svg', label: 'Lidi', sezione: 'lidi' },
  { icon: 'assets/imgs/home_ic5.svg', label: 'Spiagge', sezione: 'spiagge' },
  { icon: 'assets/imgs/home_ic6.svg', label: 'Vino e Olio', sezione: 'olio' },
];

const ITINERARY_CARDS: readonly ItineraryCard[] = [
  { title: 'Centro Storico', picture: 'assets/imgs/iti1.jpg' },
  { title: 'Vicoli della Casbah', picture: 'assets/imgs/iti8.jpg' },
  { title: 'Perle del Barocco', picture: 'assets/imgs/iti9.jpg' },
];

/** The proposals row holds at most this many cards side by side. */
const PROPOSALS_PER_ROW = 6;

/**
 * The dashboard is drawn a part at a time, each in a task of its own a frame after the one before:
 * the screen's frame at once, then the welcome, then the bar above it (its place kept), then each
 * section below. Made in one task, the whole screen would hold a slow phone's page for a long moment.
 */
const DRAW_STEPS = { welcome: 1, header: 2, proposals: 3, services: 4, itineraries: 5 } as const;
const LAST_STEP = Math.max(...Object.values(DRAW_STEPS));

/** The home dashboard: the welcome, the main proposals, the services and the recommended itineraries. */
@Component({
  selector: 'page-scatta-foto',
  templateUrl: './scatta-foto.html',
  styleUrl: './scatta-foto.scss',
  imports: [IonHeader, IonContent, IonButton, IonIcon, HeaderComponent, TranslatePipe, Pipes, AsyncPipe],
})
export class ScattaFotoPage {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);

  readonly cityProposte$: Observable<CityProposta[]> = this._data.cityPropostemain$.pipe(
    tap((list) => console.log('CityProposte', list)),
    takeUntilDestroyed(inject(DestroyRef)),
  );

  protected readonly serviceTiles = SERVICE_TILES;
  protected readonly itineraryCards = ITINERARY_CARDS;

  protected readonly steps = DRAW_STEPS;
  /** How many of the dashboard's parts are drawn (see DRAW_STEPS). */
  protected readonly drawn = signal(0);

  constructor() {
    addIcons({ camera });
    void this._drawInSteps(inject(DestroyRef));
  }

  private async _drawInSteps(destroyRef: DestroyRef): Promise<void> {
    let closed = false;
    destroyRef.onDestroy(() => (closed = true));
    for (let step = 1; step <= LAST_STEP && !closed; step++) {
      await nextFrameDrawn();
      if (!closed) this.drawn.set(step);
    }
  }

  /** The proposals row is as wide as its cards, up to six; further cards wrap to a second row. */
  protected proposalColumns(list: unknown): number {
    const count = Array.isArray(list) ? list.length : 0;
    return Math.max(1, Math.min(PROPOSALS_PER_ROW, count));
  }

  getBackgroundImage(id: unknown): string {
    const address = recordPicture(this._data.contentUrl, 'tours', id, 'uploads/01_270x270.jpg');
    return address ? `url("${address}")` : 'none';
  }

  goToDet(proposta: CityProposta): void {
    console.log('Go to', proposta);
    this._data.setCurrentEventId(proposta.id);
    void this._navigator.push('ProposteDetPage', { cityProposta: proposta });
  }

  goTo(screen: string, sezione?: string): void {
    void this._navigator.push(screen, { sezione });
  }

  takePicture(): void {
    void this._data.takePicureToRecognize();
  }
}
