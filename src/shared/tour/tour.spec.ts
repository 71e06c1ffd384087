/*
 * Checks the tour's plain functions directly, with no Angular injector: stops and arrivals,
 * walking time and distance text, and the stored audio positions. In the first group an itinerary
 * and its waypoints go through `tourStops`, the stops go into `arrive` with a progress state and a
 * position, and `nextStop` reads the reached set that comes back. The state is carried by hand:
 * each answer's state has to feed the next `arrive`, or the stops already reached would be
 * forgotten.
 */
import { Itinerary, Waypoint } from '../models/content';
import { EMPTY_PROGRESS, TourProgressState, arrive, nextStop } from './next-stop';
import { AudioPosition, clockText, parsePositions, positionOf, resumeFrom, withPosition } from './resume';
import { tourStops } from './tour-stops';
import { stopDistanceText, walkingMinutes } from './walking';

/** Places about 110 m apart along a meridian. */
const place = (id: number, extra: Partial<Waypoint> = {}): Waypoint =>
  ({ id, nome: `W${id}`, latitudine: 40 + id * 0.001, longitudine: 18, fantasma: 0, ...extra }) as Waypoint;
/**
 * Uses the same formula as `place`, so `at(3)` lies exactly on waypoint 3; change the two
 * together.
 */
const at = (id: number) => ({ lat: 40 + id * 0.001, lng: 18 });
/**
 * Well below the spacing of the places, so standing on one place can never also reach its
 * neighbour.
 */
const RADIUS_M = 30;

/** Walks the positions one after the other and tells, for each, the stops arrived at and the next stop. */
function walk(itinerary: Itinerary, waypoints: Waypoint[], ids: number[]) {
  const stops = tourStops(itinerary as Itinerary, waypoints);
  let state: TourProgressState = EMPTY_PROGRESS;
  // The callback depends on `map` running in order, since every step starts from the state the
  // previous one left.
  return ids.map((id) => {
    const step = arrive(stops, state, at(id), RADIUS_M);
    state = step.state;
    // The next stop is read from the updated state, so an arrival already counts in its own entry.
    // When nothing is left, `null` stands for the missing index.
    return {
      arrived: step.arrived.map((stop) => stop.index),
      next: nextStop(stops, state.reached)?.index ?? null,
    };
  });
}

describe('the next stop', () => {
  // Ids mix texts and numbers on purpose: both forms end up as the same decimal key.
  const line = { origin: 1, waypoints: ['2', 3], destination: '4' } as unknown as Itinerary;
  const places = [place(4), place(3), place(2), place(1)];

  it('is the first stop in walking order not yet reached, whatever the list order', () => {
    const stops = tourStops(line as Itinerary, places);
    expect(stops.map((s) => s.key)).toEqual(['1', '2', '3', '4']);
    expect(nextStop(stops, new Set())?.key).toBe('1');
    // The reached set holds walking-order indexes, not waypoint ids: 0 and 2 are places 1 and 3,
    // which leaves place 2 as next.
    expect(nextStop(stops, new Set([0, 2]))?.key).toBe('2');
    expect(nextStop(stops, new Set([0, 1, 2, 3]))).toBeNull();
  });

  // Each row lists the places stood at, then for each position the indexes arrived at and the next
  // index. Ids start at 1 and indexes at 0, so standing at place 3 arrives at index 2 while index
  // 1 stays next.
  it.each([
    ['in order', [1, 2, 3, 4], [[0], [1], [2], [3]], [1, 2, 3, null]],
    ['skipping a stop keeps it next', [1, 3], [[0], [2]], [1, 1]],
    ['standing still arrives once', [1, 1, 1], [[0], [], []], [1, 1, 1]],
    ['coming back to a reached stop does not arrive again', [1, 2, 1], [[0], [1], []], [1, 2, 2]],
  ])('walking a line %s', (_name, ids, arrived, next) => {
    const steps = walk(line, places, ids as number[]);
    expect(steps.map((s) => s.arrived)).toEqual(arrived);
    expect(steps.map((s) => s.next)).toEqual(next);
  });

  it('on a loop the destination is the origin again, reached on coming back', () => {
    // Origin and destination share the key "1" but have the indexes 0 and 3, so they are reached
    // separately. Standing at the start twice must not tick off the destination.
    const loop = { origin: 1, waypoints: [2, 3], destination: 1 } as unknown as Itinerary;
    const steps = walk(loop, [place(1), place(2), place(3)], [1, 1, 2, 3, 1]);
    expect(steps.map((s) => s.arrived)).toEqual([[0], [], [1], [2], [3]]);
    expect(steps.map((s) => s.next)).toEqual([1, 1, 2, 3, null]);
  });

  it('skips ghosts: never next, never arrived at', () => {
    const withGhost = { origin: 1, waypoints: [2, 3], destination: 4 } as unknown as Itinerary;
    // The ghost stays in the stop list at index 1, which is why place 3 still arrives as index 2.
    const waypoints = [place(1), place(2, { fantasma: 1 }), place(3), place(4)];
    const steps = walk(withGhost, waypoints, [1, 2, 3]);
    expect(steps.map((s) => s.arrived)).toEqual([[0], [], [2]]);
    expect(steps.map((s) => s.next)).toEqual([2, 2, 3]);
  });

  it('leaves out ids the feed lacks and records without coordinates; no itinerary, no stops', () => {
    // Index 1 is an unknown id, index 2 is not a number and index 3 has no usable latitude. The
    // survivors keep 0 and 4: indexes are not closed up.
    const odd = { origin: 1, waypoints: [99, 'x', 2], destination: 3 } as unknown as Itinerary;
    const stops = tourStops(odd as Itinerary, [place(1), place(2, { latitudine: 'n/a' }), place(3)]);
    expect(stops.map((s) => [s.index, s.key])).toEqual([
      [0, '1'],
      [4, '3'],
    ]);
    expect(tourStops(null, [place(1)])).toEqual([]);
    expect(tourStops(line as Itinerary, null as unknown as Waypoint[])).toEqual([]);
  });

  it('a jittery fix at the edge of a place does not arrive twice', () => {
    const stops = tourStops(line as Itinerary, places);
    const near = { lat: at(1).lat + 0.0002, lng: 18 }; // about 22 m
    const edge = { lat: at(1).lat + 0.0003, lng: 18 }; // about 33 m: out of the radius, still close
    let step = arrive(stops, EMPTY_PROGRESS, near, RADIUS_M);
    expect(step.arrived.map((s) => s.key)).toEqual(['1']);
    // Only the state of this fix matters: leaving the radius must not clear the stop, or the
    // following near fix would arrive again.
    step = arrive(stops, step.state, edge, RADIUS_M);
    step = arrive(stops, step.state, near, RADIUS_M);
    expect(step.arrived).toEqual([]);
  });
});

