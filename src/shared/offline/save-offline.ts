/*
 * Shows one itinerary's offline save and passes the visitor's save and remove on to the shared
 * service. The itinerary input selects a state stream from that service, and the fraction, percent
 * and size are computed from its latest state, so the component keeps no progress of its own.
 */
import { Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '../ionic/button';
import { IonIcon } from '../ionic/icon';
import { IonProgressBar } from '../ionic/progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudDoneOutline, cloudDownloadOutline } from 'ionicons/icons';
import { switchMap } from 'rxjs';
import { Itinerary } from '../models/content';
import { SaveState, SavedItineraries } from './saved-itineraries.service';

const NONE: SaveState = { kind: 'none' };

/** "Salva offline" for one itinerary: the download's progress and size, then "Disponibile offline". */
@Component({
  selector: 'app-save-offline',
  templateUrl: './save-offline.html',
  styleUrl: './save-offline.scss',
  imports: [IonButton, IonIcon, IonProgressBar, TranslatePipe],
})
export class SaveOfflineComponent {
  private readonly _saved = inject(SavedItineraries);

  readonly itinerary = input<Itinerary | null | undefined>(null);
  /** The title bar's form: one icon button. */
  readonly compact = input(false, { transform: booleanAttribute });

  /**
   * switchMap lets go of the previous itinerary's states when the input changes, so a late update
   * of the old one cannot show here.
   */
  protected readonly state = toSignal(
    toObservable(this.itinerary).pipe(switchMap((itinerary) => this._saved.state$(itinerary?.id))),
    { initialValue: NONE },
  );
  /**
   * Can step back during a save: the total is 14 while the two waypoint feeds load (2 / 14 gives
   * 14 %), then grows by the media and tiles found through them.
   */
  protected readonly fraction = computed(() => {
    const state = this.state();
    return state.kind === 'saving' ? state.done / Math.max(1, state.total) : 0;
  });
  protected readonly percent = computed(() => Math.round(this.fraction() * 100));
  protected readonly size = computed(() => {
    const state = this.state();
    return state.kind === 'saving' || state.kind === 'saved' ? sizeText(state.bytes) : '';
  });

  constructor() {
    addIcons({ cloudDownloadOutline, cloudDoneOutline });
  }

  /**
   * The promise can be dropped: the service turns a failed download into the failed state instead
   * of rejecting.
   */
  save(): void {
    const itinerary = this.itinerary();
    if (itinerary) void this._saved.save(itinerary);
  }

  remove(): void {
    void this._saved.remove(this.itinerary()?.id);
  }
}

/** A size as the visitor reads it: kB below a megabyte, else MB with one decimal. */
export function sizeText(bytes: number): string {
  // 0 bytes reads "1 kB" because of the floor of 1, and 1,572,864 bytes reads "1.5 MB".
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} kB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
