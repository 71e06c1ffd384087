import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The overlays of the framework: boxes and sheets that float over the screens. */
const OVERLAYS =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker-legacy, ion-popover, ion-select-modal';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay shown on top, if any: the one opened last that is still presented. */
@Injectable({ providedIn: 'root' })
export class OverlayStack {
  private readonly _document = inject(DOCUMENT);

  /** Closes the top overlay as a tap beside it would; true when one was shown (closed or not). */
  async closeTop(): Promise<boolean> {
    const shown = Array.from(this._document.querySelectorAll<OverlayElement>(OVERLAYS)).filter(
      (overlay) => !overlay.classList.contains('overlay-hidden') && typeof overlay.dismiss === 'function',
    );
    const top = shown[shown.length - 1];
    if (!top) return false;
    // A loading indicator, or a box that must be answered, stays; the back action then does nothing.
    if (top.tagName !== 'ION-LOADING' && top.backdropDismiss !== false)
      await top.dismiss(undefined, 'backdrop');
    return true;
  }
}
