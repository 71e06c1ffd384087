/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix,
   @angular-eslint/no-inputs-metadata-property, @typescript-eslint/no-unsafe-declaration-merging,
   @typescript-eslint/no-empty-object-type -- these mirror Ionic's own generated proxies (element tag as
   selector, inputs forwarded to the element, the element's typings merged into the class). */
// Ionic's Angular proxies for the elements the start-up draws, in a file of our own: Ionic's proxies module
// imports every Ionic element, which keeps whatever any screen uses in the first download.
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import type { Components } from '@ionic/core/components';
import { ProxyCmp, proxyOutputs } from '@ionic-standalone/directives/angular-component-lib/utils';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineIonTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineIonTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';

/**
 * ProxyCmp runs as this module loads: it registers the custom element and puts forwarders on the
 * class prototype, accessors for `inputs` and functions for `methods`. The app element takes no
 * inputs, so only `setFocus` is forwarded.
 */
@ProxyCmp({ defineCustomElementFn: defineIonApp, methods: ['setFocus'] })
@Component({
  selector: 'ion-app',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class IonApp {
  /**
   * The forwarders that ProxyCmp adds look up `this.z` and `this.el` by these exact names, so
   * renaming either breaks them. They use the zone to touch the element outside Angular's change
   * detection.
   */
  protected z = inject(NgZone);
  /**
   * The forwarders read and write the host element directly, so the proxy keeps no copy of an
   * input's value.
   */
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    // The template only projects content, which is checked with the screen that declares it, so
    // this view has no bindings of its own to refresh and can leave change detection for good.
    inject(ChangeDetectorRef).detach();
  }
}
/**
 * Gives the class the element's properties and methods for the type checker without emitting code.
 * Declaring them as class fields instead could create own properties that hide the forwarders on
 * the prototype.
 */
export declare interface IonApp extends Components.IonApp {}

/**
 * The list goes to both decorators: Angular sets a bound input on the proxy, and ProxyCmp's
 * accessor passes it to the element. A name given to Angular alone would stop at the proxy.
 */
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
export class IonButton {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    // Detaching does not hold back a changed input: the parent's check sets `disabled`, for
    // example, and the accessor writes it straight to the element, which renders itself.
    inject(ChangeDetectorRef).detach();
    // Needs `el`, which is ready because field initialisers run before the constructor's body.
    // Each name becomes an observable for code that holds the proxy; no `outputs` are declared, so
    // `(ionFocus)` in a template listens to the element's DOM event.
    proxyOutputs(this, this.el, ['ionFocus', 'ionBlur']);
  }
}
export declare interface IonButton extends Components.IonButton {}

const BUTTONS_INPUTS = ['collapse'];

@ProxyCmp({ defineCustomElementFn: defineIonButtons, inputs: BUTTONS_INPUTS })
@Component({
  selector: 'ion-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: BUTTONS_INPUTS,
})
export class IonButtons {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonButtons extends Components.IonButtons {}

/**
 * `scrollEvents` decides whether the scroll events below fire: Ionic leaves them off by default,
 * so a screen that listens to `ionScroll` has to set it to true.
 */
const CONTENT_INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
];

/**
 * These methods return promises, so a caller that needs the inner scrolling element from
 * `getScrollElement` has to await it.
 */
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
export class IonContent {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
    // The DOM listener is added on subscribing and removed on unsubscribing, so an unused
    // observable costs nothing while scrolling.
    proxyOutputs(this, this.el, ['ionScrollStart', 'ionScroll', 'ionScrollEnd']);
  }
}
export declare interface IonContent extends Components.IonContent {}

/**
 * `mode` picks the iOS or Material Design look for this one element; left unset, the element
 * follows the app's mode.
 */
const HEADER_INPUTS = ['collapse', 'mode', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonHeader, inputs: HEADER_INPUTS })
@Component({
  selector: 'ion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: HEADER_INPUTS,
})
export class IonHeader {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonHeader extends Components.IonHeader {}

/**
 * An item is a plain row unless `button` or `href` makes it clickable; `type` matters for the
 * button form, and `download`, `rel` and `target` for the link form.
 */
const ITEM_INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
];

