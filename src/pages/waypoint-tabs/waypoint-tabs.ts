import { AfterViewInit, Component, OnDestroy, inject, input, viewChild, viewChildren } from '@angular/core';
import { IonLabel } from '../../shared/ionic/label';
import { IonNav } from '../../shared/ionic/nav';
import { IonTab } from '../../shared/ionic/tab';
import { IonTabBar } from '../../shared/ionic/tab-bar';
import { IonTabButton } from '../../shared/ionic/tab-button';
import { IonTabs } from '../../shared/ionic/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigatorService } from '../../app/navigator.service';
import { screenByName } from '../../app/screens';
import { Waypoint } from '../../shared/models/content';
import { TabScreenHandle, WaypointTabParam } from '../../shared/models/tab-param';
import { AppEvents } from '../../shared/services/app-events.service';

/** The app-wide event that selects a tab of the waypoint detail by its index. */
export const TAB_CLICKED = 'tab:clicked';

interface DetailTab {
  readonly tab: string;
  readonly root: string;
  /** Translation key of the label; the first tab has none and no button shows for it. */
  readonly label?: string;
}

/** The index of the info tab that the detail opens on. */
const FIRST_SHOWN_TAB = 1;

/** The detail of one waypoint, in tabs: info, photos and map, with their bar at the top. */
@Component({
  selector: 'page-waypoint-tabs',
  templateUrl: './waypoint-tabs.html',
  styleUrl: './waypoint-tabs.scss',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav, TranslatePipe],
})
export class WaypointTabsPage implements AfterViewInit, OnDestroy {
  private readonly _navigator = inject(NavigatorService);
  private readonly _events = inject(AppEvents);

  readonly navParams = input<Waypoint | undefined>();

  readonly waypointInfoPage = 'WaypointInfoPage';
  readonly waypointPhotoPage = 'WaypointPhotoPage';
  readonly waypointMappaPage = 'WaypointMappaPage';

  // Tab names are unique in the app: a tab button's id is made of its tab's name.
  protected readonly tabs: readonly DetailTab[] = [
    { tab: 'waypoint-info-first', root: this.waypointInfoPage },
    { tab: 'waypoint-info', root: this.waypointInfoPage, label: 'Info' },
    { tab: 'waypoint-foto', root: this.waypointPhotoPage, label: 'Foto' },
    { tab: 'waypoint-mappa', root: this.waypointMappaPage, label: 'Mappa' },
  ];

  readonly tabRef = viewChild(IonTabs);
  private readonly _navs = viewChildren(IonNav);
  private readonly _started = new Set<string>();

  /** Closing it closes the whole detail, whichever tab asks. */
  private readonly _handle: TabScreenHandle = { dismiss: () => this._navigator.pop() };
  private readonly _onTabClicked = (data: unknown): void => this._onTabEvent(data);

  get waypoint(): Waypoint | undefined {
    const record: unknown = this.navParams();
    return record && typeof record === 'object' ? (record as Waypoint) : undefined;
  }

  ngAfterViewInit(): void {
    void this.onTabChange(this.tabs[0].tab);
    this.select(FIRST_SHOWN_TAB);
    // Only the detail opened last answers the event.
    this._events.unsubscribe(TAB_CLICKED);
    this._events.subscribe(TAB_CLICKED, this._onTabClicked);
  }

  ngOnDestroy(): void {
    this._events.unsubscribe(TAB_CLICKED, this._onTabClicked);
  }

  /** Selects the tab with that index of the bar. */
  select(index: number): void {
    const entry = this.tabs[index];
    if (!entry) return;
    this.tabRef()?.select(entry.tab);
    void this.onTabChange(entry.tab);
  }

  /** A tab's root screen is created the first time the tab is shown, with the waypoint and the handle. */
  async onTabChange(tab: string): Promise<void> {
    const index = this.tabs.findIndex((entry) => entry.tab === tab);
    if (index < 0 || this._started.has(tab)) return;
    this._started.add(tab);
    const component = await screenByName(this.tabs[index].root)?.load();
    const nav = this._navs()[index];
    // Without a record the tabs show their empty state, and their back control still closes the detail.
    const param: WaypointTabParam = [this.waypoint, this._handle];
    if (component && nav) await nav.setRoot(component, { navParams: param });
  }

  private _onTabEvent(data: unknown): void {
    const tab: unknown = data && typeof data === 'object' ? (data as { tab?: unknown }).tab : undefined;
    if (typeof tab === 'number' && Number.isInteger(tab)) this.select(tab);
  }
}
