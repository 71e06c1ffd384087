// The activity list under load: one section with 1000 activities, served as synthetic feeds.
// Measures the time from the hub's tile to the list drawn in the page, and the time
// from a category pick to the narrowed list, over five runs.
import { RUNS, repeat, spread } from './stats.mjs';

const ACTIVITIES = 1000;
const CATEGORIES = [
  { id: '7', categoria_nome: 'Hotel', sottosezione: 'ospitalita' },
  { id: '8', categoria_nome: 'Bed &amp; Breakfast', sottosezione: 'ospitalita' },
];
const VISITOR = { latitude: 40.3491, longitude: 18.1702 };

function syntheticActivities() {
  return Array.from({ length: ACTIVITIES }, (_, index) => {
    const category = CATEGORIES[index % 2];
    return {
      id: String(10000 + index),
      nome: `Attivit&agrave; ${index + 1}`,
      categoria: { id: Number(category.id), nome: category.categoria_nome, icon: 'tourist_icon_7' },
      latitudine: 40.34 + (index % 50) * 0.0005,
      longitudine: String(18.16 + Math.floor(index / 50) * 0.0005),
      accessibile: index % 3 === 0 ? 1 : 0,
      bar: index % 4 === 0 ? '1' : '',
      spa: index % 5 === 0,
    };
  });
}

/**
 * Runs in the page: acts, then waits frame by frame until the list holds the expected rows (the list
 * draws its first rows of them: every row it says it draws must be in the page) and the frame is painted.
 */
function timeUntilRows({ selector, count, firstName }) {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const target = document.querySelector(selector);
    if (!target) return reject(new Error(`nothing matches ${selector}`));
    target.click();
    const check = () => {
      const screens = document.querySelectorAll('page-shopping');
      const list = screens[screens.length - 1]?.querySelector('.activities');
      const rows = list?.querySelectorAll('.activity') ?? [];
      const ready =
        list?.getAttribute('data-rows') === String(count) &&
        rows.length > 0 &&
        rows.length === Number(list.getAttribute('data-shown')) &&
        rows[0].querySelector('.name')?.textContent === firstName;
      if (ready) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > 60000) reject(new Error(`${rows.length} rows drawn of ${count}`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function once(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: VISITOR,
    permissions: ['geolocation'],
  });
  const activities = JSON.stringify(syntheticActivities());
  const categories = JSON.stringify(CATEGORIES);
  const json = (body) => ({ status: 200, contentType: 'application/json', body });
  await context.route(/\/json\/commercial-waypoints(_en)?\.php/, (route) => route.fulfill(json(activities)));
  await context.route(/\/json\/attivita_categorie(_en)?\.php/, (route) => route.fulfill(json(categories)));
  await context.route(/\/uploads\//, (route) => route.fulfill({ status: 404, body: '' }));
  try {
    const page = await context.newPage();
    await page.goto(`${appUrl}/#/servizi`);
    await page.locator('page-servizi .tile').first().waitFor();

    const firstRender = await page.evaluate(timeUntilRows, {
      selector: 'page-servizi .tile[data-sezione="ospitalita"]',
      count: ACTIVITIES,
      firstName: 'Attivit\u00e0 1',
    });

    await page.locator('page-shopping ion-select').click();
    const option = page.locator('ion-action-sheet .action-sheet-button', { hasText: /^\s*Hotel\s*$/ });
    await option.waitFor();
    // Marks the option so that the page itself can click it at the start of the clock.
    await option.evaluate((button) => button.setAttribute('data-bench', 'hotel'));
    await page.locator('ion-action-sheet').evaluate((sheet) => sheet.componentOnReady?.());
    const categoryChoice = await page.evaluate(timeUntilRows, {
      selector: 'ion-action-sheet [data-bench="hotel"]',
      count: ACTIVITIES / 2,
      firstName: 'Attivit\u00e0 1',
    });
    return { firstRender, categoryChoice };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl }) {
  const runs = await repeat(() => once(browser, appUrl));
  return [
    {
      name: `shopping first render (${ACTIVITIES} activities, median (min–max) of ${RUNS})`,
      value: spread(runs.map((run) => run.firstRender)),
      unit: 'ms',
    },
    {
      name: `shopping category choice (${ACTIVITIES} activities, median (min–max) of ${RUNS})`,
      value: spread(runs.map((run) => run.categoryChoice)),
      unit: 'ms',
    },
  ];
}
