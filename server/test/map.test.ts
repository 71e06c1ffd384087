/*
 * These tests check the demo town's map three ways: the base map data read directly, the vector
 * tiles cut from it, and the walking routes over its streets. The geometry helpers at the top are
 * an independent measure: they scan the loaded base map by brute force, and the suites compare the
 * service's answers with what they find. Feed waypoints supply the positions for places, tiles and
 * stops. The tile suite and the route suite each start a content service of their own through
 * contentForSuite, whose address can be read only once its before hook has run.
 */
import { VectorTile } from '@mapbox/vector-tile';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Pbf from 'pbf';
import { loadFeeds, LANGUAGES } from '../src/feeds';
import { loadBasemap, type MapFeature } from '../src/map/basemap';
import { haversine, LocalFrame, type LonLat } from '../src/map/geo';
import { APP_ORIGIN, contentForSuite } from './helpers';

const basemap = loadBasemap();
/**
 * A flat frame in metres set up for latitude 40.352. The snapping test below repeats this latitude
 * when it turns metres back into degrees, so the two values must change together.
 */
const frame = new LocalFrame(40.352);
/**
 * Rails are left out because nobody walks on them: a place or a route point that is close only to
 * a rail must count as far from a street. The type guard also narrows the geometry, so that the
 * helpers can read the coordinates without casts.
 */
const streets = basemap.roads.features.filter(
  (f): f is MapFeature & { geometry: { type: 'LineString'; coordinates: LonLat[] } } =>
    f.geometry.type === 'LineString' && f.properties.kind !== 'rail',
);

/** Metres from p to the nearest street, and that street's nearest point, over every segment. */
function nearestStreet(p: LonLat): { distance: number; at: LonLat } {
  // Infinity lets the first measured segment win. If nothing were measured, the distance would
  // stay infinite and fail each "within so many metres" check instead of passing it.
  let best = { distance: Infinity, at: p };
  for (const street of streets) {
    const line = street.geometry.coordinates;
    for (let k = 1; k < line.length; k++) {
      const { t, distance } = frame.project(p, line[k - 1], line[k]);
      // The strict comparison keeps the earlier segment on a tie, which matters at corners, where
      // two segments share a point.
      if (distance < best.distance) {
        const [a, b] = [line[k - 1], line[k]];
        // t is the fraction of the way from a to b, applied to degrees directly. With a at
        // longitude 18.0, b at 18.4 and t = 0.25, the point lies at 18.1.
        best = { distance, at: [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t] };
      }
    }
  }
  return best;
}

/**
 * Even-odd test: a ray runs from p towards greater longitudes, and each edge it crosses flips the
 * answer. For the square (0,0), (4,0), (4,4), (0,4) and p = (1,2), the edge at x = 4 is crossed
 * and the edge at x = 0 is not, so one flip leaves p inside.
 */