@ProxyCmp({ defineCustomElementFn: defineIonItem, inputs: ITEM_INPUTS })
@Component({
  selector: 'ion-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ITEM_INPUTS,
})
export class IonItem {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonItem extends Components.IonItem {}

const LABEL_INPUTS = ['color', 'mode', 'position'];

@ProxyCmp({ defineCustomElementFn: defineIonLabel, inputs: LABEL_INPUTS })
@Component({
  selector: 'ion-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LABEL_INPUTS,
})
export class IonLabel {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    // An interpolation inside a label still updates, because it belongs to the view of the screen
    // that wrote it and not to this detached one.
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonLabel extends Components.IonLabel {}

const LIST_INPUTS = ['inset', 'lines', 'mode'];

/**
 * `closeSlidingItems` works on the proxy only because it is named here; the merged typings alone
 * would let a call compile and then fail at run time.
 */
@ProxyCmp({ defineCustomElementFn: defineIonList, inputs: LIST_INPUTS, methods: ['closeSlidingItems'] })
@Component({
  selector: 'ion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: LIST_INPUTS,
})
export class IonList {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonList extends Components.IonList {}

/**
 * `contentId` has to match the `id` of the main content element, which is how the menu finds the
 * content it belongs to.
 */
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
export class IonMenu {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
    // The Will events come before the animation and the Did events after it, so code that needs
    // the menu fully shown waits for `ionDidOpen`.
    proxyOutputs(this, this.el, ['ionWillOpen', 'ionWillClose', 'ionDidOpen', 'ionDidClose']);
  }
}
export declare interface IonMenu extends Components.IonMenu {}

/**
 * `tab` is the name that ties a tab to the button carrying the same value.
 */
const TAB_INPUTS = ['component', 'tab'];

@ProxyCmp({ defineCustomElementFn: defineIonTab, inputs: TAB_INPUTS, methods: ['setActive'] })
@Component({
  selector: 'ion-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TAB_INPUTS,
})
export class IonTab {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonTab extends Components.IonTab {}

/**
 * A button is highlighted when its `tab` equals `selectedTab`: with 'a' here, it is the button
 * whose `tab` is 'a'.
 */
const TAB_BAR_INPUTS = ['color', 'mode', 'selectedTab', 'translucent'];

@ProxyCmp({ defineCustomElementFn: defineIonTabBar, inputs: TAB_BAR_INPUTS })
@Component({
  selector: 'ion-tab-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TAB_BAR_INPUTS,
})
export class IonTabBar {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonTabBar extends Components.IonTabBar {}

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

/**
 * A tap is announced by the element's bubbling `ionTabButtonClick` event, so an ancestor can
 * listen for it and this proxy sets up no output.
 */
@ProxyCmp({ defineCustomElementFn: defineIonTabButton, inputs: TAB_BUTTON_INPUTS })
@Component({
  selector: 'ion-tab-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TAB_BUTTON_INPUTS,
})
export class IonTabButton {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonTabButton extends Components.IonTabButton {}

const TITLE_INPUTS = ['color', 'size'];

@ProxyCmp({ defineCustomElementFn: defineIonTitle, inputs: TITLE_INPUTS })
@Component({
  selector: 'ion-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TITLE_INPUTS,
})
export class IonTitle {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonTitle extends Components.IonTitle {}

/**
 * `color` takes a name from Ionic's palette, such as 'primary', and not a CSS colour value.
 */
const TOOLBAR_INPUTS = ['color', 'mode'];

@ProxyCmp({ defineCustomElementFn: defineIonToolbar, inputs: TOOLBAR_INPUTS })
@Component({
  selector: 'ion-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: TOOLBAR_INPUTS,
})
export class IonToolbar {
  protected z = inject(NgZone);
  protected el: HTMLElement = inject(ElementRef).nativeElement;
  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
export declare interface IonToolbar extends Components.IonToolbar {}
