import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ActionSheetController, type ActionSheetOptions } from '../../ionic/action-sheet-controller';
import { sanitizeHtml } from '../../pipe/sanitize-html.pipe';

/**
 * A single-choice selector whose choices open in an action sheet, as Ionic's select does with that
 * interface, drawn as one plain button: a screen that draws it while it builds (the map) pays a few
 * elements, not the select's shadow tree and its option elements, and the sheet's code loads on the
 * first tap. Each option is labelled by a content text, shown as plain text and looked up in the
 * translation table, which falls back to the text itself.
 */
@Component({
  selector: 'app-sheet-select',
  templateUrl: './sheet-select.html',
  styleUrl: './sheet-select.scss',
  imports: [TranslatePipe],
})
export class SheetSelectComponent<T> {
  private readonly _sheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _document = inject(DOCUMENT);
  private readonly _trigger = viewChild.required<ElementRef<HTMLButtonElement>>('trigger');

  readonly options = input.required<readonly T[]>();
  readonly value = input<T | null>(null);
  /** Whether an option is the value: called as (value, option), as Ionic's select calls it. */
  readonly compareWith = input<(value: T, option: T) => boolean>((value, option) => value === option);
  /** The formatted content text that labels an option. */
  readonly textOf = input.required<(option: T) => unknown>();
  readonly cancelText = input('Cancel');
  /** What the selector chooses, for its accessible name beside the chosen option's text. */
  readonly label = input('');
  readonly choose = output<T>();

  protected readonly expanded = signal(false);
  /** The chosen option's text, before its lookup in the translation table; empty when none is chosen. */
  protected readonly shownText = computed(() => {
    const value = this.value();
    const chosen = this.options().find((option) => this._isChosen(option, value));
    return chosen === undefined ? '' : this._plain(chosen);
  });

  private _sheet: HTMLIonActionSheetElement | null = null;
  private _destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this._destroyed = true;
      void this._sheet?.dismiss();
    });
  }

  protected async open(): Promise<void> {
    if (this.expanded()) return;
    this.expanded.set(true);
    const sheet = await this._sheets.create(this._sheetOptions());
    // The screen may have closed while the sheet's code loaded: nothing to show it over.
    if (this._destroyed) return;
    this._sheet = sheet;
    void sheet.onDidDismiss().then(() => {
      if (this._sheet === sheet) this._sheet = null;
      this.expanded.set(false);
      if (!this._destroyed) this._trigger().nativeElement.focus();
    });
    await sheet.present();
    // As Ionic's select does: the chosen option has the focus, so a reader announces it first.
    sheet.querySelector?.<HTMLElement>('.action-sheet-selected')?.focus();
  }

  private _sheetOptions(): ActionSheetOptions {
    const value = this.value();
    const choices = this.options().map((option) => {
      const chosen = this._isChosen(option, value);
      return {
        text: this._translated(this._plain(option)),
        role: chosen ? 'selected' : '',
        cssClass: 'select-interface-option',
        handler: () => this.choose.emit(option),
        htmlAttributes: { role: 'radio', 'aria-checked': String(chosen) },
      };
    });
    return {
      cssClass: 'select-action-sheet',
      buttons: [...choices, { text: this.cancelText(), role: 'cancel' }],
    };
  }

  private _isChosen(option: T, value: T | null): boolean {
    return value !== null && value !== undefined && this.compareWith()(value, option);
  }

  private _plain(option: T): string {
    return sanitizeHtml(this.textOf()(option), this._sanitizer, this._document);
  }

  private _translated(text: string): string {
    if (!text) return text;
    const found: unknown = this._translate.instant(text);
    return typeof found === 'string' ? found : text;
  }
}
