import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { onIdle } from '../../../platform/frames';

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

  private _destroyed = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    // Inside a screen's content area the margin must widen that scrolling area, not the window: the area
    // clips what lies below it, so measured against the window the element would be seen only on screen.
    const content = this._el.closest('ion-content') as ScrollingContent | null;
    if (typeof content?.getScrollElement !== 'function') return this._observe(null);
    content.getScrollElement().then(
      (area) => this._observe(area),
      () => this._observe(null),
    );
  }

  ngOnDestroy(): void {
    this._destroyed = true;
    cancelAnimationFrame(this._frame);
    this._idle?.();
    this._observer?.disconnect();
    this._observer = undefined;
  }

  private _observe(root: Element | null): void {
    if (this._destroyed) return;
    this._observer = new IntersectionObserver((entries) => this._seen(entries), {
      root,
      rootMargin: `0px 0px ${NEAR_MARGIN_PX}px 0px`,
    });
    this._observer.observe(this._el);
  }

  private _seen(entries: IntersectionObserverEntry[]): void {
    if (this._idle || !entries.some((entry) => entry.isIntersecting)) return;
    this._idle = onIdle(() => {
      this._idle = undefined;
      if (!this._observer) return;
      this.appNearView.emit();
      // The observer reports only changes: once the new rows are drawn, look again from scratch.
      cancelAnimationFrame(this._frame);
      this._frame = requestAnimationFrame(() => {
        this._observer?.unobserve(this._el);
        this._observer?.observe(this._el);
      });
    }, IDLE_TIMEOUT_MS);
  }
}

/** A screen's content area: its scrolling element comes once the area is ready. */
interface ScrollingContent extends Element {
  getScrollElement?: () => Promise<HTMLElement>;
}
