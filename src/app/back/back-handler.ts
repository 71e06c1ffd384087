import { Injectable, inject } from '@angular/core';
import { MenuController } from '../../shared/ionic/menu-controller';
import { BackPort } from '../../platform/back/back';
import { NavigatorService } from '../navigator.service';
import { OverlayStack } from './overlay-stack';

/**
 * The one answer to the system's back action: close the top overlay, else the side menu, else pop
 * the top screen of the root stack, else (on the first home screen) leave the app.
 */
@Injectable({ providedIn: 'root' })
export class BackHandler {
  private readonly _overlays = inject(OverlayStack);
  private readonly _menu = inject(MenuController);
  private readonly _navigator = inject(NavigatorService);
  private readonly _back = inject(BackPort);
  private _running: Promise<void> = Promise.resolve();

  /** Back actions that come quickly one after another are answered in turn. */
  handle(): Promise<void> {
    this._running = this._running.then(() => this._once()).catch(() => undefined);
    return this._running;
  }

  private async _once(): Promise<void> {
    if (await this._overlays.closeTop()) return;
    if (await this._menu.isOpen()) {
      await this._menu.close();
      return;
    }
    if (await this._navigator.popTop()) return;
    this._back.leave();
  }
}
