/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Injector,
  inject,
} from '@angular/core';
import { ElementProxy } from './element-proxy';
import type { Components } from '@ionic/core/components';
import { ProxyCmp, proxyOutputs } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { angularDelegate } from './angular-delegate';

const NAV_INPUTS = ['animated', 'animation', 'root', 'rootParams', 'swipeGesture'];
const NAV_METHODS = [
  'push',
  'insert',
  'insertPages',
  'pop',
  'popTo',
  'popToRoot',
  'removeIndex',
  'setRoot',
  'setPages',
  'getActive',
  'getByIndex',
  'canGoBack',
  'getPrevious',
];

/**
 * A stack of screens (`ion-nav`) whose screens are Angular components, created by our own delegate:
 * Ionic's wrapper asks for its delegate from the module that also holds its router integration.
 */
@ProxyCmp({ defineCustomElementFn: defineIonNav, inputs: NAV_INPUTS, methods: NAV_METHODS })
@Component({
  selector: 'ion-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: NAV_INPUTS,
})
export class IonNav extends ElementProxy<HTMLIonNavElement> {
  constructor() {
    super();
    this.el.delegate = angularDelegate({
      environmentInjector: inject(EnvironmentInjector),
      injector: inject(Injector),
      applicationRef: inject(ApplicationRef),
    });
    proxyOutputs(this, this.el, ['ionNavDidChange', 'ionNavWillChange']);
  }
}
export declare interface IonNav extends Components.IonNav {}
