import { ApplicationRef, EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { popoverController, type PopoverOptions } from '@ionic/core/components';
import { defineCustomElement as defineIonPopover } from '@ionic/core/components/ion-popover.js';
import { angularDelegate } from './angular-delegate';

/**
 * Ionic's popovers with Angular screens inside, created the first time a screen asks for them (only a few
 * lazy screens open one, and `ion-popover` is about 25 KB). The screen inside gets the popover element as
 * its `popover` property; an `injector` option is the screen's parent injector.
 */
@Injectable({ providedIn: 'root' })
export class PopoverController {
  private readonly _environmentInjector = inject(EnvironmentInjector);
  private readonly _injector = inject(Injector);
  private readonly _applicationRef = inject(ApplicationRef);

  constructor() {
    defineIonPopover();
  }

  create(options: PopoverOptions & { injector?: Injector }): Promise<HTMLIonPopoverElement> {
    const { injector, ...rest } = options;
    return popoverController.create({
      ...rest,
      delegate: angularDelegate({
        environmentInjector: this._environmentInjector,
        injector: injector ?? this._injector,
        applicationRef: this._applicationRef,
        elementKey: 'popover',
      }),
    });
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return popoverController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonPopoverElement | undefined> {
    return popoverController.getTop();
  }
}
