/*
 * Renders the short waypoint card with its real child components and checks the mark icons, the
 * footer links and the video popover. render does all the set-up for one record and returns the
 * host element with the fakes. Each test works from the resulting markup or from the recorded
 * calls, and the console spy it installs is undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../shared/ionic/provide-ionic-angular';
import { PopoverController } from '../../shared/ionic/popover';
import { Waypoint } from '../../shared/models/content';
import { FakeDataService, provideFakeData } from '../../testing/fake-data-service';
import { fakePlatform } from '../../testing/fake-platform';
import { provideTestTranslation } from '../../testing/translate';
import { WaypointSchedaPage } from './waypoint-scheda';

/**
 * An undefined record leaves navParams undefined, which is the state of a card opened without a
 * waypoint.
 */
function render(record: Waypoint | undefined) {
  const data = new FakeDataService();
  const popovers = {
    create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestTranslation('it'),
      ...fakePlatform().providers,
      provideFakeData(data),
      { provide: PopoverController, useValue: popovers },
    ],
  });
  // Installed before the component is created, so output from its construction is caught too.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(WaypointSchedaPage);
  fixture.componentRef.setInput('navParams', record && [record, { dismiss: async () => undefined }]);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Strips the folder from each source, leaving bare file names in document order; the order is
  // part of what the tests compare.
  const icons = () =>
    Array.from(host.querySelectorAll('.marks img')).map((img) =>
      img.getAttribute('src')?.replace('assets/imgs/', ''),
    );
  return { host, data, popovers, log, icons };
}

describe('WaypointSchedaPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first icon depends on the dogs flag: ww_5 when set, ww_4 when not, so even a record
  // without flags shows one. The other four appear only when set. The values 1, '1', true and 'si'
  // count as set, and 0 does not.
  it.each([
    ['no flag set', {}, ['ww_4.svg']],
    ['only dogs', { cani: 1 }, ['ww_5.svg']],
    [
      'all five flags',
      { cani: 1, disabili: '1', culto: true, paesaggistico: 'si', storico: 1 },
      ['ww_5.svg', 'ww_6.svg', 'ww_7.svg', 'ww_8.svg', 'ww_9.svg'],
    ],
    ['dogs unset, history set', { cani: 0, storico: 1 }, ['ww_4.svg', 'ww_9.svg']],
  ])('shows the mark icons in order: %s', (_case, flags, expected) => {
    expect(render({ id: 1, nome: 'Faro', ...flags }).icons()).toEqual(expected);
  });

  // A footer flag of 0 does not hide the bar. The text 'null' counts as no link, so of the two
  // links given only the audio one remains.
  it('shows the footer whatever mostrafooter holds, without "null" links, and an empty long description', () => {
    const { host } = render({
      id: 1,
      mostrafooter: 0,
      audioguidalink: 'a.mp3',
      videolink: 'null',
      descrizionelunga: '',
    });
    // Reads the second class of each item, so the template has to keep "item" first and the kind
    // of link after it.
    expect(Array.from(host.querySelectorAll('.item')).map((item) => item.classList[1])).toEqual(['audio']);
    expect(host.querySelector('.long-description')?.textContent).toBe('');
    expect(host.querySelector('.street-view, .view-map')).toBeNull();
  });

  it('opens the video without writing to the console', async () => {
    const { host, popovers, log } = render({ id: 1, videolink: 'https://youtu.be/abc' });
    (host.querySelector('.item.video') as HTMLElement).click();
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalled());
    // The short link's id, abc, is carried over into the embed address, and the title falls to
    // 'Video'.
    expect(popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { params: { url: 'https://www.youtube.com/embed/abc', title: 'Video' } },
      }),
    );
    expect(log).not.toHaveBeenCalled();
  });

  // The title bar, long description and footer are rendered regardless of a record, while the main
  // part and the picture depend on one.
  it('without a record shows an empty title bar, long description and footer', () => {
    const { host } = render(undefined);
    expect(host.querySelector('ion-title')?.textContent).toBe('');
    expect(host.querySelector('.main, .picture')).toBeNull();
    expect(host.querySelector('.long-description')?.textContent).toBe('');
    expect(host.querySelectorAll('ion-footer .item').length).toBe(0);
  });
});
