/*
 * Checks how hash addresses are read and how the browser history follows the app's stack of
 * screens. The tests drive the real history of the test page, so each one first rewrites the
 * current entry to set its starting point, then starts the port, listens and reports a stack.
 */
import { hashSegments } from './back';
import { WebBack } from './web-back';

/**
 * History moves and the port's queued steps finish asynchronously; this pause lets them run before
 * the address and state are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('hashSegments', () => {
  it.each([
    ['#/itinerari', ['itinerari']],
    ['#itinerari?x=1', ['itinerari']],
    ['#/', []],
    ['', []],
  ])('%j names %j', (hash, segments) => expect(hashSegments(hash)).toEqual(segments));
});

describe('WebBack', () => {
  let back: WebBack;
  // Removes the window and document listeners, or an earlier instance would also answer the next
  // test's Back.
  afterEach(() => back.ngOnDestroy());

  it('writes one entry per screen with its segment, and the browser Back runs the handler', async () => {
    history.replaceState(null, '', '/#/itinerari');
    back = new WebBack();
    expect(back.start()).toEqual({ segments: ['itinerari'], reload: false });
    // The linked screen's entry comes once the app reports it, over the guard and the first screen.
    expect(location.hash).toBe('');
    let stack = ['itinerari'];
    const handled: string[] = [];
    // Plays the app's part: closes the top screen and reports the shorter stack.
    back.listen(async () => {
      handled.push(stack.join('/'));
      stack = stack.slice(0, -1);
      back.stackChanged(stack);
    });
    back.stackChanged(stack);
    await settle();
    expect(location.hash).toBe('#/itinerari');
    // Index 0 is the guard, 1 the first screen, so the linked screen gets 2.
    expect(history.state).toEqual({ velmonte: true, index: 2, stack: ['itinerari'] });

    history.back();
    await vi.waitFor(() => expect(handled).toEqual(['itinerari']));
    await settle();
    expect(location.hash).toBe('');
    expect(history.state).toEqual({ velmonte: true, index: 1, stack: [] });
  });

  it('pushes the entry again when the back action closed something instead of a screen', async () => {
    history.replaceState(null, '', '/');
    back = new WebBack();
    back.start();
    let closed = 0;
    // Closes no screen and reports no stack, so the wanted stack stays at servizi and the entry is
    // pushed again at index 2.
    back.listen(async () => void closed++);
    back.stackChanged(['servizi']);
    await settle();
    history.back();
    await vi.waitFor(() => expect(closed).toBe(1));
    await settle();
    expect(location.hash).toBe('#/servizi');
    expect(history.state).toEqual({ velmonte: true, index: 2, stack: ['servizi'] });
  });

  it('after a reload tells what was shown, and the current entry stands for what is reopened', () => {
    history.replaceState({ velmonte: true, index: 3, stack: ['itinerari', 'map'] }, '', '/#/map');
    back = new WebBack();
    expect(back.start()).toEqual({ segments: ['itinerari', 'map'], reload: true });
    back.listen(async () => undefined);
    // Only one of the two screens was reopened. The entry is rewritten in place and at once,
    // keeping index 3, so no pause is needed.
    back.stackChanged(['itinerari']);
    expect(location.hash).toBe('#/itinerari');
    expect(history.state).toEqual({ velmonte: true, index: 3, stack: ['itinerari'] });
  });
});
