import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '../shared/ionic/nav';
import { NavigatorService } from './navigator.service';
import { SCREENS } from './screens';
import { ServiziPage } from '../pages/servizi/servizi';

@Component({ selector: 'app-takes-param', template: '' })
class TakesParamPage {
  /**
   * The service looks for an input of exactly this name on the component class before it passes a
   * parameter on.
   */
  readonly navParams = input<unknown>();
}

@Component({ selector: 'app-takes-nothing', template: '' })
class TakesNothingPage {}

/**
 * No element is attached and no listener is set, so the service's stack report returns early and
 * this nav needs neither getLength nor getByIndex.
 */
function setUp() {
  const pushes: { component: unknown; props: unknown }[] = [];
  const nav = {
    push: async (component: unknown, props: unknown) => void pushes.push({ component, props }),
    setRoot: async () => undefined,
    pop: async () => undefined,
  } as unknown as IonNav;
  TestBed.configureTestingModule({});
  const navigator = TestBed.inject(NavigatorService);
  navigator.attach(nav);
  return { navigator, pushes };
}

describe('NavigatorService', () => {
  it('hands a parameter only to a screen that takes one', async () => {
    const { navigator, pushes } = setUp();
    await navigator.push(TakesParamPage, { sezione: 'lidi' });
    await navigator.push(TakesNothingPage, { sezione: 'lidi' });
    expect(pushes).toEqual([
      { component: TakesParamPage, props: { navParams: { sezione: 'lidi' } } },
      { component: TakesNothingPage, props: undefined },
    ]);
  });

  // The unknown name must end in a log line and a resolved promise, not a rejection: the second
  // await would otherwise fail the test.
  it('pushes a registered name after loading it, and logs an unknown one', async () => {
    const { navigator, pushes } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await navigator.push('ServiziPage');
    await navigator.push('NoSuchPage');
    expect(pushes.length).toBe(1);
    expect(pushes[0].component).toBe(ServiziPage);
    expect(log).toHaveBeenCalledWith('No screen is registered as NoSuchPage');
    log.mockRestore();
  });

  // The home screen is registered but refused, since it already lies underneath. An unregistered
  // segment and an empty hash open nothing either.
  it.each([
    ['#/itinerari', true],
    ['#/home-tabs', false],
    ['#/nowhere', false],
    ['', false],
  ])('opens the deep link %j: %s', async (hash, opened) => {
    const { navigator, pushes } = setUp();
    expect(await navigator.openDeepLink(hash)).toBe(opened);
    expect(pushes.length).toBe(opened ? 1 : 0);
  });

  // The search runs from the top down and skips screens that need a parameter: with map over
  // itinerari, itinerari reopens. When both entries need one, as in the third case, nothing is
  // pushed.
  it.each([
    [['itinerari', 'profilo'], 'ProfiloPage'],
    [['itinerari', 'map'], 'ItinerariPage'],
    [['shopping', 'waypoint-tabs'], undefined],
    [['nowhere'], undefined],
    [[], undefined],
  ])('after a reload on %j reopens %s', async (segments, reopened) => {
    const { navigator, pushes } = setUp();
    expect(await navigator.reopen(segments)).toBe(!!reopened);
    const screen = SCREENS.find((entry) => entry.name === reopened);
    // Loading the entry again yields the same class, because a module is evaluated once, so the
    // comparison by identity holds.
    expect(pushes.map((push) => push.component)).toEqual(screen ? [await screen.load()] : []);
  });

  it('reports the segments of the screens above the first after each push and pop', async () => {
    const views: unknown[] = ['root'];
    const element = Object.assign(document.createElement('ion-nav'), {
      getLength: async () => views.length,
    });
    const nav = {
      push: async (component: unknown) => void views.push(component),
      pop: async () => void views.pop(),
      // Reporting starts at index 1, so the root entry never appears in the reports.
      getByIndex: async (index: number) => ({ component: views[index] }),
    } as unknown as IonNav;
    TestBed.configureTestingModule({});
    const navigator = TestBed.inject(NavigatorService);
    navigator.attach(nav, element);
    const reports: string[][] = [];
    await navigator.track((segments) => reports.push(segments));
    await navigator.push('ServiziPage');
    // Pushed by class, this screen has no remembered segment and is reported as an empty string,
    // which keeps its place in the list.
    await navigator.push(TakesNothingPage);
    expect(await navigator.popTop()).toBe(true);
    expect(await navigator.popTop()).toBe(true);
    expect(await navigator.popTop()).toBe(false);
    // The first empty list comes from track itself. Two pushes and two pops add four more, and the
    // refused third pop adds none.
    expect(reports).toEqual([[], ['servizi'], ['servizi', ''], ['servizi'], []]);
  });

  it('answers a back action during a push once the push is done, popping the screen it brought', async () => {
    const views: unknown[] = ['root'];
    let release: (() => void) | undefined;
    const element = Object.assign(document.createElement('ion-nav'), {
      getLength: async () => views.length,
    });
    const nav = {
      // The view is added only when release is called, which holds the push open for as long as
      // the test needs.
      push: (component: unknown) =>
        new Promise<void>((resolve) => (release = () => resolve(void views.push(component)))),
      pop: async () => void views.pop(),
    } as unknown as IonNav;
    TestBed.configureTestingModule({});
    const navigator = TestBed.inject(NavigatorService);
    navigator.attach(nav, element);
    const pushing = navigator.push(TakesNothingPage);
    const popping = navigator.popTop();
    // The service awaits the target before it calls the nav's push, so release is not yet set
    // right after the call.
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    // Had the pop not waited, it would have seen a depth of 1 and answered false. After the push
    // the depth is 2, so it pops.
    expect(await popping).toBe(true);
    await pushing;
    expect(views).toEqual(['root']);
  });

  // Lookups return the first match, so a duplicate name or segment would hide the later entry.
  // Adding a screen means raising these counts.
  it('registers the 33 screens under unique names and segments', () => {
    expect(SCREENS.length).toBe(33);
    expect(new Set(SCREENS.map((s) => s.name)).size).toBe(33);
    expect(new Set(SCREENS.map((s) => s.segment)).size).toBe(33);
  });
});