function insideRing(p: LonLat, ring: LonLat[]): boolean {
  let inside = false;
  // j trails i by one and starts at the last vertex, so the edge that closes the ring is tested
  // too.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // The first half holds only when the edge's ends lie on different sides of p's latitude. It
    // also keeps horizontal edges away from the division, where yj - yi would be zero.
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * In a GeoJSON polygon the first ring is the outline and the others are holes. A point on an
 * island, which is a hole in the water, therefore counts as land.
 */
function inSea(p: LonLat): boolean {
  return basemap.water.features.some(
    (f) =>
      f.geometry.type === 'Polygon' &&
      insideRing(p, f.geometry.coordinates[0]) &&
      !f.geometry.coordinates.slice(1).some((hole) => insideRing(p, hole)),
  );
}

/** Every record of the demo feeds that the maps place, in both languages. */
function demoPlaces(): { label: string; at: LonLat }[] {
  const feeds = loadFeeds();
  const places: { label: string; at: LonLat }[] = [];
  for (const lang of LANGUAGES) {
    for (const name of ['waypoints', 'commercial-waypoints', 'eventi', 'proposte', 'propostemain'] as const) {
      for (const r of feeds[name][lang] as { id: unknown; latitudine: unknown; longitudine: unknown }[]) {
        // Longitude goes first, as in GeoJSON, although the records name latitude first. The label
        // carries feed, language and id, so a failed assertion names the very record to correct.
        places.push({ label: `${name}.${lang} ${r.id}`, at: [Number(r.longitudine), Number(r.latitudine)] });
      }
    }
  }
  return places;
}

/**
 * Ids and coordinates go through Number, so the lookup works whether the feed holds them as
 * numbers or as text. An unknown id fails here by name, rather than later as a strange coordinate.
 */
function waypointAt(id: number): LonLat {
  const w = loadFeeds().waypoints.it.find((r) => Number(r.id) === id);
  assert.ok(w, `waypoint ${id}`);
  return [Number(w.longitudine), Number(w.latitudine)];
}

/**
 * The usual Web Mercator tile numbering, with x counted from longitude -180 and y from the north.
 * At zoom 16 there are 65536 columns, so longitude 18.174 gives 198.174 / 360 * 65536 = 36076.5,
 * which is column 36076. Latitude 0 gives row 32768, halfway down.
 */
function tileOf([lon, lat]: LonLat, z: number): [number, number] {
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n),
  ];
}

describe('the base map', () => {
  it('has every place of the demo feeds on land and within 25 m of a street', () => {
    const places = demoPlaces();
    // Without this guard, feeds that loaded empty would pass the checks below without testing a
    // single place.
    assert.ok(places.length > 100);
    // Offenders are collected as text and compared with an empty list, so one failure shows them
    // together with their distances.
    const far = places
      .map((p) => ({ ...p, gap: nearestStreet(p.at).distance }))
      .filter((p) => p.gap > 25)
      .map((p) => `${p.label} ${p.gap.toFixed(0)} m`);
    assert.deepEqual(far, []);
    assert.deepEqual(
      places.filter((p) => inSea(p.at)).map((p) => p.label),
      [],
    );
  });

  it('classes every street and names squares and streets the Italian way', () => {
    // The permitted pairs of kind and kind_detail. A kind missing from this map yields undefined
    // below and fails, so a new class of road has to be added here as well.
    const classes = new Map([
      ['major_road', ['primary', 'secondary']],
      ['minor_road', ['residential']],
      ['path', ['pedestrian', 'footway', 'pier']],
      ['rail', ['rail']],
    ]);
    for (const f of basemap.roads.features) {
      assert.ok(
        classes.get(f.properties.kind)?.includes(f.properties.kind_detail ?? ''),
        JSON.stringify(f.properties),
      );
    }
    const squares = basemap.landuse.features.filter((f) => f.properties.kind_detail === 'square');
    assert.ok(squares.length >= 5);
    // The space that ends the pattern demands something after the word: "Piazza" alone fails. A
    // missing name becomes an empty text and fails too.
    for (const s of squares)
      assert.match(s.properties.name ?? '', /^(Piazza|Piazzetta|Piazzale|Largo|Corte) /);
    // Streets may go without a name, as long as more than half have one; the pattern is applied
    // only to those that do.
    const named = streets.filter((f) => f.properties.name);
    assert.ok(named.length > streets.length / 2, 'most streets have names');
    for (const s of named) {
      assert.match(
        s.properties.name ?? '',
        /^(Via|Viale|Vico|Corso|Lungomare|Lungomura|Strada|Litoranea|Contrada|Località|Molo|Sentiero|Piazza|Piazzetta|Piazzale|Largo|Corte|Porto) /,
      );
    }
    for (const kind of ['park', 'beach'])
      assert.ok(
        basemap.landuse.features.some((f) => f.properties.kind === kind),
        kind,
      );
    assert.ok(basemap.buildings.features.length > 1000);
  });
});

