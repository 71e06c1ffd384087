/* eslint-disable @angular-eslint/component-selector, @angular-eslint/component-class-suffix -- Ionic's own
   element and class name, as in Ionic's standalone IonTabs. */
import {
  AfterContentChecked,
  AfterViewInit,
  Component,
  ContentChild,
  ContentChildren,
  ElementRef,
  EventEmitter,
  HostListener,
  Output,
  QueryList,
  ViewChild,
} from '@angular/core';
import { IonTab } from './tab';
import { IonTabBar } from './tab-bar';

/** The tab a change leads to, as Ionic's tabs report it. */
export interface TabChange {
  readonly tab: string;
}

/**
 * Tabs whose screens are `ion-tab` children, switched here as Ionic's Angular tabs switch them when they have
 * such children: the chosen tab becomes active, the bar shows it, the others are hidden. Ionic's own
 * component also carries a router outlet for routed tabs, and with it the router in the first download.
 */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner><ng-content select="ion-tab"></ng-content></div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
})
export class IonTabs implements AfterViewInit, AfterContentChecked {
  @Output() readonly ionTabsWillChange = new EventEmitter<TabChange>();
  @Output() readonly ionTabsDidChange = new EventEmitter<TabChange>();

  @ViewChild('tabsInner', { read: ElementRef, static: true })
  private readonly _inner!: ElementRef<HTMLElement>;
  @ContentChildren(IonTab, { read: ElementRef }) private readonly _tabs!: QueryList<
    ElementRef<HTMLIonTabElement>
  >;
  /** The bar that shows the selection: the first anywhere inside (it may sit in a slotted container). */
  @ContentChild(IonTabBar, { read: ElementRef }) private readonly _bar?: ElementRef<HTMLIonTabBarElement>;
  /** The bars placed directly in the tabs, whose slot says where the bar goes. */
  @ContentChildren(IonTabBar, { read: ElementRef })
  private readonly _bars!: QueryList<ElementRef<HTMLIonTabBarElement>>;

  private _selected?: HTMLIonTabElement;
  private _barSlot: string | null = 'bottom';

  ngAfterViewInit(): void {
    const first = this._tabs.first?.nativeElement;
    if (first) this.select(first.tab);
  }

  ngAfterContentChecked(): void {
    // The bar sits above or below the tabs as its slot says, as with Ionic's own tabs.
    this._bars.forEach(({ nativeElement }) => {
      const slot = nativeElement.getAttribute('slot');
      const bar = this._bar?.nativeElement;
      if (slot === this._barSlot || !bar) return;
      this._barSlot = slot;
      if (slot === 'top') this._inner.nativeElement.before(bar);
      else this._inner.nativeElement.after(bar);
    });
  }

  /** Shows the tab with that name (a tab button's tap arrives here as its event). */
  @HostListener('ionTabButtonClick', ['$event'])
  select(tabOrEvent: string | Event): void {
    const name =
      typeof tabOrEvent === 'string' ? tabOrEvent : (tabOrEvent as CustomEvent<TabChange>).detail.tab;
    const entering = this._tabs.find((tab) => tab.nativeElement.tab === name)?.nativeElement;
    if (!entering) {
      console.error(`[Ionic Error]: Tab with id: "${name}" does not exist`);
      return;
    }
    const leaving = this._selected;
    this._selected = entering;
    this.ionTabsWillChange.emit({ tab: name });
    entering.active = true;
    const bar = this._bar?.nativeElement;
    if (bar) bar.selectedTab = name;
    if (leaving && leaving !== entering) leaving.active = false;
    this.ionTabsDidChange.emit({ tab: name });
  }

  /** The name of the tab shown. */
  getSelected(): string | undefined {
    return this._selected?.tab;
  }
}
