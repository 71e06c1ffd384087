/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';

const BACK_BUTTON_INPUTS = [
  'color',
  'defaultHref',
  'disabled',
  'icon',
  'mode',
  'routerAnimation',
  'text',
  'type',
];

/**
 * The back control: the element itself pops the nearest screen stack (`ion-nav`). Ionic's wrapper adds
 * only the router's way back, which the guide does not use, and with it the router in the first download.
 */
@ProxyCmp({ defineCustomElementFn: defineIonBackButton, inputs: BACK_BUTTON_INPUTS })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BACK_BUTTON_INPUTS,
})
export class IonBackButton extends ElementProxy {}
export declare interface IonBackButton extends Components.IonBackButton {}