describe('the walking time and the distance text', () => {
  // The pace comes to 75 m a minute: 76 m is just over one minute and rounds up to 2, while 0 m is
  // raised to the minimum of 1.
  it.each([
    [0, 1],
    [75, 1],
    [76, 2],
    [120, 2],
    [1500, 20],
    [-1, null],
    [NaN, null],
  ])('%d m take %s min at 4.5 km/h', (metres, minutes) => {
    expect(walkingMinutes(metres)).toBe(minutes);
  });

  // 118 m rounds to 12 tens. The switch to kilometres sits at 995 because rounding that to tens
  // would read "1000 m".
  it.each([
    [118, '120 m'],
    [4, '0 m'],
    [994, '990 m'],
    [995, '1.0 km'],
    [1549, '1.5 km'],
    [NaN, ''],
  ])('%d m reads %j', (metres, text) => {
    expect(stopDistanceText(metres)).toBe(text);
  });
});

describe('the resume position', () => {
  const link = 'http://host/a.mp3';
  const stored = (atS: number, track = link, duration?: number): AudioPosition => ({
    link: track,
    at: atS,
    ...(duration ? { duration } : {}),
  });

  // The last column is the second to resume from, or null to start over. At 4 s a 300 s track
  // counts as barely started, yet 3 s into a 6.4 s track resumes, so one fixed starting margin
  // cannot serve both.
  it.each([
    ['half heard', stored(92, link, 300), 92],
    ['length not known', stored(92), 92],
    ['barely started', stored(4, link, 300), null],
    ['at the end', stored(296, link, 300), null],
    ['a short track half heard', stored(3, link, 6.4), 3],
    ['a short track barely started', stored(1, link, 6.4), null],
    ['a short track at its end', stored(5.5, link, 6.4), null],
    ['another language', stored(92, 'http://host/b.mp3', 300), null],
    ['nothing stored', undefined, null],
  ])('%s', (_name, entry, expected) => {
    expect(resumeFrom(entry, link)).toBe(expected);
  });

  // Fractions are dropped, not rounded, and hours appear only when there are some: 3729 s is 3600
  // + 2 × 60 + 9.
  it.each([
    [92, '1:32'],
    [5.9, '0:05'],
    [725, '12:05'],
    [3729, '1:02:09'],
    [NaN, '0:00'],
    [-3, '0:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('reads only well-formed entries from the device', () => {
    expect(parsePositions(null)).toEqual([]);
    expect(parsePositions('{not json')).toEqual([]);
    expect(parsePositions('{"1":{"link":"x","at":3}}')).toEqual([]);
    // A wrong `at`, a missing link, a negative position or a numeric id drops the entry. A bad
    // duration costs only the duration, as entry 7 shows.
    const text = JSON.stringify([
      { id: '1', ...stored(10) },
      { id: '2', link, at: 'x' },
      null,
      { id: '4', at: 5 },
      { id: '5', ...stored(-1) },
      { id: 6, ...stored(7) },
      { id: '7', link, at: 7, duration: 'long' },
      { id: '8', link, at: 7, duration: 60 },
    ]);
    expect(parsePositions(text)).toEqual([
      { id: '1', ...stored(10) },
      { id: '7', ...stored(7) },
      { id: '8', ...stored(7, link, 60) },
    ]);
  });

  it('writes one entry, removes one, and keeps only the newest hundred', () => {
    let positions = withPosition([], '1', stored(10));
    positions = withPosition(positions, '2', stored(20));
    // Writing an id again moves it to the end, so the list runs from oldest to newest write.
    positions = withPosition(positions, '1', stored(30));
    expect(positions.map((p) => p.id)).toEqual(['2', '1']);
    expect(positionOf(positions, '1')).toEqual(stored(30));
    expect(withPosition(positions, '2', null)).toEqual([{ id: '1', ...stored(30) }]);
    // Two entries plus the ids 3 to 120 make 120 writes to keep, so the oldest 20 fall out, "1"
    // among them.
    for (let id = 3; id <= 120; id++) positions = withPosition(positions, String(id), stored(id));
    expect(positions).toHaveLength(100);
    expect(positionOf(positions, '1')).toBeUndefined();
    expect(positionOf(positions, '120')).toEqual(stored(120));
  });
});
