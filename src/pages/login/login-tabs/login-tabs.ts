/*
 * Shows sign-in and sign-up as two tabs and loads a tab's first screen only when that tab is first
 * selected. The first tab is started from code once the view exists, since the `IonNav` children
 * cannot be queried earlier. `onTabChange` uses a tab's position in `tabs` to find both its screen
 * and its nav.
 */
import { AfterViewInit, Component, QueryList, ViewChildren } from '@angular/core';
import { IonBackButton } from '../../../shared/ionic/back-button';
import { IonLabel } from '../../../shared/ionic/label';
import { IonNav } from '../../../shared/ionic/nav';
import { IonTab } from '../../../shared/ionic/tab';
import { IonTabBar } from '../../../shared/ionic/tab-bar';
import { IonTabButton } from '../../../shared/ionic/tab-button';
import { IonTabs } from '../../../shared/ionic/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { screenByName } from '../../../app/screens';

interface LoginTab {
  readonly tab: string;
  readonly root: string;
  readonly title: string;
}

/** The account screens: a tab bar on top with sign-in and sign-up. */
@Component({
  selector: 'page-login-tabs',
  templateUrl: './login-tabs.html',
  styleUrl: './login-tabs.scss',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonBackButton, IonLabel, IonNav, TranslatePipe],
})
export class LoginTabsPage implements AfterViewInit {
  readonly signInRoot = 'SignInPage';
  readonly signUpRoot = 'SignUpPage';

  /**
   * The order must match that of the navs in the template, because the two are paired by index.
   */
  protected readonly tabs: readonly LoginTab[] = [
    { tab: 'sign-in', root: this.signInRoot, title: 'Accedi' },
    { tab: 'sign-up', root: this.signUpRoot, title: 'Registrati' },
  ];

  @ViewChildren(IonNav) private readonly _navs!: QueryList<IonNav>;
  private readonly _started = new Set<string>();

  ngAfterViewInit(): void {
    void this.onTabChange(this.tabs[0].tab);
  }

  /** A tab's root screen is created when the tab is first selected. */
  async onTabChange(tab: string): Promise<void> {
    const index = this.tabs.findIndex((entry) => entry.tab === tab);
    if (index < 0 || this._started.has(tab)) return;
    // Marked before the load is awaited, so selecting the tab again meanwhile does not set its
    // root twice.
    this._started.add(tab);
    const component = await screenByName(this.tabs[index].root)?.load();
    const nav = this._navs.get(index);
    if (component && nav) await nav.setRoot(component);
  }
}
