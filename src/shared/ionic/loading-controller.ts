import { Injectable, InjectionToken, inject } from '@angular/core';
import { loadingController, type LoadingOptions } from '@ionic/core/components';
import { absentOverlay, overlayCode } from './overlay-code';

/** Loads and defines `ion-loading` (with its spinner): a lazy chunk of its own. */
export const LOADING_CODE = new InjectionToken<() => Promise<void>>('LOADING_CODE', {
  providedIn: 'root',
  factory: () => () =>
    import('@ionic/core/components/ion-loading.js').then((code) => code.defineCustomElement()),
});

/**
 * Ionic's loading indicators, with their code loaded on first use (or ahead, by `prefetch`) instead of with
 * the start-up. If that code cannot be loaded, `create` gives an indicator that shows nothing, so the work
 * it stands for still goes on and ends.
 */
@Injectable({ providedIn: 'root' })
export class LoadingController {
  private readonly _code = overlayCode(inject(LOADING_CODE));

  async create(options?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    if (!(await this._code())) return absentOverlay<HTMLIonLoadingElement>();
    return loadingController.create(options ?? {});
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return loadingController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return loadingController.getTop();
  }

  /** Loads the indicator's code now, so that the first upload (offline too) does not wait for it. */
  prefetch(): Promise<boolean> {
    return this._code();
  }
}
