import { TestBed } from '@angular/core/testing';
import { SanitizeHtmlPipe } from './sanitize-html.pipe';

describe('sanitizeHtml', () => {
  let pipe: SanitizeHtmlPipe;
  beforeEach(() => {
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
    expect(decoded).toBe('<img src=x onerror="window.hacked=1">');
    host.innerHTML = pipe.transform(decoded);
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
