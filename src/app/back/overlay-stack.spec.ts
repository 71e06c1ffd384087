/*
 * Checks which overlay element OverlayStack dismisses, and what it reports, against plain elements
 * in a separate document. Each fake notes the role it was dismissed with and removes itself, so
 * the next call finds the one below.
 */
import { DOCUMENT } from '@angular/common';
import { Injector } from '@angular/core';
import { OverlayStack } from './overlay-stack';

/** A page of its own, whose elements the framework does not upgrade (they stay plain fakes). */
const page = document.implementation.createHTMLDocument('overlays');
/**
 * Each call builds a new instance, so what a test finds comes from the elements in the page.
 */
const stack = () =>
  Injector.create({ providers: [OverlayStack, { provide: DOCUMENT, useValue: page }] }).get(OverlayStack);

/** An overlay element as the framework leaves it in the page: presented or hidden. */
function overlay(tag: string, { hidden = false, backdropDismiss = true } = {}) {
  const element = page.createElement(tag) as HTMLElement & {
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
  page.body.appendChild(element);
  return element;
}

describe('OverlayStack', () => {
  // The page is shared by the tests, so leftovers would count as open overlays in the next one.
  afterEach(() => (page.body.innerHTML = ''));

  it('closes the overlay opened last among those shown, as a tap beside it would', async () => {
    const alert = overlay('ion-alert');
    const popover = overlay('ion-popover');
    // Added last but hidden, so it must be passed over; it is also all that remains when the final
    // call returns false.
    overlay('ion-modal', { hidden: true });
    const overlays = stack();
    expect(await overlays.closeTop()).toBe(true);
    expect(popover.dismissedAs).toBe('backdrop');
    expect(alert.isConnected).toBe(true);
    expect(await overlays.closeTop()).toBe(true);
    expect(alert.dismissedAs).toBe('backdrop');
    expect(await overlays.closeTop()).toBe(false);
  });

  it.each([
    ['ion-loading', {}],
    ['ion-alert', { backdropDismiss: false }],
  ])('keeps a %s that must stay, and still takes the back action', async (tag, options) => {
    const element = overlay(tag, options);
    // True although nothing closed: BackHandler stops there, leaving the menu and screens behind
    // the overlay alone.
    expect(await stack().closeTop()).toBe(true);
    expect(element.isConnected).toBe(true);
  });
});
