import { greatCircleMetres } from '../great-circle';
import { MAX_ROUTE_POINTS, osrmDirections, osrmRouteAddress } from './osrm-directions';
import { isRasterTemplate } from './offline-maps';

const A = { lat: 40.35, lng: 18.17 };
const B = { lat: 40.352, lng: 18.174 };
const C = { lat: 40.354, lng: 18.171 };
/** The router's line: from the street beside A, by a corner, to the street beside B. */
const LINE = [
  [18.1701, 40.3501],
  [18.1701, 40.352],
  [18.1739, 40.352],
];

/**
 * A string body is sent as it stands and anything else as JSON, so an empty or HTML body reaches
 * the parser and fails there.
 */
function router(status: number, body: unknown) {
  const calls: string[] = [];
  const fetchFn = (async (input: RequestInfo | URL) => {
    calls.push(String(input));
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as typeof fetch;
  return { calls, fetchFn };
}

describe('walking directions from an OSRM-compatible router', () => {
  it('asks for the walk through the stops in their order, longitude first, with the full line as GeoJSON', () => {
    // The base's trailing slash is dropped, so the path does not start with two; an empty base
    // leaves an address on the page's own origin.
    expect(osrmRouteAddress('https://route.example/', [A, C, B])).toBe(
      'https://route.example/route/v1/foot/18.17,40.35;18.171,40.354;18.174,40.352?overview=full&geometries=geojson',
    );
    expect(osrmRouteAddress('', [A, B])).toBe(
      '/route/v1/foot/18.17,40.35;18.174,40.352?overview=full&geometries=geojson',
    );
  });

  it("draws the router's line joined to the stops, with the great-circle first leg and the route's length", async () => {
    const { calls, fetchFn } = router(200, {
      code: 'Ok',
      routes: [{ distance: 612.5, geometry: { type: 'LineString', coordinates: LINE } }],
    });
    const answer = await osrmDirections('http://svc', [A, B], fetchFn);
    expect(calls).toHaveLength(1);
    // Both stops lie several metres from the line's ends, over the 0.5 m limit, so each is added:
    // three router points become five.
    expect(answer).toEqual({
      status: 'OK',
      firstLegMetres: greatCircleMetres(A, B),
      routeMetres: 612.5,
      route: [A, ...LINE.map(([lng, lat]) => ({ lat, lng })), B],
    });
  });

  // On a refused status the body's own code wins, and HTTP_503 stands in when there is none. A
  // line needs two points, and one latitude of 95 rejects it whole.
  it.each([
    ['no path between the stops', 200, { code: 'NoRoute', routes: [] }, 'NoRoute'],
    [
      "a refused request, with the router's code",
      400,
      { code: 'InvalidQuery', message: 'bad' },
      'InvalidQuery',
    ],
    ['a refusal without a body', 503, '', 'HTTP_503'],
    [
      'an answer without a line',
      200,
      { code: 'Ok', routes: [{ geometry: { coordinates: [[18.17, 40.35]] } }] },
      'UNKNOWN_ERROR',
    ],
    [
      'a line with a point off the globe',
      200,
      {
        code: 'Ok',
        routes: [
          {
            geometry: {
              coordinates: [
                [18, 40],
                [18, 95],
              ],
            },
          },
        ],
      },
      'UNKNOWN_ERROR',
    ],
    ['a body that is not JSON', 200, '<html>', 'UNKNOWN_ERROR'],
  ])('fails on %s', async (_case, status, body, expected) => {
    const { fetchFn } = router(status, body);
    expect(await osrmDirections('http://svc', [A, B], fetchFn)).toEqual({
      status: expected,
      firstLegMetres: null,
    });
  });

  it('fails without asking when the network is down, a stop is not a point or there are too many stops', async () => {
    const down = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    expect((await osrmDirections('http://svc', [A, B], down)).status).toBe('UNKNOWN_ERROR');

    const { calls, fetchFn } = router(200, {});
    // One point over the limit, 26 in all, each valid: the points are checked before their number,
    // so a bad one would give INVALID_REQUEST instead.
    const many = Array.from({ length: MAX_ROUTE_POINTS + 1 }, (_, i) => ({
      lat: 40.35 + i / 1e4,
      lng: 18.17,
    }));
    expect((await osrmDirections('http://svc', [A, { lat: NaN, lng: 18 }], fetchFn)).status).toBe(
      'INVALID_REQUEST',
    );
    expect((await osrmDirections('http://svc', [A, null], fetchFn)).status).toBe('INVALID_REQUEST');
    expect((await osrmDirections('http://svc', many, fetchFn)).status).toBe('MAX_WAYPOINTS_EXCEEDED');
    // The three requests above share this list, so its being empty shows that each was turned down
    // before fetching.
    expect(calls).toEqual([]);
  });
});

describe('the base map setting', () => {
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png', true],
    ['https://tiles.example/{z}/{x}/{y}.jpg?key=1', true],
    ['/tiles/{z}/{x}/{y}.pbf', false],
    ['https://tiles.example/{z}/{x}/{y}.mvt', false],
  ])('reads %s as picture tiles: %s', (url, raster) => {
    expect(isRasterTemplate(url)).toBe(raster);
  });
});
