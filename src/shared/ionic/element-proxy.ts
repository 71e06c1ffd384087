import { ChangeDetectorRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * What every Ionic element proxy holds, as Ionic's generated proxies do: the element, which the
 * forwarded inputs and methods act on, and the zone its events are run in. Change detection is
 * detached: the element draws itself.
 */
@Directive()
export abstract class ElementProxy<E extends HTMLElement = HTMLElement> {
  protected z = inject(NgZone);
  protected el: E = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
