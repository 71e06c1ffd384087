import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { ExternalLinks } from '../../platform/external/external-links';

/**
 * Links inside formatted content (`[innerHTML]`) never navigate the app: a tap on one is sent to
 * the external-link port, which opens safe schemes outside the app and refuses the rest. It sits on
 * every element bound with `[innerHTML]` in a screen that imports the text pipes.
 */
// The selector is the binding itself, so no content container can be left without the guard.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[innerHTML]' })
export class ContentLinksDirective {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _links = inject(ExternalLinks, { optional: true });

  @HostListener('click', ['$event'])
  @HostListener('auxclick', ['$event'])
  onLinkTap(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !this._host.nativeElement.contains(link)) return;
    event.preventDefault();
    event.stopPropagation();
    // The address as written: a relative one names no place outside the app, so it is refused.
    this._links?.open(link.getAttribute('href') ?? '');
  }
}
