import {
  AfterViewInit,
  Component,
  DestroyRef,
  EnvironmentInjector,
  QueryList,
  ViewChildren,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonNav } from '../../shared/ionic/nav';
import { IonTab } from '../../shared/ionic/tab';
import { IonTabs } from '../../shared/ionic/tabs';
import { nextFrameDrawn } from '../../platform/frames';
import { screenByName } from '../../app/screens';

interface HomeTab {
  readonly tab: string;
  readonly root: string;
}

/**
 * The home screen: four tabs, of which the visitor only ever sees the dashboard. There is no tab bar
 * to draw (it would never be shown), and a tab's stack is drawn only once the tab is first selected:
 * the first screen connects only the elements it shows.
 */
@Component({
  selector: 'page-home-tabs',
  templateUrl: './home-tabs.html',
  imports: [IonTabs, IonTab, IonNav],
})
export class HomeTabsPage implements AfterViewInit {
  readonly scattaFotoRoot = 'ScattaFotoPage';
  readonly itinerariRoot = 'ItinerariPage';
  readonly waypointsRoot = 'WaypointsPage';
  readonly infoRoot = 'InfoPage';

  protected readonly tabs: readonly HomeTab[] = [
    { tab: 'scatta-foto', root: this.scattaFotoRoot },
    { tab: 'itinerari', root: this.itinerariRoot },
    { tab: 'waypoints', root: this.waypointsRoot },
    { tab: 'info', root: this.infoRoot },
  ];

  /** The tabs whose stack is drawn: the dashboard's from the start. */
  protected readonly started = signal<ReadonlySet<string>>(new Set([this.tabs[0].tab]));

  @ViewChildren(IonNav) private readonly _navs!: QueryList<IonNav>;
  private readonly _injector = inject(EnvironmentInjector);
  private readonly _rooted = new Set<string>();
  private _destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this._destroyed = true));
  }

  ngAfterViewInit(): void {
    void this.onTabChange(this.tabs[0].tab);
  }

  /** A tab's stack and its root screen are created when the tab is first selected. */
  async onTabChange(tab: string): Promise<void> {
    const entry = this.tabs.find((candidate) => candidate.tab === tab);
    if (!entry || this._rooted.has(tab)) return;
    this._rooted.add(tab);
    const component = screenByName(entry.root)?.load();
    if (!this.started().has(tab)) {
      this.started.update((tabs) => new Set([...tabs, tab]));
      await new Promise<void>((drawn) => afterNextRender(() => drawn(), { injector: this._injector }));
    }
    // The stacks drawn are in the tabs' order.
    const nav = this._navs.get(
      this.tabs.filter((candidate) => this.started().has(candidate.tab)).indexOf(entry),
    );
    const loaded = await component;
    // The screen is made in a task of its own, once the frame that renders the tabs has been drawn.
    await nextFrameDrawn();
    // Closed meanwhile: a screen made now would sit in a detached stack, never destroyed, its feeds open.
    if (loaded && nav && !this._destroyed) await nav.setRoot(loaded);
  }
}
