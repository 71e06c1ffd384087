/*
 * Drives a small tabs host through its start, a call and a tap, and checks after each that the
 * tabs' own answer, the bar's `selectedTab` and both tabs' `active` flags agree. The host collects
 * the change events, so the last check covers their order and number.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTab } from './tab';
import { IonTabBar } from './tab-bar';
import { IonTabButton } from './tab-button';
import { IonTabs, TabChange } from './tabs';

@Component({
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton],
  template: `
    <ion-tabs (ionTabsDidChange)="changes.push($event)">
      <div slot="top">
        <ion-tab-bar><ion-tab-button tab="a" /><ion-tab-button tab="b" /></ion-tab-bar>
      </div>
      <ion-tab tab="a" />
      <ion-tab tab="b" />
    </ion-tabs>
  `,
})
class TwoTabsComponent {
  readonly changes: TabChange[] = [];
}

describe('IonTabs with ion-tab children', () => {
  it('shows the first tab, then the chosen one, on the tabs, a bar nested in a container, and its output', async () => {
    const fixture = TestBed.createComponent(TwoTabsComponent);
    fixture.detectChanges();
    // The first tab is chosen without any call, so the start has to settle before the state is
    // read.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const tabs = fixture.debugElement.children[0].componentInstance as IonTabs;
    const [a, b] = Array.from(host.querySelectorAll('ion-tab'));
    const bar = host.querySelector('ion-tab-bar')!;
    // A function, so that each check reads the live values.
    const state = () => [tabs.getSelected(), bar.selectedTab, a.active, b.active];

    expect(state()).toEqual(['a', 'a', true, false]);
    tabs.select('b');
    expect(state()).toEqual(['b', 'b', false, true]);
    // A tab button's tap reaches the tabs as this event.
    host
      .querySelector('ion-tabs')!
      .dispatchEvent(new CustomEvent('ionTabButtonClick', { detail: { tab: 'a' }, bubbles: true }));
    expect(state()).toEqual(['a', 'a', true, false]);
    // The initial choice counts as a change too: the start gives 'a', `select` gives 'b' and the
    // tap 'a' again.
    expect(fixture.componentInstance.changes).toEqual([{ tab: 'a' }, { tab: 'b' }, { tab: 'a' }]);
  });
});
