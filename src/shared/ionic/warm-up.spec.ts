/*
 * Checks on a fake clock that the hidden box holds the requested elements and leaves on time or on
 * cancel.
 */
import { warmUp } from './warm-up';

describe('warmUp', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the elements out of sight for a moment, or until cancelled', () => {
    vi.useFakeTimers();
    warmUp([{ tag: 'ion-select', children: ['ion-select-option'] }, { tag: 'ion-back-button' }], 500);
    const box = document.body.lastElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.style.visibility).toBe('hidden');
    expect(box.querySelector('ion-select > ion-select-option')).not.toBeNull();
    expect(box.querySelector('ion-back-button')).not.toBeNull();
    // 499 ms is one short of keepMs, so the box stays; the next millisecond removes it.
    vi.advanceTimersByTime(499);
    expect(box.isConnected).toBe(true);
    vi.advanceTimersByTime(1);
    expect(box.isConnected).toBe(false);

    const cancel = warmUp([{ tag: 'ion-select' }], 500);
    const second = document.body.lastElementChild as HTMLElement;
    // The clock stands still here, so only the cancel can remove the box.
    cancel();
    expect(second.isConnected).toBe(false);
  });
});
