import { OverlayStack } from './overlay-stack';

/** An overlay element as the framework leaves it in the page: presented or hidden. */
function overlay(tag: string, { hidden = false, backdropDismiss = true } = {}) {
  const element = document.createElement(tag) as HTMLElement & {
    backdropDismiss: boolean;
    dismiss: (data?: unknown, role?: string) => Promise<boolean>;
    dismissedAs?: string;
  };
  if (hidden) element.classList.add('overlay-hidden');
  element.backdropDismiss = backdropDismiss;
  element.dismiss = async (_data, role) => {
    element.dismissedAs = role;
    element.remove();
    return true;
  };
  document.body.appendChild(element);
  return element;
}

describe('OverlayStack', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('closes the overlay opened last among those shown, as a tap beside it would', async () => {
    const alert = overlay('ion-alert');
    const popover = overlay('ion-popover');
    overlay('ion-modal', { hidden: true });
    const stack = new OverlayStack();
    expect(await stack.closeTop()).toBe(true);
    expect(popover.dismissedAs).toBe('backdrop');
    expect(alert.isConnected).toBe(true);
    expect(await stack.closeTop()).toBe(true);
    expect(alert.dismissedAs).toBe('backdrop');
    expect(await stack.closeTop()).toBe(false);
  });

  it.each([
    ['ion-loading', {}],
    ['ion-alert', { backdropDismiss: false }],
  ])('keeps a %s that must stay, and still takes the back action', async (tag, options) => {
    const element = overlay(tag, options);
    expect(await new OverlayStack().closeTop()).toBe(true);
    expect(element.isConnected).toBe(true);
  });
});
