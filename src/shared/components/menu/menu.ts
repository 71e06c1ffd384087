import { AfterViewInit, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '../../ionic/button';
import { IonButtons } from '../../ionic/buttons';
import { IonContent } from '../../ionic/content';
import { IonHeader } from '../../ionic/header';
import { IonItem } from '../../ionic/item';
import { IonLabel } from '../../ionic/label';
import { IonList } from '../../ionic/list';
import { IonMenu } from '../../ionic/menu';
import { IonToolbar } from '../../ionic/toolbar';
import { MenuController } from '../../ionic/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../../app/navigator.service';

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly screen: string;
}

const ENTRIES: readonly MenuEntry[] = [
  { label: 'Panoramica', icon: 'assets/imgs/mmm1.svg', screen: 'ScattaFotoPage' },
  { label: 'Itinerari turistici', icon: 'assets/imgs/mmm2.svg', screen: 'ItinerariPage' },
  { label: 'Servizi per il turista', icon: 'assets/imgs/mmm3.svg', screen: 'ServiziPage' },
  { label: 'Proposte di viaggio', icon: 'assets/imgs/mmm4.svg', screen: 'PropostePage' },
  { label: 'News ed Eventi', icon: 'assets/imgs/mmm5.svg', screen: 'EventiPage' },
  { label: 'Velmonte Valley', icon: 'assets/imgs/mmm6.svg', screen: 'ProgettoPage' },
];

/** The side menu: the app's six main sections, pushed on the root stack. */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.html',
  styleUrl: './menu.scss',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class MenuComponent implements AfterViewInit {
  /** The id of the root navigation stack the menu belongs to. */
  readonly contentId = input.required<string>();

  protected readonly entries = ENTRIES;
  /** Set when the menu first starts to open (a tap or a swipe): its panel is drawn from then on. */
  protected readonly opening = signal(false);
  private readonly _navigator = inject(NavigatorService);
  private readonly _menu = inject(MenuController);

  ngAfterViewInit(): void {
    this._menu.menuDrawn();
  }

  goTo(screen: string): void {
    void this._navigator.push(screen);
    void this._menu.close();
  }

  close(): void {
    void this._menu.close();
  }
}
