/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-menu, in a file of its own: a screen that draws it imports it, and so only the
// screens that draw an element load its code (Ionic's proxies module imports every element).
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp, proxyOutputs } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';

const MENU_INPUTS = ['contentId', 'disabled', 'maxEdgeStart', 'menuId', 'side', 'swipeGesture', 'type'];

@ProxyCmp({
  defineCustomElementFn: defineIonMenu,
  inputs: MENU_INPUTS,
  methods: ['isOpen', 'isActive', 'open', 'close', 'toggle', 'setOpen'],
})
@Component({
  selector: 'ion-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: MENU_INPUTS,
})
export class IonMenu extends ElementProxy {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose']);
  }
}
export declare interface IonMenu extends Components.IonMenu {}
