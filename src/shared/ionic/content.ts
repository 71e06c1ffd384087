/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-content, in a file of its own: a screen that draws it imports it, and so only the
// screens that draw an element load its code (Ionic's proxies module imports every element).
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp, proxyOutputs } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

@ProxyCmp({
  defineCustomElementFn: defineIonContent,
  inputs: CONTENT_INPUTS,
  methods: ['getScrollElement', 'scrollToTop', 'scrollToBottom', 'scrollByPoint', 'scrollToPoint'],
})
@Component({
  selector: 'ion-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: CONTENT_INPUTS,
})
export class IonContent extends ElementProxy {
  constructor() {
    super();
    proxyOutputs(this, this.el, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
export declare interface IonContent extends Components.IonContent {}
