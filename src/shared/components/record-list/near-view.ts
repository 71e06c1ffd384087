import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** How far below the screen an element counts as near: about two screens. */
const NEAR_MARGIN_PX = 1500;
/** The longest a report waits for an idle moment. */
const IDLE_TIMEOUT_MS = 100;

/**
 * Reports, again and again, while its element is on or just below the screen: the end of a long
 * list asks for more rows until it has moved out of reach. Each report waits for an idle moment, so
 * that drawing more rows never delays the frame that shows the first ones or a scroll's next frame.
 * Without IntersectionObserver it reports nothing.
 */
@Directive({ selector: '[appNearView]' })
export class NearViewDirective implements OnInit, OnDestroy {
  readonly appNearView = output<void>();

  private readonly _el: HTMLElement = inject(ElementRef).nativeElement;
  private _observer: IntersectionObserver | undefined;
  private _frame = 0;
  private _idle: (() => void) | undefined;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this._observer = new IntersectionObserver((entries) => this._seen(entries), {
      rootMargin: `0px 0px ${NEAR_MARGIN_PX}px 0px`,
    });
    this._observer.observe(this._el);
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this._frame);
    this._idle?.();
    this._observer?.disconnect();
    this._observer = undefined;
  }

  private _seen(entries: IntersectionObserverEntry[]): void {
    if (this._idle || !entries.some((entry) => entry.isIntersecting)) return;
    this._idle = whenIdle(() => {
      this._idle = undefined;
      if (!this._observer) return;
      this.appNearView.emit();
      // The observer reports only changes: once the new rows are drawn, look again from scratch.
      cancelAnimationFrame(this._frame);
      this._frame = requestAnimationFrame(() => {
        this._observer?.unobserve(this._el);
        this._observer?.observe(this._el);
      });
    });
  }
}

/** Runs a task at the browser's next idle moment (soon at the latest); gives what cancels it. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