describe('the base map tiles', () => {
  const content = contentForSuite();

  // content.url is read inside the function, at call time. Reading it while the suite is being
  // described would throw, because the service starts later, in the before hook.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${content.url}${path}`, { headers: { origin: APP_ORIGIN, ...headers } });

  // Around the main square, and at zoom 19 in the Casbah's lanes (the square alone fills its tile).
  for (const [z, waypoint, expected] of [
    [13, 1, ['earth', 'water', 'landuse', 'roads', 'buildings', 'places']],
    [16, 1, ['earth', 'landuse', 'roads', 'buildings']],
    [19, 10, ['earth', 'roads', 'buildings']],
  ] as const) {
    it(`draws the town at zoom ${z} with ${expected.join(', ')}`, async () => {
      // The tile is derived from the waypoint's position, so the test follows the demo data if
      // that waypoint moves.
      const [x, y] = tileOf(waypointAt(waypoint), z);
      const res = await get(`/tiles/${z}/${x}/${y}.pbf`, { 'accept-encoding': 'gzip' });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/x-protobuf');
      assert.match(res.headers.get('cache-control') ?? '', /max-age=\d+/);
      assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
      // fetch undoes gzip before it hands over the body, so the parser receives plain protobuf
      // bytes.
      const tile = new VectorTile(new Pbf(new Uint8Array(await res.arrayBuffer())));
      // The listed layers must be present and hold features, but further layers are not refused. A
      // missing layer gives undefined, which is not greater than 0 and so fails with its name.
      for (const layer of expected) assert.ok(tile.layers[layer]?.length > 0, `layer ${layer}`);
      const roads = tile.layers.roads;
      const names = new Set<unknown>();
      for (let i = 0; i < roads.length; i++) {
        const f = roads.feature(i);
        assert.ok(f.properties.kind && f.properties.kind_detail);
        if (f.properties.name) names.add(f.properties.name);
      }
      assert.ok(names.size > 0, 'named streets');
    });
  }

  it('answers a tile seen before with 304 by its entity tag', async () => {
    const [x, y] = tileOf(waypointAt(1), 16);
    const first = await get(`/tiles/16/${x}/${y}.pbf`);
    const etag = first.headers.get('etag') ?? '';
    assert.ok(etag);
    // The tag is sent back exactly as received, quotes included.
    assert.equal((await get(`/tiles/16/${x}/${y}.pbf`, { 'if-none-match': etag })).status, 304);
  });

  it('answers empty where the map has nothing, and refuses bad addresses', async () => {
    const [x, y] = tileOf(waypointAt(1), 11);
    // These are valid addresses without content: a far corner of the world, the town itself at
    // zoom 11, and zoom 21. They answer 204, so an empty tile stays distinct from a malformed
    // request.
    for (const path of ['/tiles/16/0/0.pbf', `/tiles/11/${x}/${y}.pbf`, '/tiles/21/0/0.pbf']) {
      assert.equal((await get(path)).status, 204, path);
    }
    // Each path breaks one thing: a column that is no number, a column outside its zoom (zoom 3
    // has columns 0 to 7), too deep a zoom, another extension, and a missing row.
    for (const path of [
      '/tiles/16/x/1.pbf',
      '/tiles/3/8/0.pbf',
      '/tiles/25/0/0.pbf',
      '/tiles/16/1/1.png',
      '/tiles/16/1',
    ]) {
      const res = await get(path);
      assert.equal(res.status, 400, path);
      assert.ok(((await res.json()) as { error: string }).error);
    }
  });
});

/**
 * The members of an OSRM answer that these tests read. The answer is cast to this shape and not
 * checked, so a refusal may carry no routes at all.
 */
interface OsrmAnswer {
  code: string;
  message?: string;
  routes: {
    geometry: { type: string; coordinates: LonLat[] };
    distance: number;
    duration: number;
    legs: { distance: number; duration: number }[];
  }[];
  waypoints: { location: LonLat; distance: number; name: string }[];
}

