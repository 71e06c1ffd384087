// The demo content service's map: the answer time of a 5-stop walking route (the "Perle del Barocco"
// stops before the last), the cost of building the base map's tile index and street graph at start,
// and the answer time of tiles not asked for before.
import { readFileSync } from 'node:fs';

const ROUTE_RUNS = 50;

/** "median (min–max)" with one decimal. */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return `${median.toFixed(1)} (${sorted[0].toFixed(1)}–${sorted[sorted.length - 1].toFixed(1)})`;
}
const STOPS = [15, 16, 17, 18, 3];

function stops() {
  const waypoints = JSON.parse(readFileSync('server/data/waypoints.it.json', 'utf8'));
  return STOPS.map((id) => {
    const w = waypoints.find((r) => Number(r.id) === id);
    return `${Number(w.longitudine)},${Number(w.latitudine)}`;
  }).join(';');
}

async function timed(url) {
  const start = performance.now();
  const res = await fetch(url);
  await res.arrayBuffer();
  if (!res.ok && res.status !== 204) throw new Error(`${url} answered ${res.status}`);
  return performance.now() - start;
}

function tileOf(lon, lat, z) {
  const n = 2 ** z;
  const r = (lat * Math.PI) / 180;
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n),
  ];
}

/** Tiles around the centre that this run asks for first: the content service has not cut them yet. */
async function coldTiles(contentUrl, z, count) {
  const [cx, cy] = tileOf(18.176, 40.351, z);
  const times = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = [cx + (i % 4) - 2, cy + Math.floor(i / 4) - 1];
    times.push(await timed(`${contentUrl}/tiles/${z}/${x}/${y}.pbf`));
  }
  return times;
}

async function startUpCost() {
  const { buildMapServices } = await import('../server/src/map/routes.ts');
  globalThis.gc?.();
  const heapBefore = process.memoryUsage().heapUsed;
  const start = performance.now();
  const services = buildMapServices();
  const ms = performance.now() - start;
  const mb = (process.memoryUsage().heapUsed - heapBefore) / 1024 / 1024;
  return { ms, mb, nodes: services.router.nodeCount };
}

export async function run({ contentUrl }) {
  const url = `${contentUrl}/route/v1/foot/${stops()}?overview=full&geometries=geojson`;
  await timed(url);
  const routes = [];
  for (let i = 0; i < ROUTE_RUNS; i++) routes.push(await timed(url));
  const z13 = await coldTiles(contentUrl, 13, 4);
  const z16 = await coldTiles(contentUrl, 16, 12);
  const cost = await startUpCost();
  return [
    {
      name: `walking route, ${STOPS.length} stops (median (min–max) of ${ROUTE_RUNS})`,
      value: spread(routes),
      unit: 'ms',
    },
    {
      name: 'base map tile, zoom 13, first request (median (min–max) of 4)',
      value: spread(z13),
      unit: 'ms',
    },
    {
      name: 'base map tile, zoom 16, first request (median (min–max) of 12)',
      value: spread(z16),
      unit: 'ms',
    },
    {
      name: `base map index and street graph (${cost.nodes} nodes), build at start`,
      value: cost.ms.toFixed(0),
      unit: 'ms',
    },
    { name: 'base map index and street graph, heap after build', value: cost.mb.toFixed(1), unit: 'MB' },
  ];
}
