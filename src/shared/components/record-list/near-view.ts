import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';

/** How far below the screen an element counts as near: about two screens. */
const NEAR_MARGIN_PX = 1500;

/**
 * Reports, again and again, while its element is on or just below the screen: the end of a long
 * list asks for more rows until it has moved out of reach. Without IntersectionObserver it reports nothing.
 */
@Directive({ selector: '[appNearView]' })
export class NearViewDirective implements OnInit, OnDestroy {
  readonly appNearView = output<void>();

  private readonly _el: HTMLElement = inject(ElementRef).nativeElement;
  private _observer: IntersectionObserver | undefined;
  private _frame = 0;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this._observer = new IntersectionObserver((entries) => this._seen(entries), {
      rootMargin: `0px 0px ${NEAR_MARGIN_PX}px 0px`,
    });
    this._observer.observe(this._el);
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this._frame);
    this._observer?.disconnect();
  }

  private _seen(entries: IntersectionObserverEntry[]): void {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    this.appNearView.emit();
    // The observer reports only changes: once the new rows are drawn, look again from scratch.
    cancelAnimationFrame(this._frame);
    this._frame = requestAnimationFrame(() => {
      this._observer?.unobserve(this._el);
      this._observer?.observe(this._el);
    });
  }
}
