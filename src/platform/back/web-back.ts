import { Injectable, OnDestroy } from '@angular/core';
import { BackPort, BackStart, hashSegments } from './back';

/** What the app writes into each history entry: its place and the screens it shows. */
interface EntryState {
  readonly velmonte: true;
  readonly index: number;
  readonly stack: readonly string[];
}

/** A history move the app makes itself ends with a popstate; this long at most, in case none comes. */
const TRAVERSE_WAIT_MS = 1000;

function isEntry(state: unknown): state is EntryState {
  const entry = state as Partial<EntryState> | null;
  return !!entry && entry.velmonte === true && typeof entry.index === 'number' && Array.isArray(entry.stack);
}

function commonLength(a: readonly string[], b: readonly string[]): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n++;
  return n;
}

/**
 * The browser: each screen pushed over the first is one history entry whose address is `#/<segment>`,
 * so the browser's Back pops it and a reload knows what was shown. A web view that raises the
 * document's `backbutton` event (as phone shells do) reaches the same handler.
 */
@Injectable()
export class WebBack extends BackPort implements OnDestroy {
  private _setHandler!: (handler: () => Promise<void>) => void;
  /** A Back pressed while the app is still starting waits for its handler. */
  private readonly _handler = new Promise<() => Promise<void>>((resolve) => (this._setHandler = resolve));
  /** The history index of the current entry; the app's first entry is 0. */
  private _index = 0;
  /** The index of the entry that shows the first screen alone. */
  private _base = 0;
  /** The screens the history entries above the base stand for, and the ones the app shows. */
  private _shown: string[] = [];
  private _wanted: string[] = [];
  private _adoptCurrentEntry = false;
  private _leaving = false;
  private _traversed?: () => void;
  private _queue: Promise<void> = Promise.resolve();
  private readonly _onPop = (event: PopStateEvent) => this._onPopState(event.state);
  private readonly _onBackButton = () => this._enqueue(() => this._back(0));

  start(): BackStart {
    window.addEventListener('popstate', this._onPop);
    const state: unknown = history.state;
    if (isEntry(state)) {
      this._index = state.index;
      this._adoptCurrentEntry = true;
      return { segments: [...state.stack], reload: true };
    }
    const segments = hashSegments(window.location.hash);
    // The entry the app opened on becomes a guard under the first screen: the browser's Back lands on
    // it (instead of leaving at once) while a menu or an overlay is open on the first screen.
    history.replaceState(this._entry([]), '', this._address([]));
    this._index = 1;
    this._base = 1;
    history.pushState(this._entry([]), '', this._address([]));
    return { segments, reload: false };
  }

  listen(handler: () => Promise<void>): void {
    this._setHandler(handler);
    document.addEventListener('backbutton', this._onBackButton);
  }

  stackChanged(segments: readonly string[]): void {
    this._wanted = [...segments];
    if (this._adoptCurrentEntry) {
      // After a reload the current entry stands for what was reopened; the entries below it stay.
      this._adoptCurrentEntry = false;
      this._base = this._index - segments.length;
      this._shown = [...segments];
      history.replaceState(this._entry(segments), '', this._address(segments));
      return;
    }
    this._enqueue(() => this._follow());
  }

  leave(): void {
    // Back past every entry of the app, to the page the browser showed before it; the history is
    // left alone meanwhile. Where there is no page before, the app simply stays.
    this._leaving = true;
    setTimeout(() => (this._leaving = false), TRAVERSE_WAIT_MS);
    history.go(-(this._index + 1));
  }

  ngOnDestroy(): void {
    window.removeEventListener('popstate', this._onPop);
    document.removeEventListener('backbutton', this._onBackButton);
  }

  private _onPopState(state: unknown): void {
    const index = isEntry(state) ? state.index : this._index + 1;
    if (this._traversed) {
      this._index = index;
      this._traversed();
      return;
    }
    if (index < this._index) {
      const steps = this._index - index;
      this._index = index;
      this._shown = this._shown.slice(0, Math.max(0, index - this._base));
      this._enqueue(() => this._back(steps));
      return;
    }
    // Forward leads to screens that are closed: the history is brought back to what is shown.
    this._index = index;
    this._shown = isEntry(state) ? [...state.stack] : [...this._shown, ''];
    this._enqueue(() => this._follow());
  }

  /** Runs the back action once per step the browser went back, then lets the history follow. */
  private async _back(steps: number): Promise<void> {
    const handler = await this._handler;
    for (let i = 0; i < Math.max(1, steps); i++) await handler();
    await this._follow();
  }

  /** Moves the history to the screens the app shows: back over what was closed, then each new one. */
  private async _follow(): Promise<void> {
    if (this._leaving) return;
    if (this._index < this._base) {
      // Back went under the first screen and the app stayed: the first screen's entry comes again.
      this._index = this._base;
      this._shown = [];
      history.pushState(this._entry([]), '', this._address([]));
    }
    const keep = commonLength(this._shown, this._wanted);
    if (this._shown.length > keep) {
      await this._go(keep - this._shown.length);
      this._shown = this._shown.slice(0, keep);
    }
    for (const segment of this._wanted.slice(keep)) {
      this._shown.push(segment);
      this._index++;
      history.pushState(this._entry(this._shown), '', this._address(this._shown));
    }
  }

  private _go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this._traversed = undefined;
        resolve();
      };
      const timer = setTimeout(() => {
        this._index += delta;
        done();
      }, TRAVERSE_WAIT_MS);
      this._traversed = done;
      history.go(delta);
    });
  }

  private _enqueue(step: () => Promise<void>): void {
    this._queue = this._queue.then(step).catch((error: unknown) => console.log('back ' + String(error)));
  }

  private _entry(stack: readonly string[]): EntryState {
    return { velmonte: true, index: this._index, stack: [...stack] };
  }

  private _address(stack: readonly string[]): string {
    const top = stack[stack.length - 1];
    const page = window.location.pathname + window.location.search;
    return top ? `${page}#/${top}` : page;
  }
}
