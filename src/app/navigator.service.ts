import { Injectable, Type, reflectComponentType } from '@angular/core';
import type { IonNav } from '@ionic/angular/standalone';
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

  /** Binds the root stack; called once by the root component. */
  attach(nav: IonNav): void {
    this._nav = nav;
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
  async push(target: string | Type<unknown>, param?: unknown): Promise<void> {
    const component = await this._resolve(target);
    if (!component || !this._nav) return;
    await this._nav.push(component, this._props(component, param));
  }

  async pop(): Promise<void> {
    await this._nav?.pop();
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

  private async _resolve(target: string | Type<unknown>): Promise<Type<unknown> | undefined> {
    if (typeof target !== 'string') return target;
    const screen = screenByName(target);
    if (!screen) {
      console.log('No screen is registered as ' + target);
      return undefined;
    }
    try {
      return await screen.load();
    } catch (error) {
      // A screen whose code cannot be fetched (no network in a browser) simply does not open.
      console.log(`Could not open ${target}: ${String(error)}`);
      return undefined;
    }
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