describe('walking directions', () => {
  const content = contentForSuite();

  // Stops are written as lon,lat and joined by semicolons: [18.1, 40.3] and [18.2, 40.4] become
  // "18.1,40.3;18.2,40.4". The default query asks for GeoJSON because the tests read the line as
  // an array of positions, not as an encoded polyline.
  async function route(stops: LonLat[], query = 'overview=full&geometries=geojson') {
    const path = stops.map((p) => `${p[0]},${p[1]}`).join(';');
    const res = await fetch(`${content.url}/route/v1/foot/${path}?${query}`, {
      headers: { origin: APP_ORIGIN },
    });
    return {
      status: res.status,
      body: (await res.json()) as OsrmAnswer,
      cors: res.headers.get('access-control-allow-origin'),
    };
  }

  it('walks the streets between two waypoints: on the network, longer than the straight line, at walking pace', async () => {
    const [from, to] = [waypointAt(8), waypointAt(14)];
    const { status, body, cors } = await route([from, to]);
    assert.equal(status, 200);
    assert.equal(cors, APP_ORIGIN);
    assert.equal(body.code, 'Ok');
    const [r] = body.routes;
    assert.equal(r.geometry.type, 'LineString');
    const line = r.geometry.coordinates;
    assert.ok(line.length > 5);
    // Every point and every segment's middle lies on a street: the line never cuts across blocks.
    for (let i = 0; i < line.length; i++) {
      assert.ok(nearestStreet(line[i]).distance < 10, `point ${i}`);
      if (i > 0) {
        // Checking the points alone would miss a straight line drawn through a block between two
        // streets; the middle of the segment reveals it.
        const mid: LonLat = [(line[i - 1][0] + line[i][0]) / 2, (line[i - 1][1] + line[i][1]) / 2];
        assert.ok(nearestStreet(mid).distance < 10, `segment ${i}`);
      }
    }
    assert.ok(r.distance > haversine(from, to), 'longer than the straight line');
    assert.ok(r.distance < 3 * haversine(from, to), 'not a detour round the town');
    // Walking pace is 5 km/h, or 5 / 3.6 = 1.39 m/s, so 1000 m must take 720 s, give or take one
    // second.
    assert.ok(Math.abs(r.duration - r.distance / (5 / 3.6)) < 1);
    assert.equal(r.legs.length, 1);
    // The line starts and ends at the snapped locations, not at the coordinates that were asked
    // for.
    assert.deepEqual(line[0], body.waypoints[0].location);
    assert.deepEqual(line[line.length - 1], body.waypoints[1].location);
  });

  it('keeps the stops in their order, one leg between each two', async () => {
    // A round trip: eight stops with waypoint 1 at both ends, hence seven legs. A service that
    // sorted or merged equal stops would fail the counts below.
    const stops = [1, 2, 3, 4, 5, 6, 7, 1].map(waypointAt);
    const { body } = await route(stops);
    const [r] = body.routes;
    assert.equal(r.legs.length, stops.length - 1);
    assert.equal(body.waypoints.length, stops.length);
    assert.ok(Math.abs(r.legs.reduce((s, l) => s + l.distance, 0) - r.distance) < 1);
    // The 25 m match the greatest gap between a place and its street that the base map test
    // allows.
    for (const [i, w] of body.waypoints.entries())
      assert.ok(haversine(w.location, stops[i]) < 25, `stop ${i}`);
  });

  it('snaps a stop onto the nearest point of the nearest street, not its nearest corner', async () => {
    // The middle of a long straight segment, 6 m to its side.
    const street = streets.find((s) => {
      const [a, b] = s.geometry.coordinates;
      // A street of just two points has no corner between its ends. At more than 60 m long, its
      // middle is over 30 m from either end, which leaves room for the 20 m check at the end.
      return (
        s.geometry.coordinates.length === 2 && haversine(a, b) > 60 && haversine(a, waypointAt(1)) < 1500
      );
    });
    assert.ok(street);
    const [a, b] = street.geometry.coordinates;
    const mid: LonLat = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const [ax, ay] = frame.toXY(a);
    const [bx, by] = frame.toXY(b);
    const len = Math.hypot(bx - ax, by - ay);
    // The unit vector at right angles to the street, times 6 m, turned into degrees. A degree of
    // latitude is about 111.3 km here and a degree of longitude about 84.8 km, so 6 m are some
    // 0.000054 or 0.000071 degrees.
    const off: LonLat = [
      mid[0] + ((-(by - ay) / len) * 6) / (6378137 * (Math.PI / 180) * Math.cos((40.352 * Math.PI) / 180)),
      mid[1] + (((bx - ax) / len) * 6) / (6378137 * (Math.PI / 180)),
    ];
    // The expected point is searched over the whole network, because another street may pass
    // closer than the one the stop was moved away from.
    const expected = nearestStreet(off);
    const { body } = await route([off, waypointAt(1)]);
    assert.equal(body.code, 'Ok');
    const snapped = body.waypoints[0];
    assert.ok(haversine(snapped.location, expected.at) < 0.3, 'the nearest point of the network');
    assert.ok(Math.abs(snapped.distance - expected.distance) < 0.3);
    assert.ok(haversine(snapped.location, a) > 20 && haversine(snapped.location, b) > 20, 'not a corner');
  });

  it('snaps a stop in another town onto the nearest street of the map, as OSRM snaps any coordinate', async () => {
    const rome: LonLat = [12.4922, 41.8902];
    const { status, body } = await route([rome, waypointAt(1)]);
    assert.equal(status, 200);
    assert.equal(body.code, 'Ok');
    const snapped = body.waypoints[0].location;
    assert.ok(nearestStreet(snapped).distance < 0.1, 'on a street');
    assert.ok(haversine(snapped, waypointAt(1)) < 15_000, 'on the map');
    // A waypoint's distance runs from the requested stop to its snapped location, so a caller can
    // recognise a stop that lies far off the map.
    assert.ok(body.waypoints[0].distance > 400_000, 'the stop itself is far');
  });

  it('answers NoRoute between the town and the island, which no street reaches', async () => {
    const island = streets.find((s) => s.properties.name === "Sentiero di Sant'Andrea");
    assert.ok(island);
    // Both ends lie on or near a street, so snapping succeeds; it is the search for a path that
    // fails, with 400 and a code of its own.
    const { status, body } = await route([waypointAt(1), island.geometry.coordinates[0]]);
    assert.equal(status, 400);
    assert.equal(body.code, 'NoRoute');
  });

  it('refuses bad requests with a code and a message', async () => {
    const base = `${content.url}/route/v1`;
    // 26 copies of one valid coordinate: nothing but their number can be the reason for the
    // refusal.
    const many = Array.from({ length: 26 }, () => '18.174,40.352').join(';');
    // The codes tell apart what cannot be read as coordinates (InvalidQuery) from numbers out of
    // range, such as longitude 200 or latitude 95 (InvalidValue). The padded address has two good
    // stops and is refused for its length.
    for (const [path, code] of [
      ['/foot/18.174,40.352', 'InvalidQuery'],
      ['/foot/18.174,40.352;abc,def', 'InvalidQuery'],
      ['/foot/18.174;18.17,40.35', 'InvalidQuery'],
      ['/foot/200,40.352;18.17,40.35', 'InvalidValue'],
      ['/foot/18.174,95;18.17,40.35', 'InvalidValue'],
      [`/foot/${many}`, 'TooBig'],
      [`/foot/18.174,40.352;18.17,40.35?pad=${'x'.repeat(3000)}`, 'TooBig'],
      ['/driving/18.174,40.352;18.17,40.35', 'InvalidService'],
      ['/foot/18.174,40.352;18.17,40.35?geometries=wkt', 'InvalidOptions'],
    ] as const) {
      const res = await fetch(base + path);
      assert.equal(res.status, 400, path);
      const body = (await res.json()) as { code: string; message: string };
      assert.equal(body.code, code, path);
      assert.ok(body.message.length > 0);
    }
  });
});
