import { FakeMarker } from '../../testing/fake-maps';
import { BOUNCE_MS, MarkerBounces } from './marker-bounces';

describe('MarkerBounces', () => {
  let idle: Map<number, (deadline: IdleDeadline) => void>;

  beforeEach(() => {
    vi.useFakeTimers();
    idle = new Map();
    let handles = 0;
    vi.stubGlobal('requestIdleCallback', (task: (deadline: IdleDeadline) => void) => {
      idle.set(++handles, task);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.delete(handle));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Ends the idle callbacks waiting with an idle period of this length. */
  const idlePeriod = (ms: number) => {
    const tasks = [...idle.values()];
    idle.clear();
    tasks.forEach((task) => task({ didTimeout: false, timeRemaining: () => ms }));
  };
  const marker = () =>
    new FakeMarker({ position: { lat: 40.35, lng: 18.17 }, icon: { url: 'pin.svg', width: 50, height: 50 } });

  it('bounces a moved marker once the page is at rest, once however often it was asked, for the bounce time', () => {
    const bounces = new MarkerBounces();
    const visitor = marker();
    bounces.bounceAtRest(visitor);
    bounces.bounceAtRest(visitor);
    // A gap between two frames of a map still being drawn.
    idlePeriod(6);
    vi.advanceTimersByTime(100);
    expect([visitor.bouncing, idle.size]).toEqual([false, 1]);
    idlePeriod(50);
    expect([visitor.bouncing, visitor.bounces]).toEqual([true, 1]);
    vi.advanceTimersByTime(BOUNCE_MS);
    expect(visitor.bouncing).toBe(false);
    // Moved again later, it bounces again.
    bounces.bounceAtRest(visitor);
    idlePeriod(50);
    expect(visitor.bounces).toBe(2);
  });

  it('bounces after the longest wait on a page that never rests', () => {
    const bounces = new MarkerBounces();
    const visitor = marker();
    bounces.bounceAtRest(visitor);
    for (let i = 0; i < 30 && !visitor.bouncing; i++) {
      idlePeriod(6);
      vi.advanceTimersByTime(100);
    }
    expect(visitor.bounces).toBe(1);
  });

  it('starts no waiting bounce once the map is gone', () => {
    const bounces = new MarkerBounces();
    const visitor = marker();
    bounces.bounceAtRest(visitor);
    idlePeriod(6);
    bounces.clear();
    vi.runAllTimers();
    idlePeriod(50);
    expect(visitor.bounces).toBe(0);
  });
});
