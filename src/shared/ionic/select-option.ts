/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxy for ion-select-option, in a file of its own so that only the screens that draw it load
// the element.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonSelectOption } from '@ionic/core/components/ion-select-option.js';

const SELECT_OPTION_INPUTS = ['disabled', 'value'];

@ProxyCmp({ defineCustomElementFn: defineIonSelectOption, inputs: SELECT_OPTION_INPUTS })
@Component({
  selector: 'ion-select-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: SELECT_OPTION_INPUTS,
})
export class IonSelectOption extends ElementProxy {}
export declare interface IonSelectOption extends Components.IonSelectOption {}
