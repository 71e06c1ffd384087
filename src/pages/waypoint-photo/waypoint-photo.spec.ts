/*
 * Covers the photo grid and the large-photo popover separately, each rendered from its real
 * component with a fake popover controller between them. The grid tests stop at the arguments
 * given to the controller; the popover tests begin from parameters of the same shape. Both share
 * setUp, which has to configure the test bed before a component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../shared/ionic/provide-ionic-angular';
import { PopoverController } from '../../shared/ionic/popover';
import { GalleryPhoto, Waypoint } from '../../shared/models/content';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { PhotoPopoverPage } from './photo-popover/photo-popover';
import { WaypointPhotoPage } from './waypoint-photo';

/**
 * File names count from 1 while positions count from 0, so position 2 is g/3s.jpg in the grid and
 * g/3l.jpg in the popover.
 */
const photos = (count: number): GalleryPhoto[] =>
  Array.from({ length: count }, (_, i) => ({ piccola: `g/${i + 1}s.jpg`, grande: `g/${i + 1}l.jpg` }));

/**
 * Returns the fake controller so a test can inspect its calls. create yields an object with
 * present, because the grid awaits both.
 */
function setUp() {
  const popovers = { create: vi.fn(async () => ({ present: async () => undefined })), dismiss: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestTranslation('it'),
      ...fakePlatform().providers,
      provideFakeData(new FakeDataService()),
      { provide: PopoverController, useValue: popovers },
    ],
  });
  return popovers;
}

describe('WaypointPhotoPage', () => {
  function render(record: Waypoint | undefined) {
    const popovers = setUp();
    const handle = { dismiss: vi.fn(async () => undefined) };
    const fixture = TestBed.createComponent(WaypointPhotoPage);
    // A missing record makes the whole input undefined rather than a pair with an empty first
    // element.
    fixture.componentRef.setInput('navParams', record && [record, handle]);
    fixture.detectChanges();
    return { host: fixture.nativeElement as HTMLElement, popovers, handle };
  }

  it('shows a cell per photo and opens the popover on the tapped one', async () => {
    const gallery = photos(4);
    const { host, popovers, handle } = render({ id: 1, nomebreve: 'Faro', gallery });
    expect(host.querySelector('ion-title')?.textContent).toBe('Faro');
    const cells = host.querySelectorAll<HTMLElement>('.cell');
    expect(cells.length).toBe(4);
    // The grid uses the small picture (piccola), prefixed with the fake service's content address.
    expect(cells[1].style.backgroundImage).toContain('http://content.test/g/2s.jpg');
    cells[2].click();
    // The click does not hand back the promise of the grid's present method, so the test polls
    // until the controller has been called.
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalled());
    expect(popovers.create).toHaveBeenCalledWith({
      component: PhotoPopoverPage,
      componentProps: { params: { gallery, index: 2 } },
      cssClass: 'page-photo-popover',
    });
    (host.querySelector('.back') as HTMLElement).click();
    expect(handle.dismiss).toHaveBeenCalled();
  });

  // Each row is a list of arguments, so [undefined] passes no record. A gallery that is empty,
  // absent or not an array gives no cells and no error.
  it.each([
    [{ id: 1, gallery: [] }],
    [{ id: 1 }],
    [{ id: 1, gallery: 'x' as unknown as GalleryPhoto[] }],
    [undefined],
  ])('shows an empty grid for %j', (record) => {
    expect(render(record).host.querySelectorAll('.cell').length).toBe(0);
  });
});

describe('PhotoPopoverPage', () => {
  function open(params: unknown) {
    setUp();
    const fixture = TestBed.createComponent(PhotoPopoverPage);
    fixture.componentRef.setInput('params', params);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Change detection runs once, after the last click. The clicks still add up, because each one
    // updates the index signal straight away. Without a picture the result is an empty string.
    const step = (which: 'next' | 'prev', times = 1) => {
      for (let i = 0; i < times; i++) (host.querySelector(`.${which}`) as HTMLElement).click();
      fixture.detectChanges();
      return host.querySelector('.photo')?.getAttribute('src') ?? '';
    };
    return { host, step, page: fixture.componentInstance };
  }

  it('steps through five photos in a ring, forwards and backwards', () => {
    const { host, step } = open({ gallery: photos(5), index: 0 });
    expect(host.querySelector('ion-title')?.textContent).toBe('Gallery');
    // From position 0, four steps reach 4, the last of five. The next gives 4 + 1 >= 5 and wraps
    // to 0; going back gives 0 - 1 < 0 and wraps to 4.
    expect(step('next', 4)).toBe('http://content.test/g/5l.jpg');
    expect(step('next')).toBe('http://content.test/g/1l.jpg');
    expect(step('prev')).toBe('http://content.test/g/5l.jpg');
  });

  it('opens on the photo it is given and keeps one photo in place', () => {
    expect(
      open({ gallery: photos(5), index: 2 })
        .host.querySelector('.photo')
        ?.getAttribute('src'),
    ).toBe('http://content.test/g/3l.jpg');
    // open configures the test bed again, which Angular refuses once a component has been created
    // from it, so it is reset first.
    TestBed.resetTestingModule();
    const { step } = open({ gallery: photos(1), index: 0 });
    // With one photo both wrap conditions hold at position 0, so either arrow lands on 0 again.
    expect(step('next')).toBe('http://content.test/g/1l.jpg');
    expect(step('prev')).toBe('http://content.test/g/1l.jpg');
  });

  // The arrows stay in the page even with no gallery, as step clicks one. Since 0 + 1 >= 0 the
  // index stays 0, and the lookup there finds no photo.
  it.each([[undefined], [{ gallery: [], index: 0 }]])('shows no photo without a gallery (%j)', (params) => {
    const { page, host, step } = open(params);
    expect(page.currentPhoto).toBe('');
    expect(step('next')).toBe('');
    expect(host.querySelector('.photo')).toBeNull();
  });
});
