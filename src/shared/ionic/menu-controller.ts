import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * Opens and closes the side menu through Ionic's own menu controller. Ionic's Angular one is the same
 * calls, in a module that also brings the router and the forms into the first download.
 */
@Injectable({ providedIn: 'root' })
export class MenuController {
  open(menuId?: string | null): Promise<boolean> {
    return menuController.open(menuId);
  }
  close(menuId?: string | null): Promise<boolean> {
    return menuController.close(menuId);
  }
  toggle(menuId?: string | null): Promise<boolean> {
    return menuController.toggle(menuId);
  }
  enable(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.enable(shouldEnable, menuId);
  }
  swipeGesture(shouldEnable: boolean, menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.swipeGesture(shouldEnable, menuId);
  }
  isOpen(menuId?: string | null): Promise<boolean> {
    return menuController.isOpen(menuId);
  }
  isEnabled(menuId?: string | null): Promise<boolean> {
    return menuController.isEnabled(menuId);
  }
  get(menuId?: string | null): Promise<HTMLIonMenuElement | undefined> {
    return menuController.get(menuId);
  }
  getOpen(): Promise<HTMLIonMenuElement | undefined> {
    return menuController.getOpen();
  }
  getMenus(): Promise<HTMLIonMenuElement[]> {
    return menuController.getMenus();
  }
  isAnimating(): Promise<boolean> {
    return menuController.isAnimating();
  }
}
