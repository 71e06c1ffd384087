/*
 * Runs SheetSelectComponent against a fake ActionSheetController that records the options of each
 * sheet and leaves closing it to the test. render() builds the component with its inputs and
 * returns the button, the emitted choices and a tap helper. The tests then follow one path: tap,
 * sheet created, choice or close, button ready again.
 */
import { firstValueFrom } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslation } from '../../../testing/translate';
import { ActionSheetController, type ActionSheetOptions } from '../../ionic/action-sheet-controller';
import { absentOverlay } from '../../ionic/overlay-code';
import { SheetSelectComponent } from './sheet-select';

interface Option {
  id: number | string;
  name: string;
}

/**
 * The second name mixes an entity, a tag and a script: the script must vanish, the entity become
 * "&", and the b tags stay as visible characters.
 */
const OPTIONS: Option[] = [
  { id: 1, name: 'Centro Storico' },
  { id: 2, name: 'Vicoli &amp; <b>Casbah</b><script>alert(1)</script>' },
];

/** An action sheet that stays open until the test closes it. */
class FakeSheets {
  readonly shown: ActionSheetOptions[] = [];
  presented = 0;
  /**
   * Replaced by each create(), so it closes the latest sheet.
   */
  close: () => void = () => undefined;
  absent = false;

  create(options: ActionSheetOptions): Promise<HTMLIonActionSheetElement> {
    if (this.absent) return Promise.resolve(absentOverlay<HTMLIonActionSheetElement>());
    this.shown.push(options);
    const closed = new Promise<object>((resolve) => (this.close = () => resolve({})));
    const sheet = {
      present: () => {
        this.presented++;
        return Promise.resolve();
      },
      dismiss: () => Promise.resolve(true),
      onDidDismiss: () => closed,
    };
    // Only the three methods above exist; the component calls querySelector optionally, so
    // focusing the chosen option is skipped here.
    return Promise.resolve(sheet as unknown as HTMLIonActionSheetElement);
  }
}

/**
 * The default value is a copy with the id as a string, so neither identity nor a strict id
 * comparison would find its option.
 */
function render(lang = 'it', value: Option | null = { ...OPTIONS[0], id: '1' }) {
  const sheets = new FakeSheets();
  TestBed.configureTestingModule({
    providers: [provideTestTranslation(lang), { provide: ActionSheetController, useValue: sheets }],
  });
  const fixture = TestBed.createComponent(SheetSelectComponent<Option>);
  const set = (name: string, input: unknown) => fixture.componentRef.setInput(name, input);
  // options and textOf are required inputs, so they are set before the first detectChanges.
  set('options', OPTIONS);
  set('value', value);
  // Number('1') equals 1, which matches the default value to the first option.
  set('compareWith', (a: Option, b: Option) => Number(a.id) === Number(b.id));
  set('textOf', (option: Option) => option.name);
  set('cancelText', lang === 'en' ? 'Cancel' : 'Annulla');
  set('label', 'Itinerari turistici');
  const chosen: Option[] = [];
  fixture.componentInstance.choose.subscribe((option) => chosen.push(option));
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  const tap = async () => {
    button.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return { fixture, sheets, button, chosen, set, tap };
}

describe('a selector whose choices open in an action sheet', () => {
  it.each([
    ['it', OPTIONS[0], 'Centro Storico'],
    ['en', OPTIONS[0], 'Old Town Centre'],
    ['it', OPTIONS[1], 'Vicoli & <b>Casbah</b>'],
    ['it', null, ''],
    ['it', { id: 9, name: 'no such option' }, ''],
  ])('in %s, with %o chosen, shows %j as plain text', (lang, value, shown) => {
    const { button } = render(lang, value);
    expect(button.querySelector('.sheet-select-text')?.textContent).toBe(shown);
    // With nothing chosen the label still ends in a comma and a space.
    expect(button.getAttribute('aria-label')).toBe(`Itinerari turistici, ${shown}`);
  });

  it("shows the chosen option's new name when the language changes", async () => {
    const { fixture, button } = render();
    // The value input is untouched: the component keeps the untranslated text, so the new name has
    // to come from a fresh lookup.
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    fixture.detectChanges();
    expect(button.querySelector('.sheet-select-text')?.textContent).toBe('Old Town Centre');
  });

  it('lists every option, translated, the chosen one marked, then cancel; a choice is handed on', async () => {
    const { sheets, button, chosen, tap } = render('en');
    await tap();
    expect(sheets.shown).toHaveLength(1);
    const buttons = sheets.shown[0].buttons as {
      text: string;
      role?: string;
      htmlAttributes?: object;
      handler?: () => void;
    }[];
    // Picks the three fields that matter to a reader of the sheet; handlers and CSS classes are
    // left out of the comparison.
    expect(buttons.map(({ text, role, htmlAttributes }) => [text, role, htmlAttributes])).toEqual([
      ['Old Town Centre', 'selected', { role: 'radio', 'aria-checked': 'true' }],
      ['Vicoli & <b>Casbah</b>', '', { role: 'radio', 'aria-checked': 'false' }],
      ['Cancel', 'cancel', undefined],
    ]);
    expect(sheets.shown[0].cssClass).toBe('select-action-sheet');
    expect(button.getAttribute('aria-expanded')).toBe('true');
    // Called directly, as the fake draws no buttons. It emits the original option object, not its
    // translated text.
    buttons[1].handler?.();
    expect(chosen).toEqual([OPTIONS[1]]);
  });

  it('opens one sheet at a time, and is ready again, with the focus back, once it closes', async () => {
    const { sheets, button, fixture, tap } = render();
    await tap();
    // This tap returns early because expanded is still true.
    await tap();
    expect(sheets.shown).toHaveLength(1);
    sheets.close();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // The focus returns in the same onDidDismiss callback that clears expanded.
    expect(document.activeElement).toBe(button);
    await tap();
    expect(sheets.shown).toHaveLength(2);
  });

  it('shows no sheet when its screen closed while the sheet was being made', async () => {
    const { sheets, button, fixture } = render();
    // A bare click rather than tap(), which would wait for the sheet: the destroy must land before
    // create()'s promise resumes open().
    button.click();
    fixture.destroy();
    await new Promise((resolve) => setTimeout(resolve));
    // Counts presentations, not creations: create() has already run by the time the screen goes.
    expect(sheets.presented).toBe(0);
  });

  it("is not left open when the sheet's code cannot be loaded", async () => {
    const { sheets, button, tap } = render();
    // create() reads this flag when called, so setting it after render() is early enough.
    sheets.absent = true;
    await tap();
    // The component has no branch of its own for this case: expanded clears only once the absent
    // overlay's onDidDismiss settles.
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });
});
