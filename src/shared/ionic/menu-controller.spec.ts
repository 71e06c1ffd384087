/*
 * Checks that menu calls wait between awaitMenu and menuDrawn and otherwise go through, with spies
 * standing in for Ionic's controller methods.
 */
import { menuController } from '@ionic/core/components';
import { MenuController } from './menu-controller';

/**
 * A timer fires only after the pending promise callbacks have run, so a call that was not held
 * back would have reached its spy by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MenuController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds every call made before the side menu is drawn until it is, then makes each once', async () => {
    const toggle = vi.spyOn(menuController, 'toggle').mockResolvedValue(true);
    const isOpen = vi.spyOn(menuController, 'isOpen').mockResolvedValue(false);
    const controller = new MenuController();
    // This has to come before the calls: each one chains on the promise current when it is made.
    controller.awaitMenu();
    const toggled = controller.toggle();
    const open = controller.isOpen('start');
    await settle();
    expect(toggle).not.toHaveBeenCalled();
    expect(isOpen).not.toHaveBeenCalled();
    controller.menuDrawn();
    expect(await toggled).toBe(true);
    expect(await open).toBe(false);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(isOpen).toHaveBeenCalledWith('start');
  });

  it('passes calls straight on when no menu is awaited, and once it is drawn', async () => {
    const close = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    const idle = new MenuController();
    expect(await idle.close()).toBe(true);
    const drawn = new MenuController();
    drawn.awaitMenu();
    drawn.menuDrawn();
    expect(await drawn.close('start')).toBe(true);
    // An omitted menu id is still passed on, as an explicit undefined.
    expect(close.mock.calls).toEqual([[undefined], ['start']]);
  });
});
