import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
  reflectComponentType,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** The page events Ionic's stacks send to a screen's element, and which a screen may answer by method. */
const PAGE_EVENTS = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

/** What the delegate knows of an element it created: its component and the page events it listens to. */
interface Attached {
  readonly ref: ComponentRef<unknown>;
  readonly unbind: () => void;
}

/** Where the created screens live, and the name under which an overlay's screen receives its element. */
export interface DelegateOptions {
  readonly environmentInjector: EnvironmentInjector;
  readonly injector: Injector;
  readonly applicationRef: ApplicationRef;
  /** `popover`: the screen inside a popover gets the popover element under this name (not an input). */
  readonly elementKey?: string;
}

/**
 * How Ionic's stacks and overlays create Angular screens: the component in the app's injectors, its
 * parameters as inputs, attached to the application so it redraws, destroyed when Ionic removes it.
 * Ionic's own delegate lives in a module that also brings the router and the forms into the first download.
 */
export function angularDelegate(options: DelegateOptions): FrameworkDelegate {
  const attached = new WeakMap<HTMLElement, Attached>();
  return {
    attachViewToDom: async (container, component, params, cssClasses) => {
      const ref = createComponent(component as Type<unknown>, {
        environmentInjector: options.environmentInjector,
        elementInjector: options.injector,
      });
      const instance = ref.instance as Record<string, unknown>;
      const inputs = new Set(
        reflectComponentType(component as Type<unknown>)?.inputs.map((i) => i.templateName),
      );
      // Inputs through setInput (signal inputs too); anything else as a plain property, as Ionic does.
      for (const [key, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
        if (inputs.has(key)) ref.setInput(key, value);
        else instance[key] = value;
      }
      if (options.elementKey) instance[options.elementKey] = container;
      const host = ref.location.nativeElement as HTMLElement;
      for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
      const unbind = bindPageEvents(instance, host);
      (container as HTMLElement).appendChild(host);
      options.applicationRef.attachView(ref.hostView);
      // Bindings land in this pass, before the element's own first render reads them.
      ref.changeDetectorRef.detectChanges();
      attached.set(host, { ref, unbind });
      return host;
    },
    removeViewFromDom: async (_container, host) => {
      const entry = attached.get(host as HTMLElement);
      if (!entry) return;
      attached.delete(host as HTMLElement);
      entry.unbind();
      entry.ref.destroy();
    },
  };
}

function bindPageEvents(instance: Record<string, unknown>, host: HTMLElement): () => void {
  const unbinds = PAGE_EVENTS.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) =>
      (instance[name] as (detail: unknown) => void).call(instance, (event as CustomEvent).detail);
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
