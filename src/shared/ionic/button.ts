/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-button, in a file of its own: a screen that draws it imports it, and so only the
// screens that draw an element load its code (Ionic's proxies module imports every element).
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp, proxyOutputs } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';

const BUTTON_INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonButton, inputs: BUTTON_INPUTS })
@Component({
  selector: 'ion-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BUTTON_INPUTS,
})
export class IonButton extends ElementProxy {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}
export declare interface IonButton extends Components.IonButton {}
