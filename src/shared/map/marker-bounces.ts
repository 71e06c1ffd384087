import { MapMarker } from '../../platform/maps/maps';

/** How long a marker bounces after a tap or a move. */
export const BOUNCE_MS = 1500;

/** Bounces markers for BOUNCE_MS each; the timers still pending are cleared when the map goes. */
export class MarkerBounces {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  bounce(marker: MapMarker): void {
    marker.setBounce(true);
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      marker.setBounce(false);
    }, BOUNCE_MS);
    this._timers.add(timer);
  }

  clear(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }
}
