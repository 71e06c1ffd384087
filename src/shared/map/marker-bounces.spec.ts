/*
 * Checks that a bounce asked for at rest waits for an idle page, but not beyond a limit, and is
 * dropped by clear(); the tests drive timers and idle callbacks by hand.
 */
import { fakeIdleCallbacks } from '../../testing/fake-idle';
import { FakeMarker } from '../../testing/fake-maps';
import { BOUNCE_MS, MarkerBounces } from './marker-bounces';

describe('MarkerBounces', () => {
  let idle: ReturnType<typeof fakeIdleCallbacks>;

  beforeEach(() => {
    vi.useFakeTimers();
    idle = fakeIdleCallbacks();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A gap between two frames of a map still being drawn. */
  const BETWEEN_FRAMES_MS = 6;
  const marker = () =>
    new FakeMarker({ position: { lat: 40.35, lng: 18.17 }, icon: { url: 'pin.svg', width: 50, height: 50 } });

  it('bounces a moved marker once the page is at rest, once however often it was asked, for the bounce time', () => {
    const bounces = new MarkerBounces();
    const visitor = marker();
    bounces.bounceAtRest(visitor);
    bounces.bounceAtRest(visitor);
    idle.runAll(BETWEEN_FRAMES_MS);
    vi.advanceTimersByTime(100);
    // The second request found the marker already waiting and returned, so one callback is
    // pending; the short gap did not count as rest.
    expect([visitor.bouncing, idle.length]).toEqual([false, 1]);
    idle.runAll();
    expect([visitor.bouncing, visitor.bounces]).toEqual([true, 1]);
    vi.advanceTimersByTime(BOUNCE_MS);
    expect(visitor.bouncing).toBe(false);
    // Moved again later, it bounces again.
    bounces.bounceAtRest(visitor);
    // The marker stopped waiting when its first bounce began, so this request is accepted.
    idle.runAll();
    expect(visitor.bounces).toBe(2);
  });

  it('bounces after the longest wait on a page that never rests', () => {
    const bounces = new MarkerBounces();
    const visitor = marker();
    bounces.bounceAtRest(visitor);
    // Thirty turns of 100 ms make 3000 ms, past the 2000 ms limit; the cap ends the loop if no
    // bounce comes.
    for (let i = 0; i < 30 && !visitor.bouncing; i++) {
      idle.runAll(BETWEEN_FRAMES_MS);
      vi.advanceTimersByTime(100);
    }
    expect(visitor.bounces).toBe(1);
  });

  it('starts no waiting bounce once the map is gone', () => {
    const bounces = new MarkerBounces();
    const visitor = marker();
    bounces.bounceAtRest(visitor);
    idle.runAll(BETWEEN_FRAMES_MS);
    bounces.clear();
    // Timers and idle callbacks are both run, so a wait left alive would show.
    vi.runAllTimers();
    idle.runAll();
    expect(visitor.bounces).toBe(0);
  });
});
