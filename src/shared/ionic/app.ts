/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-app, in a file of its own: a screen that draws it imports it, and so only the
// screens that draw an element load its code (Ionic's proxies module imports every element).
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';

@ProxyCmp({ defineCustomElementFn: defineIonApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonApp extends ElementProxy {}
export declare interface IonApp extends Components.IonApp {}
