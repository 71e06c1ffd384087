/*
 * Checks the exact text of the directions address, then the browser hand-off with a fake
 * `ExternalLinks` that records what it is asked to open.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalLinks } from '../external/external-links';
import { FakeExternalLinks } from '../../testing/fake-platform';
import { directionsAddress } from './navigation-handoff';
import { WebNavigationHandoff } from './web-navigation-handoff';

const START = { lat: 40.35, lng: 18.17 };

describe('the navigation hand-off', () => {
  it.each([
    [
      'an address text, encoded',
      'Via Roma 1, Velmonte & dintorni',
      'destination=Via%20Roma%201%2C%20Velmonte%20%26%20dintorni',
    ],
    ['a point', { lat: 40.1, lng: 18.2 }, 'destination=40.1,18.2'],
  ])('builds the walking directions address for %s', (_, destination, expected) => {
    // Only an address text is percent-encoded: its "&" becomes %26, as a bare one would end the
    // destination parameter, while the comma between a point's two numbers stays as it is.
    expect(directionsAddress(destination, START)).toBe(
      `https://www.google.com/maps/dir/?api=1&origin=40.35,18.17&${expected}&travelmode=walking&dir_action=navigate`,
    );
  });

  it('opens the address outside the app in the browser, and fails when it is refused', async () => {
    const external = new FakeExternalLinks();
    TestBed.configureTestingModule({
      providers: [WebNavigationHandoff, { provide: ExternalLinks, useValue: external }],
    });
    const handoff = TestBed.inject(WebNavigationHandoff);
    await handoff.navigate('Piazza Duomo', START);
    expect(external.opened).toEqual([directionsAddress('Piazza Duomo', START)]);

    // The hand-off holds this same object and calls `open` anew for each walk, so the replacement
    // takes effect without another injection.
    external.open = () => false;
    await expect(handoff.navigate('Piazza Duomo', START)).rejects.toThrow();
  });
});
