// What every journey needs: a browser, the app opened on a fresh device, and the demo content.
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../scripts/chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL;
/** In the journeys the app reaches the content service through its own origin. */
export const CONTENT_URL = APP_URL;
export const CONTENT_KEY = process.env.VELMONTE_CONTENT_KEY ?? 'velmontedemo2026k';

/** The visitor's default place in the journeys: the city centre. */
export const CITY_CENTRE = { latitude: 40.352, longitude: 18.174 };

export async function launch() {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH, args: CHROMIUM_FLAGS });
  return { browser, close: () => browser.close() };
}

/**
 * Opens the app in a new phone-sized context. `store` seeds the device store (as on a phone that
 * already ran the app), `geolocation` sets the position, `hash` opens a screen by its segment.
 */
export async function openApp(
  browser,
  { hash = '', geolocation = CITY_CENTRE, store = {}, contextOptions = {} } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: geolocation ?? undefined,
    permissions: geolocation ? ['geolocation'] : [],
    ...contextOptions,
  });
  await context.addInitScript((seed) => {
    // Seeds once per tab, so that a reload keeps what the app itself stored. Frames of other
    // origins (the video player) have no storage of ours: nothing to seed there.
    try {
      if (sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      sessionStorage.setItem('e2e-seeded', '1');
    } catch {
      // Not the app's own frame.
    }
  }, store);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${APP_URL}/${hash ? `#/${hash}` : ''}`);
  await page.locator('page-scatta-foto').first().waitFor({ state: 'attached' });
  if (hash) await page.locator(`page-${hash}`).last().waitFor();
  return { page, context, errors, close: () => context.close() };
}

/** A feed of the demo content service, as the app receives it. */
export async function demoData(feed, lang = 'it') {
  const path = lang === 'en' ? `/json/${feed}_en.php` : `/json/${feed}.php`;
  const answer = await fetch(`${process.env.E2E_CONTENT_URL}${path}?key=${CONTENT_KEY}`);
  return answer.json();
}

/** The device store as the app left it. */
export async function storedValue(page, key) {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** The zoom of the newest base-map tiles: the level the map shows. */
export async function shownZoom(page) {
  await page.evaluate(() => {
    window.__vmShownZoom ??= () =>
      Math.max(
        0,
        ...[...document.querySelectorAll('page-map canvas.leaflet-tile')].map((c) =>
          Number(c.key?.split(':')[2] ?? 0),
        ),
      );
  });
  return page.evaluate(() => window.__vmShownZoom());
}

/**
 * The base-map tiles drawn at this zoom, and how many colours a grid of their pixels holds: in all,
 * and in each tile by its key (x:y:z).
 */
export function drawnTiles(page, zoom) {
  return page.evaluate((z) => {
    const tiles = [...document.querySelectorAll('page-map canvas.leaflet-tile-loaded')].filter(
      (c) => typeof c.key === 'string' && c.key.endsWith(`:${z}`),
    );
    const colours = new Set();
    const byKey = {};
    // Tiles hold the painter's bitmap (no 2D context of their own): their pixels are read from a copy.
    const scratch = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    for (const tile of tiles) {
      scratch.canvas.width = tile.width;
      scratch.canvas.height = tile.height;
      scratch.drawImage(tile, 0, 0);
      const data = scratch.getImageData(0, 0, tile.width, tile.height).data;
      const own = new Set();
      for (let y = 0; y < tile.height; y += 8)
        for (let x = 0; x < tile.width; x += 8) {
          const i = (y * tile.width + x) * 4;
          own.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
        }
      own.forEach((colour) => colours.add(colour));
      byKey[tile.key] = own.size;
    }
    return { tiles: tiles.length, colours: colours.size, byKey };
  }, zoom);
}

const AXE = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8');

/** Serious and critical accessibility violations of what the page shows now. */
export async function accessibilityViolations(page) {
  // Evaluated through the debugging protocol, so the page's CSP does not stand in the way.
  await page.evaluate(AXE);
  const results = await page.evaluate(async () => {
    // The start page must keep its fixed viewport.
    const result = await window.axe.run(document, { rules: { 'meta-viewport': { enabled: false } } });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
      }));
  });
  return results;
}
