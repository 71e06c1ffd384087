import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonIcon, IonToolbar, MenuController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { NavigatorService } from '../../../app/navigator.service';
import { DeviceStore, STORE_KEYS } from '../../../platform/device-store/device-store';
import { DataService } from '../../services/data.service';
import { isSet } from '../../util/set-field';

/** The bar on top of the main screens: the menu, the way home and the profile. */
@Component({
  selector: 'app-header',
  templateUrl: './header.html',
  styleUrl: './header.scss',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon],
})
export class HeaderComponent {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _menu = inject(MenuController);

  /** The language stored when the bar was created: its flag does not follow later changes. */
  currentLang = inject(DeviceStore).get(STORE_KEYS.language) ?? 'it';

  protected readonly user = toSignal(this._data.user$, { initialValue: null });

  constructor() {
    addIcons({ menu });
  }

  /** The user's picture, the generic profile picture, or the flag of the language. */
  protected profilePicture(): string {
    const user = this.user();
    if (user)
      return isSet(user.picture) && typeof user.picture === 'string'
        ? user.picture
        : 'assets/imgs/menu_profilo.svg';
    return `assets/imgs/${encodeURIComponent(this.currentLang)}.svg`;
  }

  toggleMenu(): void {
    void this._menu.toggle();
  }

  goTo(screen: string): void {
    void this._navigator.push(screen);
    void this._menu.close();
  }
}
