/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-tab, in a file of its own: a screen that draws it imports it, and so only the
// screens that draw an element load its code (Ionic's proxies module imports every element).
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonTab } from '@ionic/core/components/ion-tab.js';

const TAB_INPUTS = ['component', 'tab'];

@ProxyCmp({ defineCustomElementFn: defineIonTab, inputs: TAB_INPUTS, methods: ['setActive'] })
@Component({
  selector: 'ion-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TAB_INPUTS,
})
export class IonTab extends ElementProxy {}
export declare interface IonTab extends Components.IonTab {}
