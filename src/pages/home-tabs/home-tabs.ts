import { AfterViewInit, Component, QueryList, ViewChildren } from '@angular/core';
import { IonIcon } from '../../shared/ionic/icon';
import { IonLabel } from '../../shared/ionic/label';
import { IonNav } from '../../shared/ionic/nav';
import { IonTab } from '../../shared/ionic/tab';
import { IonTabBar } from '../../shared/ionic/tab-bar';
import { IonTabButton } from '../../shared/ionic/tab-button';
import { IonTabs } from '../../shared/ionic/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { screenByName } from '../../app/screens';

interface HomeTab {
  readonly tab: string;
  readonly root: string;
  readonly title: string;
  readonly icon?: string;
  readonly picture?: string;
}

/** The home screen: four tabs whose bar is hidden, so the visitor sees the dashboard. */
@Component({
  selector: 'page-home-tabs',
  templateUrl: './home-tabs.html',
  styleUrl: './home-tabs.scss',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonNav, TranslatePipe],
})
export class HomeTabsPage implements AfterViewInit {
  readonly scattaFotoRoot = 'ScattaFotoPage';
  readonly itinerariRoot = 'ItinerariPage';
  readonly waypointsRoot = 'WaypointsPage';
  readonly infoRoot = 'InfoPage';

  protected readonly tabs: readonly HomeTab[] = [
    { tab: 'scatta-foto', root: this.scattaFotoRoot, title: 'Scatta una foto!', icon: 'information-circle' },
    { tab: 'itinerari', root: this.itinerariRoot, title: 'Itinerari', picture: 'assets/imgs/footico_1.svg' },
    { tab: 'waypoints', root: this.waypointsRoot, title: 'Waypoints', picture: 'assets/imgs/footico_2.svg' },
    { tab: 'info', root: this.infoRoot, title: 'Info', picture: 'assets/imgs/footico_3.svg' },
  ];

  @ViewChildren(IonNav) private readonly _navs!: QueryList<IonNav>;
  private readonly _started = new Set<string>();

  constructor() {
    addIcons({ informationCircle });
  }

  ngAfterViewInit(): void {
    void this.onTabChange(this.tabs[0].tab);
  }

  /** A tab's root screen is created when the tab is first selected. */
  async onTabChange(tab: string): Promise<void> {
    const index = this.tabs.findIndex((entry) => entry.tab === tab);
    if (index < 0 || this._started.has(tab)) return;
    this._started.add(tab);
    const component = await screenByName(this.tabs[index].root)?.load();
    const nav = this._navs.get(index);
    if (component && nav) await nav.setRoot(component);
  }
}
