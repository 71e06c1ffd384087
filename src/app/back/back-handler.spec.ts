/*
 * Checks the order in which one back action is answered, using the real BackHandler over fakes for
 * the overlays, the menu, the navigator and the back port. The fakes share one mutable world, so
 * each press changes what the next press finds, and they log their steps in one list that the
 * tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../shared/ionic/menu-controller';
import { BackPort } from '../../platform/back/back';
import { FakeBack } from '../../testing/fake-back';
import { NavigatorService } from '../navigator.service';
import { BackHandler } from './back-handler';
import { OverlayStack } from './overlay-stack';

/** A world of one overlay count, a menu and a stack depth; each step records what it closed. */
function setUp(world: { overlays: number; menuOpen: boolean; depth: number }) {
  const closed: string[] = [];
  const back = new FakeBack();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: OverlayStack,
        useValue: {
          closeTop: async () => {
            if (world.overlays === 0) return false;
            world.overlays--;
            closed.push('overlay');
            return true;
          },
        },
      },
      {
        provide: MenuController,
        useValue: {
          isOpen: async () => world.menuOpen,
          close: async () => {
            world.menuOpen = false;
            closed.push('menu');
          },
        },
      },
      {
        provide: NavigatorService,
        useValue: {
          popTop: async () => {
            // The last screen is never popped: depth 3 gives two pops, then false, which sends the
            // handler on to leave.
            if (world.depth < 2) return false;
            world.depth--;
            closed.push('screen');
            return true;
          },
        },
      },
      { provide: BackPort, useValue: back },
    ],
  });
  const handler = TestBed.inject(BackHandler);
  const press = async (times: number) => {
    for (let i = 0; i < times; i++) {
      await handler.handle();
      // Leaving only shows up in the fake port's count, so a count above the leaves already logged
      // means this press left the app.
      if (back.left > closed.filter((c) => c === 'leave').length) closed.push('leave');
    }
  };
  return { press, closed, back };
}

describe('BackHandler', () => {
  it.each([
    [
      { overlays: 2, menuOpen: true, depth: 3 },
      6,
      ['overlay', 'overlay', 'menu', 'screen', 'screen', 'leave'],
    ],
    [{ overlays: 0, menuOpen: true, depth: 1 }, 2, ['menu', 'leave']],
    [{ overlays: 1, menuOpen: false, depth: 2 }, 2, ['overlay', 'screen']],
    [{ overlays: 0, menuOpen: false, depth: 1 }, 1, ['leave']],
  ])('closes in order overlay, menu, screen, then leaves: %j', async (world, presses, expected) => {
    // The fakes count the world down, so each run gets a copy and the table's row stays as
    // written.
    const { press, closed } = setUp({ ...world });
    await press(presses);
    expect(closed).toEqual(expected);
  });

  it('answers presses that come at once one after another, never two steps for one press', async () => {
    const { closed, back } = setUp({ overlays: 1, menuOpen: true, depth: 2 });
    const handler = TestBed.inject(BackHandler);
    // All three calls start before any has finished. Unqueued, the second and third would both
    // find the menu still open and log it twice.
    await Promise.all([handler.handle(), handler.handle(), handler.handle()]);
    expect(closed).toEqual(['overlay', 'menu', 'screen']);
    expect(back.left).toBe(0);
  });
});
