/*
 * Covers the path of a video address from the content to the frame: first the two pure functions
 * that rewrite and check it, then the popover that either frames it or offers it to the system
 * browser. The popover tests use a fake platform and a fake popover controller, so opening and
 * closing are only recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../shared/ionic/provide-ionic-angular';
import { PopoverController } from '../../../shared/ionic/popover';
import { fakePlatform } from '../../../testing/fake-platform';
import { provideTestTranslation } from '../../../testing/translate';
import { IframePopoverPage, IframePopoverParams } from './iframe-popover';
import { embedAddress, rewriteShortLink } from './video-address';

/**
 * Both functions take the hosts as an argument, so these tests need no settings.
 */
const HOSTS = { videoShortHost: 'youtu.be', videoWebHost: 'www.youtube.com' };

describe('the video short-link rewrite', () => {
  it.each([
    ['an identifier', 'https://youtu.be/Vm3Duomo7aQ', 'https://www.youtube.com/embed/Vm3Duomo7aQ'],
    [
      'a query after the identifier',
      'https://youtu.be/Vm6Castle2b?t=12',
      'https://www.youtube.com/embed/Vm6Castle2b?t=12',
    ],
    [
      'the prefix inside another address',
      'see https://youtu.be/abc_-9',
      'https://www.youtube.com/embed/abc_-9',
    ],
    [
      'a second prefix cut off',
      'https://youtu.be/abc?x=https://youtu.be/def',
      'https://www.youtube.com/embed/abc?x=',
    ],
    ['http:// left unchanged', 'http://youtu.be/Vm3Duomo7aQ', 'http://youtu.be/Vm3Duomo7aQ'],
    ['another address left unchanged', 'https://vimeo.com/123', 'https://vimeo.com/123'],
  ])('%s', (_case, address, expected) => {
    expect(rewriteShortLink(address, HOSTS)).toBe(expected);
  });

  // The pattern must match the whole address. '../../evil' fails because an identifier holds no
  // dots or slashes, the empty identifier because one character is required, and the longer host
  // names because a slash must follow the host directly.
  it.each([
    ['https://www.youtube.com/embed/Vm3Duomo7aQ', true],
    ['https://www.youtube.com/embed/Vm6Castle2b?t=12', true],
    ['http://youtu.be/Vm3Duomo7aQ', false],
    ['https://www.youtube.com/watch?v=Vm3Duomo7aQ', false],
    ['https://www.youtube.com/embed/../../evil', false],
    ['https://www.youtube.com/embed/abc"onload="x', false],
    ['https://www.youtube.com.evil.example/embed/abc', false],
    ['https://www.youtube.com@evil.example/embed/abc', false],
    ['javascript:alert(1)//https://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com/embed/', false],
  ])('frames %s: %s', (address, framed) => {
    // Only null or not null is compared, since an accepted address is returned as it came.
    expect(embedAddress(address, HOSTS) !== null).toBe(framed);
  });
});

describe('IframePopoverPage', () => {
  // Creates the popover with the given parameters and returns the fakes along with it, so a test
  // can see what was dismissed or opened.
  function render(params: IframePopoverParams | undefined) {
    const platform = fakePlatform();
    const popovers = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTestTranslation('en'),
        ...platform.providers,
        { provide: PopoverController, useValue: popovers },
      ],
    });
    const fixture = TestBed.createComponent(IframePopoverPage);
    // Set before the first change detection, so the first rendering already has the parameters.
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement, platform, popovers };
  }

  // An accepted address reaches the frame with its query intact, and the close button goes through
  // the popover controller.
  it('frames an embed address under its title, and closes', () => {
    const { host, popovers } = render({
      url: 'https://www.youtube.com/embed/Vm6Castle2b?t=12',
      title: 'Video',
    });
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/Vm6Castle2b?t=12',
    );
    expect(host.querySelector('ion-title')?.textContent).toBe('Video');
    (host.querySelector('.close') as HTMLElement).click();
    expect(popovers.dismiss).toHaveBeenCalled();
  });

  // This address fails the check for its scheme and its host. The visitor gets a button instead of
  // a frame, and the address is handed over unchanged.
  it('never frames another address, and offers to open it in the system browser', () => {
    const { host, platform } = render({ url: 'http://youtu.be/Vm3Duomo7aQ', title: 'Video' });
    expect(host.querySelector('iframe')).toBeNull();
    const open = host.querySelector('.open-outside') as HTMLElement;
    expect(open.textContent).toContain('Open in the browser');
    open.click();
    expect(platform.external.opened).toEqual(['http://youtu.be/Vm3Duomo7aQ']);
  });

  // Covers no parameters at all, a missing url and an empty one. The title stays empty even where
  // one is given, because it is shown only together with an address.
  it.each([[undefined], [{ title: 'Video' }], [{ url: '', title: 'Video' }]])(
    'without an address shows no frame, no title and no offer (%j)',
    (params) => {
      const { host } = render(params);
      expect(host.querySelector('iframe')).toBeNull();
      expect(host.querySelector('.open-outside')).toBeNull();
      expect(host.querySelector('ion-title')?.textContent).toBe('');
    },
  );
});
