import { Directive, ElementRef, inject, input } from '@angular/core';

/**
 * A content picture that cannot be loaded leaves its place empty instead of showing the browser's
 * broken-picture glyph. Given a picture (`appHideBrokenPicture="assets/imgs/x.svg"`), it shows that one
 * instead, once; if that fails too, the place stays empty. A later picture that loads shows again.
 */
@Directive({
  selector: 'img[appHideBrokenPicture]',
  host: {
    '(error)': '_failed()',
    '(load)': '_loaded()',
  },
})
export class HideBrokenPictureDirective {
  /** A picture to show in place of one that fails; empty: none, the place stays empty. */
  readonly appHideBrokenPicture = input<string | null | undefined>('');

  private readonly _img: HTMLImageElement = inject(ElementRef).nativeElement;

  protected _failed(): void {
    const fallback = this.appHideBrokenPicture();
    const current = this._img.getAttribute('src') ?? '';
    if (fallback && current !== fallback) {
      this._img.src = fallback;
      return;
    }
    this._img.style.visibility = 'hidden';
  }

  protected _loaded(): void {
    this._img.style.visibility = '';
  }
}
