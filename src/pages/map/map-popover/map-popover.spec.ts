/*
 * Renders the panel with a fake DataService, sends it three waypoints and checks the entries,
 * their pictures, the list height and the id a tap sends back.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../shared/ionic/provide-ionic-angular';
import { FakeDataService, provideFakeData } from '../../../testing/fake-data-service';
import { MapPopoverPage } from './map-popover';

describe('MapPopoverPage', () => {
  it('lists the visible waypoints in order and makes the tapped one current', async () => {
    const data = new FakeDataService();
    TestBed.configureTestingModule({
      imports: [MapPopoverPage],
      providers: [provideIonicAngular(), provideFakeData(data)],
    });
    const fixture = TestBed.createComponent(MapPopoverPage);
    fixture.componentRef.setInput('height', 300);
    fixture.detectChanges();
    // The second record has fantasma set and must be left out. The third carries markup in its
    // name, which must not appear as text.
    data.waypointsInCurrentItinerario$.next([
      { id: 3, nome: 'Porta' },
      { id: 4, nome: 'Ghost', fantasma: '1' },
      { id: 5, nome: '<b>Duomo</b>' },
    ]);
    fixture.detectChanges();
    const entries = [...fixture.nativeElement.querySelectorAll('.waypoint-entry')] as HTMLElement[];
    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['Porta', 'Duomo']);
    expect(entries[1].querySelector('img')?.getAttribute('src')).toBe(
      'http://content.test/uploads/items/5/uploads/01_253x253.jpg',
    );
    expect(fixture.nativeElement.querySelector('.popover-list').style.height).toBe('300px');
    // With the ghost gone, index 1 is Duomo, so the tap must send its id 5 and not the list
    // position.
    entries[1].click();
    expect(data.callsOf('setCurrentWaypointId')).toEqual([[5]]);
  });
});
