/*
 * Renders content holding several kinds of link through the sanitizing pipe, clicks inside it, and
 * checks two results: whether the click's default action was cancelled, and which addresses
 * reached the fake link port's record. Each test calls render itself, so it starts with its own
 * port.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinks } from '../../platform/external/external-links';
import { FakeExternalLinks } from '../../testing/fake-platform';
import { Pipes } from '../pipe/pipes.module';

const CONTENT =
  '<p>Read <a href="https://evil.example/phish" target="_top"><b>this</b></a>, ' +
  '<a href="tel:+390832123456">call</a>, <a href="/#/itinerari">inside</a>, ' +
  '<a href="mailto:a@b.it">write</a> or <a>nothing</a>.</p>';

@Component({
  imports: [Pipes],
  template: `<div class="content" [innerHTML]="html | sanitizeHtml"></div>
    <a class="own" href="#/own">the app's own link</a>`,
})
class HostComponent {
  html = CONTENT;
}

describe('ContentLinksDirective', () => {
  function render() {
    const external = new FakeExternalLinks();
    TestBed.configureTestingModule({ providers: [{ provide: ExternalLinks, useValue: external }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => {
      // Bubbling carries the click up to the listener on the bound div; without cancelable,
      // preventDefault would have no effect and defaultPrevented would stay false.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector(selector)!.dispatchEvent(event);
      // dispatchEvent runs the listeners synchronously, so the outcome is already settled here.
      return event.defaultPrevented;
    };
    return { external, tap };
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The first case clicks the b element, so the link must be found by walking up from the target.
  it.each([
    ['a web page, tapped on a word inside it', '.content a[href^="https"] b', ['https://evil.example/phish']],
    ['a phone number', '.content a[href^="tel"]', ['tel:+390832123456']],
    ['an address inside the app', '.content a[href^="/"]', []],
    ['an unsafe scheme', '.content a[href^="mailto"]', []],
    ['a link without an address', '.content a:not([href])', []],
  ])('never navigates the app for %s; only safe schemes leave it', (_case, selector, opened) => {
    const { external, tap } = render();
    expect(tap(selector)).toBe(true);
    expect(external.opened).toEqual(opened);
  });

  it('leaves taps outside content alone', () => {
    const { external, tap } = render();
    expect(tap('.own')).toBe(false);
    // This click does reach the directive, but a paragraph has no enclosing link, so it returns
    // before cancelling.
    expect(tap('.content p')).toBe(false);
    expect(external.opened).toEqual([]);
  });
});
