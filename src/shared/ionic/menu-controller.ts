import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * Opens and closes the side menu through Ionic's own menu controller. Ionic's Angular one is the same
 * calls, in a module that also brings the router and the forms into the first download.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  private _menu: Promise<void> = Promise.resolve();
  private _menuDrawn: () => void = () => undefined;

  /**
   * The app draws its side menu a moment after the first screen: until it is in the page, every call
   * waits for it, so that a tap on the menu button meanwhile still opens it.
   */
  awaitMenu(): void {
    this._menu = new Promise((drawn) => (this._menuDrawn = drawn));
  }

  /** The side menu's element is in the page. */
  menuDrawn(): void {
    this._menuDrawn();
  }

  open(menuId?: string | null): Promise<boolean> {
    return this._menu.then(() => menuController.open(menuId));
  }
  close(menuId?: string | null): Promise<boolean> {
    return this._menu.then(() => menuController.close(menuId));
  }
  toggle(menuId?: string | null): Promise<boolean> {
    return this._menu.then(() => menuController.toggle(menuId));
  }
  enable(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return this._menu.then(() => menuController.enable(shouldEnable, menuId));
  }
  swipeGesture(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return this._menu.then(() => menuController.swipeGesture(shouldEnable, menuId));
  }
  isOpen(menuId?: string | null): Promise<boolean> {
    return this._menu.then(() => menuController.isOpen(menuId));
  }
  isEnabled(menuId?: string | null): Promise<boolean> {
    return this._menu.then(() => menuController.isEnabled(menuId));
  }
  get(menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return this._menu.then(() => menuController.get(menuId));
  }
  getOpen(): Promise<HTMLIonMenuElement | undefined> {
    return this._menu.then(() => menuController.getOpen());
  }
  getMenus(): Promise<HTMLIonMenuElement[]> {
    return this._menu.then(() => menuController.getMenus());
  }
  isAnimating(): Promise<boolean> {
    return this._menu.then(() => menuController.isAnimating());
  }
}
