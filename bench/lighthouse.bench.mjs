// Lighthouse's mobile figures for the start page, side by side in one run: the production build as
// visitors get it (cache worker on, no test hooks, served compressed by the app server), the bare
// Angular + Ionic shell under bench/bare-shell as the framework's floor, and the bench's own test
// build beside them. Five interleaved runs each, so that a slow moment of the machine hits all alike;
// every figure is the median with the smallest and largest of the five.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { RUNS, spread } from './stats.mjs';

async function audit(url) {
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function figures(label, reports) {
  const score = (category) => reports.map((report) => Math.round(report.categories[category].score * 100));
  const audit = (name) => reports.map((report) => report.audits[name].numericValue);
  const performance = score('performance');
  return [
    {
      name: `lighthouse ${label} performance (mobile, each run ${performance.join(', ')})`,
      value: spread(performance),
      unit: '/100',
    },
    { name: `lighthouse ${label} accessibility`, value: spread(score('accessibility')), unit: '/100' },
    { name: `lighthouse ${label} best practices`, value: spread(score('best-practices')), unit: '/100' },
    { name: `${label} FCP`, value: spread(audit('first-contentful-paint')), unit: 'ms' },
    { name: `${label} LCP`, value: spread(audit('largest-contentful-paint')), unit: 'ms' },
    { name: `${label} TBT`, value: spread(audit('total-blocking-time')), unit: 'ms' },
    { name: `${label} CLS`, value: spread(audit('cumulative-layout-shift'), 3), unit: '' },
  ];
}

export async function run({ appUrl, productionUrl, bareShellUrl }) {
  const targets = [
    ['production', productionUrl],
    ['bare shell', bareShellUrl],
    ['test build', appUrl],
  ].filter(([, url]) => url);
  const reports = new Map(targets.map(([label]) => [label, []]));
  for (let i = 0; i < RUNS; i++) {
    for (const [label, url] of targets) reports.get(label).push(await audit(`${url}/`));
  }
  return targets.flatMap(([label]) => figures(label, reports.get(label)));
}
