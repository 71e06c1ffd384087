/*
 * Walks a visitor through a small loop itinerary by feeding positions to the tour guide and
 * reading its chip and arrival card. Positions update the progress object, which decides the next
 * stop, while the card also depends on the alerts signal. Stops are set before any position, and
 * the progress and alerts are handed back so that a test can inspect them or reuse them with a
 * second guide.
 */
import { signal } from '@angular/core';
import { Itinerary, Waypoint } from '../models/content';
import { TourGuide } from './tour-guide';
import { TourProgress } from './tour-progress';

/**
 * Neighbouring places lie 0.001 degrees of latitude apart, about 111 m: beyond both the 30 m
 * arrival radius and the 60 m needed to leave a place, so stepping to the next one always leaves
 * the last.
 */
const place = (id: number, extra: Partial<Waypoint> = {}): Waypoint =>
  ({ id, nome: `W${id}`, latitudine: 40 + id * 0.001, longitudine: 18, ...extra }) as Waypoint;
/**
 * At this latitude 0.001 degrees of longitude is about 85 m, so an offset of 0.03 gives some 2.5
 * km.
 */
const at = (id: number, lngOffset = 0) => ({ lat: 40 + id * 0.001, lng: 18 + lngOffset });
const LOOP = { id: 1, origin: '1', waypoints: ['2', '3'], destination: '1' } as unknown as Itinerary;
const PLACES = [place(1), place(2, { audioguidalink: 'a.mp3' }), place(3)];

function guide(alertsOn = true) {
  const progress = new TourProgress();
  const alerts = signal(alertsOn);
  const tour = new TourGuide({ progress, arrivalRadiusM: 30, proximityLimitM: 2000, alerts });
  tour.setStops(LOOP, PLACES);
  return { tour, progress, alerts };
}

describe('the tour guide of the itinerary map', () => {
  it('names the next stop only with a position within 2 km of the itinerary', () => {
    const { tour } = guide();
    expect(tour.chip()).toBeNull();
    tour.setPosition(at(1, 0.03)); // about 2.5 km east
    expect(tour.chip()).toBeNull();
    tour.setPosition(at(1, 0.001)); // about 85 m east of the origin
    // At 85 m the visitor is near enough for the chip but outside the 30 m radius, so the origin
    // is still the next stop.
    expect(tour.chip()?.stop.key).toBe('1');
    expect(Math.round(tour.chip()!.metres)).toBe(85);
    expect(tour.chip()?.minutes).toBe(2);
  });

  it('reaches stops on arrival, shows one card each, and checks them on the panel', () => {
    const { tour, progress } = guide();
    tour.setPosition(at(1));
    expect(tour.arrival()?.key).toBe('1');
    expect(tour.chip()?.stop.key).toBe('2');
    expect(progress.isReached('1')).toBe(true);
    tour.closeArrival();
    // The visitor is still inside place 1, so the repeated position is no new arrival and the
    // closed card stays closed.
    tour.setPosition(at(1));
    expect(tour.arrival()).toBeNull();
    tour.setPosition(at(2));
    expect(tour.arrival()?.key).toBe('2');
    expect(progress.isReached(2)).toBe(true);
    expect(progress.isReached(3)).toBe(false);
  });

  it('reckons the time on the drawn route only when it leads from here to the next stop', () => {
    const { tour } = guide();
    tour.setPosition(at(1));
    const here = at(1);
    // This route ends at the origin, already reached, while the next stop is 2, so its 5 m must
    // not be used.
    tour.setUserRoute(here, at(1), 5);
    expect(tour.chip()?.onRoute).toBe(false);
    tour.setUserRoute(here, at(2), 400);
    expect(tour.chip()).toMatchObject({ onRoute: true, metres: 400, minutes: 6 });
    // A shift of about 8.5 m is enough, since the route's start is compared with the position
    // exactly.
    tour.setPosition(at(1, 0.0001));
    expect(tour.chip()?.onRoute).toBe(false);
  });

  it('with alerts off reaches stops without a card; the progress outlives the screen', () => {
    const { tour, progress, alerts } = guide(false);
    tour.setPosition(at(1));
    tour.setPosition(at(2));
    expect(tour.arrival()).toBeNull();
    expect(tour.chip()?.stop.key).toBe('3');
    // With alerts on, a missing card can only mean that the new guide found stop 2 already entered
    // in the shared progress.
    alerts.set(true);
    const again = new TourGuide({ progress, arrivalRadiusM: 30, proximityLimitM: 2000, alerts });
    again.setStops(LOOP, PLACES);
    again.setPosition(at(2));
    expect(again.arrival()).toBeNull();
    expect(again.chip()?.stop.key).toBe('3');
  });

  it("keeps the card when the same itinerary's list comes again; another itinerary closes it", () => {
    const { tour } = guide();
    tour.setPosition(at(2));
    expect(tour.arrival()?.key).toBe('2');
    // A copied list with the same itinerary id replays the last position, but the visitor is
    // already inside place 2, so nothing arrives and the card is left alone.
    tour.setStops(LOOP, [...PLACES]);
    expect(tour.arrival()?.key).toBe('2');
    tour.setStops({ id: 2, origin: '3', waypoints: [], destination: '1' } as unknown as Itinerary, PLACES);
    expect(tour.arrival()).toBeNull();
  });
});
