import { Type } from '@angular/core';
import { NavigatorService } from '../app/navigator.service';

/** Records pushes instead of showing screens. */
export class FakeNavigator {
  readonly pushed: { target: string | Type<unknown>; param: unknown }[] = [];
  popped = 0;

  async push(target: string | Type<unknown>, param?: unknown): Promise<void> {
    this.pushed.push({ target, param });
  }
  async pop(): Promise<void> {
    this.popped++;
  }
  async goHome(): Promise<void> {
    this.pushed.push({ target: 'HomeTabsPage', param: undefined });
  }
  readonly prepared: string[] = [];
  async prepare(name: string): Promise<void> {
    this.prepared.push(name);
  }
  async setRoot(): Promise<void> {
    // Nothing to show.
  }
  async openDeepLink(): Promise<boolean> {
    return false;
  }
  /** The registry name the test puts on top of the stack. */
  top?: string;
  async topName(): Promise<string | undefined> {
    return this.top;
  }
  /** Whether the screens under test lie over another one. */
  below = false;
  hasScreenBelow(): boolean {
    return this.below;
  }
  screenOf(element: Element): Element | undefined {
    return this.below ? (element.closest('.test-screen') ?? document.body) : undefined;
  }
  isOnRootStack(): boolean {
    return true;
  }
}

export function provideFakeNavigator(fake: FakeNavigator) {
  return { provide: NavigatorService, useValue: fake };
}
