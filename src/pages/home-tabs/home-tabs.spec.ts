/*
 * Runs the home screen with real tabs and stacks, and watches when each stack and its root screen
 * come into being. `open` configures the module, creates the page and adds the helpers of
 * `inspect`, whose `stacks` reads the DOM afresh on each call. Since root screens load and appear
 * asynchronously, the cases poll with `vi.waitFor` instead of checking once.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '../../shared/ionic/provide-ionic-angular';
import { IonTabs } from '../../shared/ionic/tabs';
import { screenByName } from '../../app/screens';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { HomeTabsPage } from './home-tabs';

// A screen's code is loaded and its stack set up in the test's own time: under load that takes a while.
const WAIT = { timeout: 10000 };

/**
 * A case can pass its own data fake in order to look at the feeds' subscriptions afterwards.
 */
async function open(data = new FakeDataService()) {
  TestBed.configureTestingModule({
    providers: [
      // Stack transitions only slow the checks down.
      provideIonicAngular({ useSetInputAPI: true, animated: false }),
      provideTestTranslation('it'),
      ...fakePlatform().providers,
      provideFakeData(data),
      provideFakeNavigator(new FakeNavigator()),
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(HomeTabsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, ...inspect(fixture) };
}

function inspect(fixture: ReturnType<typeof TestBed.createComponent<HomeTabsPage>>) {
  const host = fixture.nativeElement as HTMLElement;
  const tabs = fixture.debugElement.query(By.directive(IonTabs)).injector.get(IonTabs);
  // Tells three states apart: null for a tab without a stack, `'empty'` for a stack with no screen
  // yet, and otherwise the tag name of the screen inside.
  const stacks = () =>
    Array.from(host.querySelectorAll('ion-tab')).map((tab) => ({
      tab: (tab as HTMLIonTabElement).tab,
      screen: tab.querySelector('ion-nav > *')?.localName ?? (tab.querySelector('ion-nav') ? 'empty' : null),
    }));
  return { host, tabs, stacks };
}

describe('HomeTabsPage', { timeout: 20000 }, () => {
  afterEach(() => vi.restoreAllMocks());
  // The case that selects `info` may end while that screen's code is still loading, because an
  // `'empty'` stack already satisfies its wait. Returning the load lets the runner wait for it.
  afterAll(() => screenByName('InfoPage')?.load());

  it('draws only the dashboard: one stack, in the first tab, and no tab bar', async () => {
    const { host, stacks } = await open();
    // The stack exists from the start but is empty at first, so the wait is for the dashboard's
    // own tag.
    await vi.waitFor(() => expect(stacks()[0].screen).toBe('page-scatta-foto'), WAIT);
    expect(stacks()).toEqual([
      { tab: 'scatta-foto', screen: 'page-scatta-foto' },
      { tab: 'itinerari', screen: null },
      { tab: 'waypoints', screen: null },
      { tab: 'info', screen: null },
    ]);
    expect(host.querySelector('ion-tab-bar, ion-tab-button')).toBeNull();
  });

  it("draws a tab's stack when the tab is first selected, once, keeping the dashboard", async () => {
    const { tabs, stacks } = await open();
    await vi.waitFor(() => expect(stacks()[0].screen).toBe('page-scatta-foto'), WAIT);
    tabs.select('info');
    await vi.waitFor(() => expect(stacks()[3].screen).not.toBeNull(), WAIT);
    tabs.select('scatta-foto');
    tabs.select('info');
    // Two stacks in all, the dashboard's and that of `info`. The second selection of `info` adds
    // none, as the page remembers the tabs it has already rooted.
    expect(document.querySelectorAll('page-home-tabs ion-nav, ion-tab ion-nav').length).toBe(2);
    expect(stacks().map(({ screen }) => screen !== null)).toEqual([true, false, false, true]);
    expect(stacks()[0].screen).toBe('page-scatta-foto');
    expect(tabs.getSelected()).toBe('info');
  });

  it('makes no dashboard once it has been closed before the dashboard was due', async () => {
    const data = new FakeDataService();
    const { fixture } = await open(data);
    // Destroying sets the flag that `onTabChange` checks after its last wait, so the pending call
    // ends without setting a root.
    fixture.destroy();
    // Past the frame the dashboard waits for, and its code's loading.
    await new Promise((done) => setTimeout(done, 500));
    // An unobserved feed serves as the sign that no dashboard was made, as there is no longer a
    // host element worth querying.
    expect(data.cityPropostemain$.observed).toBe(false);
  });
});
