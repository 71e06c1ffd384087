/*
 * Runs the tabbed waypoint detail with real tab screens, a fake navigator and the real event
 * service. setUp configures the test bed once, and open may then be called several times to have
 * several details alive together, which the event tests depend on. Tabs are switched by publishing
 * "tab:clicked", and closing is observed as a pop on the navigator. Tab screens load
 * asynchronously, so tests wait for their elements before reading them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../shared/ionic/provide-ionic-angular';
import { PopoverController } from '../../shared/ionic/popover';
import { Waypoint } from '../../shared/models/content';
import { screenByName } from '../../app/screens';
import { AppEvents } from '../../shared/services/app-events.service';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { FakeNavigator, provideFakeNavigator } from '../../testing/fake-navigator';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { WaypointInfoPage } from '../waypoint-info/waypoint-info';
import { WaypointTabsPage } from './waypoint-tabs';

const WAYPOINT: Waypoint = { id: 6, nomebreve: 'Castello', nome: 'Castello Aragonese' };

function setUp() {
  const navigator = new FakeNavigator();
  TestBed.configureTestingModule({
    providers: [
      // As the app does: componentProps reach the tab screens' signal inputs.
      provideIonicAngular({ useSetInputAPI: true }),
      provideTestTranslation('en'),
      ...fakePlatform().providers,
      provideFakeData(new FakeDataService()),
      provideFakeNavigator(navigator),
      { provide: PopoverController, useValue: {} },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The event service comes from the same injector the page uses, so what a test publishes here
  // reaches the page.
  return { navigator, events: TestBed.inject(AppEvents) };
}

/**
 * Null stands for opening without a record and is turned into undefined for the input. Passing
 * undefined itself would bring in the default waypoint instead.
 */
async function open(waypoint: Waypoint | null = WAYPOINT) {
  const fixture = TestBed.createComponent(WaypointTabsPage);
  fixture.componentRef.setInput('navParams', waypoint ?? undefined);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const selected = () => page.tabRef()?.getSelected();
  // The first two tabs both hold a waypoint-info screen, so a plain selector could not tell them
  // apart; the tab's position does.
  const tabIndex = { first: 0, info: 1 };
  const infoPage = (tab: keyof typeof tabIndex) =>
    host
      .querySelectorAll('ion-tab')
      [tabIndex[tab]]?.querySelector('page-waypoint-info') as HTMLElement | null;
  return { fixture, host, page, selected, infoPage };
}

describe('WaypointTabsPage', () => {
  afterEach(() => vi.restoreAllMocks());
  // Selecting a tab starts loading its screen; a load still running when the file ends fails the run.
  afterAll(() =>
    Promise.all(['WaypointPhotoPage', 'WaypointMappaPage'].map((name) => screenByName(name)?.load())),
  );

  it('opens on the info tab, under the labels Info, Photo and Map, with the first tab started too', async () => {
    setUp();
    const { host, selected, infoPage } = await open();
    expect(selected()).toBe('waypoint-info');
    const buttons = Array.from(host.querySelectorAll('ion-tab-button'));
    expect(buttons.map((b) => (b as HTMLIonTabButtonElement).tab)).toEqual([
      'waypoint-info-first',
      'waypoint-info',
      'waypoint-foto',
      'waypoint-mappa',
    ]);
    // There are four buttons but three labels to compare: the one marked first-tab is left out.
    expect(
      buttons.filter((b) => !b.classList.contains('first-tab')).map((b) => b.textContent?.trim()),
    ).toEqual(['Info', 'Photo', 'Map']);
    // Both screens are awaited, which shows that the first tab is loaded although it is not the
    // selected one.
    await vi.waitFor(() => expect(infoPage('info')).not.toBeNull());
    await vi.waitFor(() => expect(infoPage('first')).not.toBeNull());
    expect(infoPage('info')?.querySelector('ion-title')?.textContent).toBe('Castello');
  });

  it('hands each tab the waypoint and a handle that closes the whole detail', async () => {
    const { navigator } = setUp();
    const { fixture, infoPage } = await open();
    await vi.waitFor(() => expect(infoPage('info')).not.toBeNull());
    // Searches by instance, because the tab screen is created dynamically inside the page.
    const info = fixture.debugElement.query((node) => node.componentInstance instanceof WaypointInfoPage)
      .componentInstance as WaypointInfoPage;
    const [record, handle] = info.navParams() ?? [];
    // Compares by identity: the tab receives the very object given to the page, not a copy.
    expect(record).toBe(WAYPOINT);
    await handle?.dismiss();
    expect(navigator.popped).toBe(1);
  });

  // The number is a position in the button list counted from 0, so 3 is the map and 2 the photos.
  // A value that is not a number, or no payload at all, leaves the selection as it was.
  it('selects the tab that "tab:clicked" names, the map tab from the info tab', async () => {
    const { events } = setUp();
    const { selected } = await open();
    events.publish('tab:clicked', { tab: 3 });
    expect(selected()).toBe('waypoint-mappa');
    events.publish('tab:clicked', { tab: 2 });
    expect(selected()).toBe('waypoint-foto');
    events.publish('tab:clicked', { tab: 'x' });
    events.publish('tab:clicked', undefined);
    expect(selected()).toBe('waypoint-foto');
  });

  // A page that opens displaces the listeners before it, including those of another open detail.
  // Hence the first page stays on its info tab while the second moves to the photos.
  it('takes the event over from every earlier listener, and lets go of it when closed', async () => {
    const { events } = setUp();
    const earlier = vi.fn();
    events.subscribe('tab:clicked', earlier);
    const first = await open();
    const second = await open();
    events.publish('tab:clicked', { tab: 2 });
    expect(earlier).not.toHaveBeenCalled();
    expect(first.selected()).toBe('waypoint-info');
    expect(second.selected()).toBe('waypoint-foto');
    // Closing drops the second page's own listener but does not bring the first one's back: the
    // later listener is called once, and the first page still does not move.
    second.fixture.destroy();
    const later = vi.fn();
    events.subscribe('tab:clicked', later);
    events.publish('tab:clicked', { tab: 3 });
    expect(later).toHaveBeenCalledTimes(1);
    expect(first.selected()).toBe('waypoint-info');
  });

  // The info screen renders with an empty title and no content, and its back button still has to
  // reach the navigator through the handle, giving one pop.
  it('opened without a record shows empty tabs whose back control still closes it, and raises no error', async () => {
    const { navigator } = setUp();
    const { infoPage } = await open(null);
    await vi.waitFor(() => expect(infoPage('info')).not.toBeNull());
    expect(infoPage('info')?.querySelector('ion-title')?.textContent).toBe('');
    expect(infoPage('info')?.querySelector('ion-content')?.children.length).toBe(0);
    (infoPage('info')?.querySelector('ion-button.back') as HTMLElement).click();
    expect(navigator.popped).toBe(1);
  });
});
