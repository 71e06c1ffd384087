import { onRest } from '../../platform/frames';
import { MapMarker } from '../../platform/maps/maps';

/** How long a marker bounces after a tap or a move. */
export const BOUNCE_MS = 1500;
/** The longest a visitor's-marker bounce waits for the page to be at rest. */
export const AT_REST_BOUNCE_WAIT_MS = 2000;

/** Bounces markers for BOUNCE_MS each; the timers still pending are cleared when the map goes. */
export class MarkerBounces {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _waiting = new Map<MapMarker, () => void>();

  bounce(marker: MapMarker): void {
    marker.setBounce(true);
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      marker.setBounce(false);
    }, BOUNCE_MS);
    this._timers.add(timer);
  }

  /**
   * A bounce that answers no tap (the visitor's marker moved) waits until the page is at rest: while
   * the map is still being drawn, a bouncing marker is restyled in every frame it draws, and once it
   * is drawn the compositor moves the marker alone. Asked again while waiting, it still bounces once.
   */
  bounceAtRest(marker: MapMarker): void {
    if (this._waiting.has(marker)) return;
    const cancel = onRest(() => {
      this._waiting.delete(marker);
      this.bounce(marker);
    }, AT_REST_BOUNCE_WAIT_MS);
    this._waiting.set(marker, cancel);
  }

  clear(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
    this._waiting.forEach((cancel) => cancel());
    this._waiting.clear();
  }
}
