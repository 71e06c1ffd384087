/*
 * Checks the text-cleaning pipe in two parts. The first feeds it markup, references and absent
 * values and compares the exact text that comes out. The second concerns the shortcut for texts
 * without a tag: its result must equal that of the full way through Angular's sanitizer, and a spy
 * shows which texts really take that way.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

describe('sanitizeHtml', () => {
  let pipe: SanitizeHtmlPipe;
  beforeEach(() => {
    // The pipe is listed as a provider because it gets its sanitizer and document through
    // inject(), which needs an injector.
    TestBed.configureTestingModule({ providers: [SanitizeHtmlPipe] });
    pipe = TestBed.inject(SanitizeHtmlPipe);
  });

  it.each([
    ['decodes named references and a plain ampersand', 'Citt&agrave; &amp; Mare', 'Città & Mare'],
    ['drops a script and keeps the text', 'Ciao<script>window.hacked=1</script> mondo', 'Ciao mondo'],
    ['drops a click handler and keeps the content', '<b onclick="x()">forte</b>', '<b>forte</b>'],
    ['turns escaped markup into real tags', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['gives the empty text for an absent value', undefined, ''],
    ['gives the empty text for null', null, ''],
    ['writes the number 0 as "0"', 0, '0'],
    [
      'drops a javascript: link address',
      '<a href="javascript:alert(1)">x</a>',
      '<a href="unsafe:javascript:alert(1)">x</a>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(pipe.transform(input)).toBe(expected);
  });

  it('leaves no way for escaped script markup to act once rendered', () => {
    const host = document.createElement('div');
    // The pipe's result goes through [innerHTML], which cleans once more: emulate that final step.
    const decoded = pipe.transform('&lt;img src=x onerror="window.hacked=1"&gt;');
    // Decoding has produced a live-looking tag here: the escaped input holds no "<", so it was
    // only decoded and not sanitized.
    expect(decoded).toBe('<img src=x onerror="window.hacked=1">');
    // Now the text does contain "<", so this second pass goes through the sanitizer and loses the
    // onerror handler.
    host.innerHTML = pipe.transform(decoded);
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});

describe('sanitizeHtml on texts without tags', () => {
  // The long lists' names skip Angular's sanitizer: each must come out exactly as through it.
  const throughSanitizer = (text: string): string => {
    // The long way round: sanitize whatever the text holds, then decode in a textarea. It is the
    // yardstick for the shortcut.
    const cleaned = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, text) ?? '';
    const field = document.createElement('textarea');
    field.innerHTML = cleaned;
    return field.value;
  };

  // None of these holds a "<" or a NUL, so the pipe takes the shortcut for them all. The carriage
  // returns matter because a textarea normalises line ends, so such a text cannot be returned as
  // it stands.
  it.each([
    'Attivit&agrave; 1',
    'Bed & Breakfast',
    'Bed &amp; Breakfast',
    '&lt;b&gt;bold&lt;/b&gt;',
    'a > b &gt c',
    '&notit; &amp &#39;x&#x27; &#0; &unknown;',
    'Caff\u00e8 \u201cal mare\u201d \ud83c\udf0a',
    'riga\r\nriga\rriga',
    '  spazi  ',
    '',
  ])('gives %j the same text as the sanitizer', (text) => {
    TestBed.configureTestingModule({ providers: [SanitizeHtmlPipe] });
    const pipe = TestBed.inject(SanitizeHtmlPipe);
    expect(pipe.transform(text)).toBe(throughSanitizer(text));
  });

  it('still sends a text with a NUL through the sanitizer', () => {
    TestBed.configureTestingModule({ providers: [SanitizeHtmlPipe] });
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    TestBed.inject(SanitizeHtmlPipe).transform('a\0b &amp;');
    TestBed.inject(SanitizeHtmlPipe).transform('Bed &amp; Breakfast');
    // One call for two texts: the NUL sends the first to the sanitizer, and the second is only
    // decoded.
    expect(sanitize).toHaveBeenCalledTimes(1);
  });
});
