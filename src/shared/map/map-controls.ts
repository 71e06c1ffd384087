import { Component, OnDestroy, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** How long the "position not known" notice stays. */
export const NOTICE_MS = 3500;

/**
 * Two map buttons under the zoom control: "locate me" and "show all" (the itinerary, or the place and
 * the visitor). The screen does the moving; when it has no position yet it calls `notifyNoPosition()`,
 * and a short notice says so beside the buttons.
 */
@Component({
  selector: 'app-map-controls',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="map-control locate"
      [attr.aria-label]="'Trova la mia posizione' | translate"
      [attr.title]="'Trova la mia posizione' | translate"
      (click)="locate.emit()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="4.2" />
        <path d="M12 2.5v3.2M12 18.3v3.2M2.5 12h3.2M18.3 12h3.2" />
        <circle cx="12" cy="12" r="7.4" class="ring" />
      </svg>
    </button>
    <button
      type="button"
      class="map-control fit"
      [attr.aria-label]="fitLabel() | translate"
      [attr.title]="fitLabel() | translate"
      (click)="fit.emit()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
      </svg>
    </button>
    @if (notice()) {
      <p class="map-notice" role="status">{{ 'La tua posizione non è ancora nota' | translate }}</p>
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 84px;
      right: 10px;
      z-index: 800;
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      gap: 8px;
    }
    .map-control {
      width: 34px;
      height: 34px;
      padding: 6px;
      border: 2px solid rgba(0, 0, 0, 0.2);
      border-radius: 4px;
      background: #fff;
      background-clip: padding-box;
      cursor: pointer;
    }
    .map-control svg {
      display: block;
      width: 100%;
      height: 100%;
      fill: none;
      stroke: #333;
      stroke-width: 2;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .locate svg circle:first-child {
      fill: #333;
      stroke: none;
    }
    .map-notice {
      position: absolute;
      top: 0;
      right: 44px;
      width: max-content;
      max-width: 200px;
      margin: 0;
      padding: 8px 10px;
      border-radius: 6px;
      background: rgba(33, 37, 41, 0.9);
      color: #fff;
      font-size: 13px;
      line-height: 1.3;
    }
  `,
})
export class MapControlsComponent implements OnDestroy {
  /** The second button's name: "Tutto l'itinerario" or "Il luogo e io". */
  readonly fitLabel = input("Tutto l'itinerario");
  readonly locate = output<void>();
  readonly fit = output<void>();

  protected readonly notice = signal(false);
  private _timer?: ReturnType<typeof setTimeout>;

  /** Says for a moment that the visitor's position is not known yet. */
  notifyNoPosition(): void {
    clearTimeout(this._timer);
    this.notice.set(true);
    this._timer = setTimeout(() => this.notice.set(false), NOTICE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this._timer);
  }
}
