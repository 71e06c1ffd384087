/*
 * Drives NearViewDirective through a fake IntersectionObserver, so a test decides when the element
 * is sighted. The first detectChanges runs ngOnInit, which builds the observer; the test then
 * takes it from FakeObserver.last and delivers sightings through its report callback. Idle moments
 * and animation frames are real, so the tests wait for them before counting reports.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NearViewDirective } from './near-view';

/** An IntersectionObserver whose reports the test makes. */
class FakeObserver {
  /**
   * Set by the constructor and not reset between tests, so read it only after the directive has
   * built its own observer.
   */
  static last: FakeObserver;
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
}

@Component({
  template: `<div class="end" (appNearView)="reports = reports + 1"></div>`,
  imports: [NearViewDirective],
})
class HostComponent {
  reports = 0;
}

/**
 * The schema lets the template hold ion-content as a plain element, which has no getScrollElement
 * until the test adds one.
 */
@Component({
  template: `<ion-content><div class="end" (appNearView)="reports = reports + 1"></div></ion-content>`,
  imports: [NearViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class InContentComponent {
  reports = 0;
}

/** Waits past the browser's next idle moment. */
const idle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('NearViewDirective', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reports while its element is near the screen, looks again after each report, and stops with its screen', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const observer = FakeObserver.last;
    const end = fixture.nativeElement.querySelector('.end') as Element;
    expect(observer.observed.has(end)).toBe(true);
    // Only the bottom edge is widened, by a distance left open here: 1500 gives "0px 0px 1500px
    // 0px".
    expect(observer.options.rootMargin).toMatch(/^0px 0px \d+px 0px$/);

    observer.report([{ isIntersecting: false }]);
    await idle();
    expect(fixture.componentInstance.reports).toBe(0);
    // Reports wait for an idle moment, and two sightings before it make one report.
    observer.report([{ isIntersecting: true }]);
    // Dropped by the directive, because the first sighting's idle callback is still pending.
    observer.report([{ isIntersecting: true }]);
    expect(fixture.componentInstance.reports).toBe(0);
    // Emptied by hand: the element is still in the set, so the later check would pass even if the
    // directive never observed it again.
    observer.observed.clear();
    await idle();
    expect(fixture.componentInstance.reports).toBe(1);
    // Observing again makes the observer report the element's state anew, after the new rows are drawn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(observer.observed.has(end)).toBe(true);

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });

  it("inside a screen's content area, measures nearness against that scrolling area, once it is ready", async () => {
    const fixture = TestBed.createComponent(InContentComponent);
    const area = document.createElement('div');
    const content = fixture.nativeElement.querySelector('ion-content') as Element & {
      getScrollElement?: () => Promise<HTMLElement>;
    };
    // Must come before detectChanges: ngOnInit looks for this method and falls back to a null root
    // without it.
    content.getScrollElement = () => Promise.resolve(area);
    fixture.detectChanges();
    await Promise.resolve();
    expect(FakeObserver.last.options.root).toBe(area);
    expect(FakeObserver.last.observed.has(fixture.nativeElement.querySelector('.end'))).toBe(true);
  });

  it('reports nothing after its screen is gone, even if it was seen just before', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // Leaves an idle callback pending, which ngOnDestroy has to cancel.
    FakeObserver.last.report([{ isIntersecting: true }]);
    fixture.destroy();
    await idle();
    expect(fixture.componentInstance.reports).toBe(0);
  });
});
