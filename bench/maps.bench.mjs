// The itinerary map under load, with the offline map: building the markers of an itinerary of 16
// waypoints and 500 businesses, and one zoom change that hides the businesses. Feeds are synthetic.
const CENTRE = { lat: 40.352, lng: 18.174 };
const WAYPOINTS = 16;
const BUSINESSES = 500;

function feeds() {
  const waypoints = Array.from({ length: WAYPOINTS }, (_, i) => ({
    id: i + 1,
    nome: `Waypoint ${i + 1}`,
    latitudine: CENTRE.lat + 0.001 * Math.cos(i),
    longitudine: CENTRE.lng + 0.001 * i,
    fantasma: 0,
    categoria: { id: 6, nome: 'Waypoints', icon: 'waypoint_icon_' },
  }));
  const ids = waypoints.map((w) => String(w.id));
  const itineraries = [
    {
      id: 1,
      nome: 'Bench',
      nome_app: 'Bench',
      origin: ids[0],
      waypoints: ids.slice(1, -1),
      destination: ids.at(-1),
    },
  ];
  const icons = [7, 8, 9, 10, 11, 12];
  const commercial = Array.from({ length: BUSINESSES }, (_, i) => ({
    id: 1000 + i,
    nome: `Business ${i}`,
    latitudine: CENTRE.lat - 0.01 + (0.02 * ((i * 37) % 100)) / 100,
    longitudine: CENTRE.lng - 0.01 + (0.02 * ((i * 61) % 100)) / 100,
    categoria: { id: icons[i % icons.length], nome: 'Shop', icon: `tourist_icon_${icons[i % icons.length]}` },
  }));
  return { waypoints, itineraries, 'commercial-waypoints': commercial };
}

export async function run({ browser, appUrl }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: CENTRE.lat, longitude: CENTRE.lng },
    permissions: ['geolocation'],
  });
  const data = feeds();
  await context.route(/\/json\/(waypoints|itineraries|commercial-waypoints)(_en)?\.php/, (route) => {
    const feed = /\/json\/([a-z-]+?)(_en)?\.php/.exec(new URL(route.request().url()).pathname)[1];
    return route.fulfill({ json: data[feed] });
  });
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/#/itinerari`);
    await page.locator('page-itinerari .card .picture').first().waitFor();
    const expected = WAYPOINTS + BUSINESSES + 1;
    // From the moment the map screen exists until every marker is on the map.
    const build = await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          let start = 0;
          const observer = new MutationObserver(() => {
            if (!start && document.querySelector('page-map')) start = performance.now();
            if (start && document.querySelectorAll('page-map .leaflet-marker-icon').length >= count) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          observer.observe(document.body, { childList: true, subtree: true });
          document.querySelector('page-itinerari .card .picture').click();
        }),
      expected,
    );
    // One zoom step (13 to 14) hides the businesses, once the zoom has ended.
    const zoom = await page.evaluate(
      (count) =>
        new Promise((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll('page-map .leaflet-marker-icon').length <= count) {
              observer.disconnect();
              resolve(performance.now() - start);
            }
          });
          observer.observe(document.querySelector('page-map .leaflet-marker-pane'), { childList: true });
          document.querySelector('page-map .leaflet-control-zoom-in').click();
        }),
      WAYPOINTS + 1,
    );
    return [
      {
        name: `map: build ${WAYPOINTS} tourist + ${BUSINESSES} commercial markers (offline)`,
        value: Math.round(build),
        unit: 'ms',
      },
      {
        name: `map: zoom change over ${BUSINESSES} commercial markers (offline, with animation)`,
        value: Math.round(zoom),
        unit: 'ms',
      },
    ];
  } finally {
    await context.close();
  }
}
