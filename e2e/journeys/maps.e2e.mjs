import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { demoData, drawnTiles, launch, openApp, shownZoom } from '../support.mjs';

let session;
before(async () => (session = await launch()));
after(() => session.close());

const EARTH_RADIUS_M = 6378137;
const rad = (deg) => (deg * Math.PI) / 180;
function distance(a, b) {
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
/** The point this many metres from p in the direction of the bearing (degrees from north). */
function offset(p, metres, bearing) {
  const d = metres / EARTH_RADIUS_M;
  return {
    lat: p.lat + (d * Math.cos(rad(bearing)) * 180) / Math.PI,
    lng: p.lng + (d * Math.sin(rad(bearing)) * 180) / Math.PI / Math.cos(rad(p.lat)),
  };
}
const point = (w) => ({ lat: Number(w.latitudine), lng: Number(w.longitudine) });

/** A content text as the plain text the navigation app receives: tags dropped, references decoded. */
function plainText(page, text) {
  return page.evaluate(
    (t) => new DOMParser().parseFromString(t, 'text/html').body.textContent.replace(/\s+/g, ' ').trim(),
    text,
  );
}

/** The streets of the demo base map, as segments. */
function streetSegments() {
  const roads = JSON.parse(readFileSync('server/data/basemap/roads.geojson', 'utf8'));
  const segments = [];
  for (const { geometry } of roads.features) {
    if (geometry.type !== 'LineString') continue;
    for (let i = 1; i < geometry.coordinates.length; i++)
      segments.push([geometry.coordinates[i - 1], geometry.coordinates[i]]);
  }
  return segments;
}

/** Metres from p to the nearest street segment (a local flat projection: fine at city scale). */
function toNearestStreet(segments, p) {
  const kx = (Math.PI / 180) * EARTH_RADIUS_M * Math.cos(rad(p.lat));
  const ky = (Math.PI / 180) * EARTH_RADIUS_M;
  let best = Infinity;
  for (const [[ax, ay], [bx, by]] of segments) {
    const [x1, y1, x2, y2] = [(ax - p.lng) * kx, (ay - p.lat) * ky, (bx - p.lng) * kx, (by - p.lat) * ky];
    const [dx, dy] = [x2 - x1, y2 - y1];
    const t = dx || dy ? Math.max(0, Math.min(1, -(x1 * dx + y1 * dy) / (dx * dx + dy * dy))) : 0;
    best = Math.min(best, Math.hypot(x1 + t * dx, y1 + t * dy));
  }
  return best;
}

/** The end points of the SVG path and of a marker, in the map's own pixels. */
async function routeEndAndMarker(page, color, title) {
  return page.evaluate(
    ([stroke, name]) => {
      const path = [...document.querySelectorAll('page-map path.vm-route')].find(
        (p) => p.getAttribute('stroke') === stroke,
      );
      const numbers = (path?.getAttribute('d') ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
      const marker = [...document.querySelectorAll('page-map .leaflet-marker-icon')].find(
        (m) => m.title === name,
      );
      const move = /translate(?:3d)?\((-?[\d.]+)px, (-?[\d.]+)px/.exec(marker?.style.transform ?? '');
      return {
        end: numbers.length >= 2 ? numbers.slice(-2) : null,
        marker: move ? [Number(move[1]), Number(move[2])] : null,
      };
    },
    [color, title],
  );
}

test('the itinerary map: numbered markers, the routes, the card, street view and the hand-off', async () => {
  const [itinerary] = await demoData('itineraries');
  const waypoints = await demoData('waypoints');
  const byId = (id) => waypoints.find((w) => String(w.id) === String(id));
  const origin = byId(itinerary.origin);
  const stops = [itinerary.origin, ...itinerary.waypoints, itinerary.destination].map(byId);
  // 300 m from the origin, on the side where the origin stays the nearest waypoint.
  const others = stops.filter((w) => w !== origin);
  const margin = (p) => Math.min(...others.map((w) => distance(p, point(w))));
  const visitor = Array.from({ length: 36 }, (_, i) => offset(point(origin), 300, i * 10)).reduce(
    (best, p) => (margin(p) > margin(best) ? p : best),
  );
  assert.ok(margin(visitor) > 320, 'a place 300 m from the origin nearest to it');

  const app = await openApp(session.browser, {
    hash: 'itinerari',
    geolocation: { latitude: visitor.lat, longitude: visitor.lng },
  });
  const { page, context } = app;
  await page.locator('page-itinerari .card .picture').first().click();
  const map = page.locator('page-map');
  await map.locator('.leaflet-marker-icon img[src$="waypoint_icon_1.svg"]').waitFor();
  assert.ok((await map.locator('.leaflet-marker-icon img[src*="waypoint_icon_0"]').count()) <= 1);

  // The blue walking route leads from the visitor to the origin; the red one runs through the itinerary.
  await map.locator('path.vm-route[stroke="#196cf2"]').waitFor({ state: 'attached' });
  await map.locator('path.vm-route[stroke="#f04949"]').waitFor({ state: 'attached' });
  const { end, marker } = await routeEndAndMarker(page, '#196cf2', String(origin.nome));
  assert.ok(end && marker, 'route and origin marker drawn');
  assert.ok(Math.abs(end[0] - marker[0]) <= 1 && Math.abs(end[1] - marker[1]) <= 1, `${end} ~ ${marker}`);

  // A tap on a marker highlights it and shows its card.
  const second = byId(itinerary.waypoints[0]);
  const secondMarker = map.locator('.leaflet-marker-icon', {
    has: page.locator('img[src*="waypoint_icon_1"]'),
  });
  // At the first zoom the markers overlap: the tap goes to the marker itself.
  await secondMarker.dispatchEvent('click');
  const card = map.locator('.waypoint-card');
  await card.waitFor();
  await map.locator('.leaflet-marker-icon img[src$="waypoint_icon_1_h.svg"]').waitFor();
  assert.equal(await secondMarker.getAttribute('title'), String(second.nome));
  assert.ok((await card.locator('.card-title').textContent()).trim().length > 0);

  // Street view opens the panorama screen; back returns to the card.
  await card.locator('.card-street-view').click();
  // The offline map has no panorama: a short notice in the visitor's language, no raw numbers.
  const notice = page.locator('page-street-view .unavailable');
  await notice.waitFor();
  assert.equal(
    (await notice.textContent()).trim(),
    'La vista stradale non è disponibile senza la mappa online',
  );
  assert.doesNotMatch(await page.locator('page-street-view ion-content').textContent(), /\d/);
  await page.locator('page-street-view ion-back-button').click();
  await page.locator('page-street-view').waitFor({ state: 'detached' });
  await card.waitFor();

  // The detail's map tab hands the walk to the navigation app, from the visitor to the address.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
  await card.getByRole('button', { name: 'Maggiori Info' }).click();
  await page.locator('page-waypoint-tabs').waitFor();
  await page.locator('page-waypoint-tabs ion-tab-button', { hasText: 'Mappa' }).click();
  const tab = page.locator('page-waypoint-mappa');
  await tab.locator('.leaflet-marker-icon img[src$="marker-hover.svg"]').waitFor();
  await tab.locator('path.vm-route[stroke="#196cf2"]').waitFor({ state: 'attached' });
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    tab.getByRole('button', { name: 'Raggiungi questo luogo' }).click(),
  ]);
  await popup.waitForLoadState();
  assert.equal(
    popup.url(),
    'https://www.google.com/maps/dir/?api=1' +
      `&origin=${visitor.lat},${visitor.lng}` +
      `&destination=${encodeURIComponent(await plainText(page, second.indirizzo))}&travelmode=walking&dir_action=navigate`,
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the businesses are drawn on the map by its worker, and a tap on one opens its card', async () => {
  const businesses = await demoData('commercial-waypoints');
  const { page, context } = await openApp(session.browser, { hash: 'itinerari' });
  await page.locator('page-itinerari .card .picture').first().click();
  const pane = page.locator('page-map .leaflet-vm-bulk-markers-pane');
  await page.waitForFunction(() => {
    const el = document.querySelector('page-map .leaflet-vm-bulk-markers-pane');
    return el?.dataset.pending === '0' && Number(el.dataset.drawn) > 0;
  });
  assert.ok(Number(await pane.getAttribute('data-drawn')) <= businesses.length);

  // A point of a drawn picture that nothing else covers, once the pictures have come: the canvas
  // holds the worker's bitmap.
  const found = await page.waitForFunction(() => {
    const canvas = document.querySelector('page-map .leaflet-vm-bulk-markers-pane canvas');
    if (!canvas?.width || !canvas.getContext('bitmaprenderer')) return null;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const scratch = copy.getContext('2d', { willReadFrequently: true });
    scratch.drawImage(canvas, 0, 0);
    const { data } = scratch.getImageData(0, 0, copy.width, copy.height);
    const box = canvas.getBoundingClientRect();
    for (let y = 0; y < copy.height; y += 2)
      for (let x = 0; x < copy.width; x += 2) {
        if (data[(y * copy.width + x) * 4 + 3] < 250) continue;
        const at = {
          x: box.left + (x * box.width) / copy.width,
          y: box.top + (y * box.height) / copy.height,
        };
        if (document.elementFromPoint(at.x, at.y) === canvas) return at;
      }
    return null;
  });
  const spot = await found.jsonValue();
  await page.mouse.click(spot.x, spot.y);
  const title = page.locator('page-map .waypoint-card .card-title');
  await title.waitFor();
  const names = await Promise.all(businesses.map((b) => plainText(page, String(b.nome))));
  assert.ok(names.includes((await title.textContent()).trim()), 'the card of a business');
  // The tapped business bounces as an element, in its highlighted picture.
  await page.locator('page-map .leaflet-marker-icon img[src*="tourist_icon_"][src$="_h.svg"]').waitFor();
  await context.close();
});

test('the itinerary map draws its base map at zoom 13, 16 and 19, and walks along the streets', async () => {
  const [itinerary] = await demoData('itineraries');
  const waypoints = await demoData('waypoints');
  const byId = (id) => waypoints.find((w) => String(w.id) === String(id));
  const stops = [itinerary.origin, ...itinerary.waypoints, itinerary.destination].map(byId).map(point);

  const app = await openApp(session.browser, { hash: 'itinerari' });
  const { page } = app;
  // The itinerary's route: the request through all its stops.
  const routed = page.waitForResponse((r) => /\/route\/v1\/foot\/[^?]*;[^?]*;/.test(r.url()));
  await page.locator('page-itinerari .card .picture').first().click();
  const map = page.locator('page-map');
  await map.locator('.leaflet-marker-icon img[src$="waypoint_icon_1.svg"]').waitFor();

  await map.locator('canvas.leaflet-tile').first().waitFor({ state: 'attached' });
  assert.equal(await shownZoom(page), 13, 'the map opens at zoom 13');
  for (const zoom of [13, 16, 19]) {
    // Each press of "+" adds one zoom level; the newest tiles' keys (x:y:z) tell the level shown.
    while ((await shownZoom(page)) < zoom) {
      const before = await shownZoom(page);
      await map.locator('.leaflet-control-zoom-in').click();
      // A press while the last zoom still animates is ignored by the map: then press again.
      await page
        .waitForFunction((z) => window.__vmShownZoom?.() > z, before, { timeout: 2000 })
        .catch(() => {});
    }
    await page.waitForFunction(
      (z) =>
        [...document.querySelectorAll('page-map canvas.leaflet-tile-loaded')].some((c) =>
          c.key?.endsWith(`:${z}`),
        ),
      zoom,
    );
    const { tiles, colours } = await drawnTiles(page, zoom);
    assert.ok(tiles > 0 && colours >= 4, `zoom ${zoom}: ${tiles} tiles, ${colours} colours`);
  }

  const answer = await (await routed).json();
  assert.equal(answer.code, 'Ok');
  const line = answer.routes[0].geometry.coordinates.map(([lng, lat]) => ({ lat, lng }));
  const segments = streetSegments();
  const off = line.map((p) => toNearestStreet(segments, p)).filter((m) => m > 10);
  assert.deepEqual(off, [], 'every point of the route lies within 10 m of a street');
  let straight = 0;
  for (let i = 1; i < stops.length; i++) straight += distance(stops[i - 1], stops[i]);
  assert.ok(answer.routes[0].distance > straight, `${answer.routes[0].distance} m > ${straight} m`);

  // The red line drawn is that route: as many bends as the streets take, not one leg a stop.
  const drawn = await map.locator('path.vm-route[stroke="#f04949"]').getAttribute('d');
  const vertices = (drawn.match(/[ML]/g) ?? []).length;
  assert.ok(vertices > stops.length + 2, `${vertices} vertices drawn for ${stops.length} stops`);
  assert.deepEqual(app.errors, []);
  await app.close();
});
