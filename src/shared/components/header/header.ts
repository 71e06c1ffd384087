import { Component, ElementRef, afterNextRender, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '../../ionic/back-button';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonIcon } from '../../ionic/icon';
import { IonToolbar } from '../../ionic/toolbar';
import { MenuController } from '../../ionic/menu-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import { NavigatorService } from '../../../app/navigator.service';
import { DeviceStore, STORE_KEYS } from '../../../platform/device-store/device-store';
import { DataService } from '../../services/data.service';
import { isWebAddress } from './web-address';

const DEFAULT_PICTURE = 'assets/imgs/menu_profilo.svg';
/** The screens that already are the home dashboard: the logo has nowhere new to lead from them. */
const DASHBOARDS: readonly string[] = ['HomeTabsPage', 'ScattaFotoPage'];

/** The bar on top of the main screens: the menu, the way home and the profile. */
@Component({
  selector: 'app-header',
  templateUrl: './header.html',
  styleUrl: './header.scss',
  imports: [IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, TranslatePipe],
})
export class HeaderComponent {
  private readonly _data = inject(DataService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _menu = inject(MenuController);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The language stored when the bar was created: its flag does not follow later changes. */
  currentLang = inject(DeviceStore).get(STORE_KEYS.language) ?? 'it';

  protected readonly user = toSignal(this._data.user$, { initialValue: null });
  /** The language every text shows now; the bar names it when its picture does not. */
  protected readonly displayLang = inject(TranslateService).currentLang;
  /** A screen pushed over another, with no back control of its own, gets the framework's one here. */
  protected readonly canGoBack = signal(false);
  private readonly _pictureFailed = signal<string | null>(null);

  protected readonly picture = computed(() => this.profilePicture());

  constructor() {
    addIcons({ menu });
    afterNextRender(() => {
      const screen = this._navigator.screenOf(this._host);
      const ownBack = screen?.querySelector('ion-back-button');
      this.canGoBack.set(this._navigator.hasScreenBelow(this._host) && !ownBack);
    });
  }

  /** The user's picture, the generic profile picture, or the flag of the language. */
  protected profilePicture(): string {
    const user = this.user();
    // Only a web address can be a user's picture; anything else shows the generic one.
    const picture = user ? user.picture : `assets/imgs/${encodeURIComponent(this.currentLang)}.svg`;
    if (user && !isWebAddress(picture)) return DEFAULT_PICTURE;
    // One that fails to load does too: a gone user picture, or the flag of a stored language the app has no flag for.
    return picture && picture !== this._pictureFailed() ? picture : DEFAULT_PICTURE;
  }

  /** The display language's code, unless the picture already is its flag. */
  protected languageBadge(): string | null {
    const lang = this.displayLang();
    if (!lang) return null;
    return this.user() || lang !== this.currentLang ? lang.toUpperCase() : null;
  }

  protected pictureFailed(address: string): void {
    if (address !== DEFAULT_PICTURE) this._pictureFailed.set(address);
  }

  toggleMenu(): void {
    void this._menu.toggle();
  }

  goTo(screen: string): void {
    void this._navigator.push(screen);
    void this._menu.close();
  }

  /**
   * The logo pushes a new dashboard, except over a dashboard: tapping it again and again would
   * otherwise pile up dashboards for the back action to walk through.
   */
  async goHome(): Promise<void> {
    const top = await this._navigator.topName();
    if (top && DASHBOARDS.includes(top)) {
      void this._menu.close();
      return;
    }
    this.goTo('ScattaFotoPage');
  }

  /** Inside a tab container the framework's back control finds only the tab's stack: pop the root one. */
  protected back(): void {
    if (!this._navigator.isOnRootStack(this._host)) void this._navigator.pop();
  }
}
