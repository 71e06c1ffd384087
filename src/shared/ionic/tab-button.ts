/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-tab-button, in a file of its own: a screen that draws it imports it, and so only the
// screens that draw an element load its code (Ionic's proxies module imports every element).
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';

const TAB_BUTTON_INPUTS = [
  'disabled',
  'download',
  'href',
  'layout',
  'mode',
  'rel',
  'selected',
  'tab',
  'target',
];

@ProxyCmp({ defineCustomElementFn: defineIonTabButton, inputs: TAB_BUTTON_INPUTS })
@Component({
  selector: 'ion-tab-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TAB_BUTTON_INPUTS,
})
export class IonTabButton extends ElementProxy {}
export declare interface IonTabButton extends Components.IonTabButton {}
