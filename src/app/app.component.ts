import { AfterViewInit, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { AlertController } from '../shared/ionic/alert-controller';
import { IonApp } from '../shared/ionic/app';
import { LoadingController } from '../shared/ionic/loading-controller';
import { MenuController } from '../shared/ionic/menu-controller';
import { IonNav } from '../shared/ionic/nav';
import { afterLoadWhenIdle } from '../shared/ionic/overlay-code';
import { BackPort } from '../platform/back/back';
import {
  DevicePosition,
  PositionPort,
  coordinatesOf,
  positionErrorMessage,
} from '../platform/position/position';
import { ShellPort } from '../platform/shell/shell';
import { MenuComponent } from '../shared/components/menu/menu';
import { OfflineNoticeComponent } from '../shared/offline/offline-notice';
import { DataService } from '../shared/services/data.service';
import { LanguageService } from '../shared/services/language.service';
import { SETTINGS } from './app.settings';
import { BackHandler } from './back/back-handler';
import { NavigatorService } from './navigator.service';
import { nextFrameDrawn, nextTask } from '../platform/frames';
import { installTestHooks } from './test-hooks';

const READY_FIX_TIMEOUT_MS = 3000;

/** The root: the side menu beside the root navigation stack, whose first screen is the home screen. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonNav, MenuComponent, OfflineNoticeComponent],
})
// The root component keeps the name the rest of the app knows it by.
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class MyApp implements AfterViewInit {
  readonly rootPage = 'HomeTabsPage';

  @ViewChild(IonNav, { static: true }) private readonly _nav!: IonNav;
  @ViewChild(IonNav, { static: true, read: ElementRef })
  private readonly _navElement!: ElementRef<HTMLElement>;

  // DataService is created first: it reads the device store and starts following the position.
  private readonly _data = inject(DataService);
  private readonly _language = inject(LanguageService);
  private readonly _navigator = inject(NavigatorService);
  private readonly _shell = inject(ShellPort);
  private readonly _position = inject(PositionPort);
  private readonly _settings = inject(SETTINGS);
  private readonly _back = inject(BackPort);
  private readonly _backHandler = inject(BackHandler);
  private readonly _alerts = inject(AlertController);
  private readonly _loading = inject(LoadingController);
  private readonly _menu = inject(MenuController);

  /** Set once the first screen is under way: the side menu is drawn from then on. */
  protected readonly menuDrawn = signal(false);
  /** Set a frame after the menu: the notices are drawn from then on. */
  protected readonly noticesDrawn = signal(false);

  constructor() {
    this._menu.awaitMenu();
  }

  async ngAfterViewInit(): Promise<void> {
    this._navigator.attach(this._nav, this._navElement.nativeElement);
    // Neither is needed to draw the first screen: each made in a task of its own, the first screen's
    // tasks are shorter (a tap on the menu button meanwhile waits for the menu).
    void nextFrameDrawn()
      .then(() => this.menuDrawn.set(true))
      .then(nextFrameDrawn)
      .then(() => this.noticesDrawn.set(true));
    if (this._settings.testHooks)
      installTestHooks(this._navigator, this._data, this._language, this._settings);
    // The root screen is made in a task after the root view's, which is long enough on its own.
    await nextTask();
    const start = this._back.start();
    await this._navigator.setRoot(this.rootPage);
    if (start.reload) await this._navigator.reopen(start.segments);
    else await this._navigator.openDeepLink(start.segments[0] ?? '');
    // The address follows the screens from here on, and the system's back action walks them back.
    await this._navigator.track((segments) => this._back.stackChanged(segments));
    this._back.listen(() => this._backHandler.handle());
    // The alert's and the indicator's code come after the first screen, and before the first alert
    // (offline, or an upload failure) would have to wait for them.
    afterLoadWhenIdle(() => {
      void this._alerts.prefetch();
      void this._loading.prefetch();
    });
    await this._shell.ready();
    this._onPlatformReady();
  }

  private _onPlatformReady(): void {
    this._shell.setStatusBar().catch(() => undefined);
    this._shell.hideSplash().catch(() => undefined);
    const accept = (position: DevicePosition) => {
      const point = coordinatesOf(position);
      if (point) this._data.setCurrentPosition$(point);
    };
    const failed = (error: unknown) => console.log('error position ' + positionErrorMessage(error));
    this._position.getCurrentPosition({ timeout: READY_FIX_TIMEOUT_MS }).then(accept, failed);
    this._position.watchPosition(undefined, accept, failed);
  }
}
