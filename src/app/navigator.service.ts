import { Injectable, Type, reflectComponentType } from '@angular/core';
import type { IonNav } from '../shared/ionic/nav';
import { screenByName, screenBySegment } from './screens';

/** The name under which a screen receives its one parameter. */
export const NAV_PARAMS = 'navParams';

/**
 * The root navigation stack. It is the only thing that pushes screens: by registry name or by class,
 * with at most one parameter, which the screen receives as its `navParams` input.
 */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  private _nav?: IonNav;
  private _element?: HTMLElement;
  /** The segment of each screen class loaded by name, so the stack can be told by segments. */
  private readonly _segments = new Map<unknown, string>();
  private _onStackChange?: (segments: string[]) => void;
  private readonly _pushing = new Set<Promise<void>>();

  /** Binds the root stack; called once by the root component. */
  attach(nav: IonNav, element?: HTMLElement): void {
    this._nav = nav;
    this._element = element;
    // Pops that do not go through here (a screen's own back control) are reported as well.
    element?.addEventListener('ionNavDidChange', (event) => {
      if (event.target === element) void this._report();
    });
  }

  /** From now on, every change of the root stack is reported with the segments above the first screen. */
  track(listener: (segments: string[]) => void): Promise<void> {
    this._onStackChange = listener;
    return this._report();
  }

  get nav(): IonNav | undefined {
    return this._nav;
  }

  /** Shows the first screen of the root stack. */
  async setRoot(name: string): Promise<void> {
    const component = await this._resolve(name);
    if (component && this._nav) await this._nav.setRoot(component);
  }

  /** Pushes a screen, by registry name or class, with its parameter. */
  push(target: string | Type<unknown>, param?: unknown): Promise<void> {
    const pushing = this._push(target, param);
    // The back action waits for pushes under way, so a press during one pops the screen it brings.
    this._pushing.add(pushing);
    const done = () => void this._pushing.delete(pushing);
    pushing.then(done, done);
    return pushing;
  }

  private async _push(target: string | Type<unknown>, param?: unknown): Promise<void> {
    const component = await this._resolve(target);
    if (!component || !this._nav) return;
    await this._nav.push(component, this._props(component, param));
    await this._report();
  }

  async pop(): Promise<void> {
    await this._nav?.pop();
    await this._report();
  }

  /** Pops the top screen (a tab container as one); false when only the first screen is left. */
  async popTop(): Promise<boolean> {
    await Promise.allSettled([...this._pushing]);
    if ((await this.depth()) < 2) return false;
    await this.pop();
    return true;
  }

  async depth(): Promise<number> {
    // The framework's wrapper has no getLength; the element itself has.
    const element = this._element as HTMLIonNavElement | undefined;
    return element && typeof element.getLength === 'function' ? element.getLength() : 0;
  }

  /** The registry name of the screen on top of the root stack. */
  async topName(): Promise<string | undefined> {
    const view = await this._nav?.getActive();
    const segment = view ? this._segments.get(view.component) : undefined;
    return segment ? screenBySegment(segment)?.name : undefined;
  }

  /** The screen of the root stack that holds this element, if it is on the root stack. */
  screenOf(element: Element): Element | undefined {
    const root = this._element;
    let page: Element | null = element;
    while (page && page.parentElement !== root) page = page.parentElement;
    return (root && page) ?? undefined;
  }

  /** Whether the root-stack screen that holds this element has another screen below it. */
  hasScreenBelow(element: Element): boolean {
    const screen = this.screenOf(element);
    return !!screen && screen !== this._element?.firstElementChild;
  }

  /** Whether the element's nearest stack is the root stack (not a tab's own). */
  isOnRootStack(element: Element): boolean {
    return !!this._element && element.closest('ion-nav') === this._element;
  }

  /** Returning home pushes a new home screen; the root is never replaced. */
  goHome(): Promise<void> {
    return this.push('HomeTabsPage');
  }

  /** Opens the screen named by a deep link (`#/itinerari`) over the home screen; false when none matches. */
  async openDeepLink(hash: string): Promise<boolean> {
    const segment = hash.replace(/^#?\/?/, '').split(/[/?]/)[0];
    const screen = segment ? screenBySegment(segment) : undefined;
    if (!screen || screen.name === 'HomeTabsPage') return false;
    await this.push(screen.name);
    return true;
  }

  /**
   * After a reload: reopens the top screen of the stack that was shown, or the nearest below it that
   * opens without a parameter; false when none does.
   */
  async reopen(segments: readonly string[]): Promise<boolean> {
    const screen = [...segments]
      .reverse()
      .map((segment) => screenBySegment(segment))
      .find((entry) => entry && !entry.needsParam);
    if (!screen || screen.name === 'HomeTabsPage') return false;
    await this.push(screen.name);
    return true;
  }

  /** Loads a screen's code ahead of its opening, at a quiet moment; never rejects. */
  async prepare(name: string): Promise<void> {
    const screen = screenByName(name);
    if (!screen) return;
    try {
      this._segments.set(await screen.load(), screen.segment);
    } catch {
      // Not fetched now: opening the screen asks for its code again and says so if it fails.
    }
  }

  private async _resolve(target: string | Type<unknown>): Promise<Type<unknown> | undefined> {
    if (typeof target !== 'string') return target;
    const screen = screenByName(target);
    if (!screen) {
      console.log('No screen is registered as ' + target);
      return undefined;
    }
    try {
      const component = await screen.load();
      this._segments.set(component, screen.segment);
      return component;
    } catch (error) {
      // A screen whose code cannot be fetched (no network in a browser) simply does not open.
      console.log(`Could not open ${target}: ${String(error)}`);
      return undefined;
    }
  }

  /** Tells the listener which screens the root stack holds above the first one. */
  private async _report(): Promise<void> {
    if (!this._onStackChange || !this._nav) return;
    const length = await this.depth();
    const segments: string[] = [];
    for (let index = 1; index < length; index++) {
      const view = await this._nav.getByIndex(index);
      segments.push((view && this._segments.get(view.component)) ?? '');
    }
    this._onStackChange(segments);
  }

  /** Screens that take no parameter are given none, so that a parameter they ignore cannot fail them. */
  private _props(component: Type<unknown>, param: unknown): Record<string, unknown> | undefined {
    if (param === undefined) return undefined;
    const takesParam = reflectComponentType(component)?.inputs.some(
      (input) => input.templateName === NAV_PARAMS,
    );
    return takesParam ? { [NAV_PARAMS]: param } : undefined;
  }
}
