import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { demoData, launch, openApp } from '../support.mjs';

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
      const move = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(marker?.style.transform ?? '');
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
      `&destination=${encodeURIComponent(second.indirizzo)}&travelmode=walking&dir_action=navigate`,
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});
