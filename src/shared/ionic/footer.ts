/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-footer, in a file of its own so that only the screens that draw it load the
// element.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';

const FOOTER_INPUTS = ['collapse', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonFooter, inputs: FOOTER_INPUTS })
@Component({
  selector: 'ion-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: FOOTER_INPUTS,
})
export class IonFooter extends ElementProxy {}
export declare interface IonFooter extends Components.IonFooter {}
