import { Injectable, InjectionToken, inject } from '@angular/core';
import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { absentOverlay, overlayCode } from './overlay-code';

export type { ActionSheetOptions };

/** Loads and defines `ion-action-sheet` (with its backdrop and buttons): a lazy chunk of its own. */
export const ACTION_SHEET_CODE = new InjectionToken<() => Promise<void>>('ACTION_SHEET_CODE', {
  providedIn: 'root',
  factory: () => () =>
    import('@ionic/core/components/ion-action-sheet.js').then((code) => code.defineCustomElement()),
});

/**
 * Ionic's action sheets, with their code loaded on first use (or ahead, by `prefetch`). If that code cannot
 * be loaded, `create` gives a sheet that shows nothing and is closed at once.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheetController {
  private readonly _code = overlayCode(inject(ACTION_SHEET_CODE));

  async create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    if (!(await this._code())) return absentOverlay<HTMLIonActionSheetElement>();
    return actionSheetController.create(options);
  }

  /** Loads the sheet's code now, so that the first sheet does not wait for it. */
  prefetch(): Promise<boolean> {
    return this._code();
  }
}
