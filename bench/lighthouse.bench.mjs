// Lighthouse's mobile figures for the start page, side by side in one run: the production build as
// visitors get it (cache worker on, no test hooks, served compressed by the app server), the bare
// Angular + Ionic shell under bench/bare-shell as the framework's floor, and the bench's own test
// build beside them. Five interleaved runs each, so that a slow moment of the machine hits all alike;
// every figure is the median with the smallest and largest of the five.
// BENCH_LIGHTHOUSE_REPORTS=<folder> keeps each run's report and trace there, to read a slow run's tasks.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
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
    return result;
  } finally {
    await chrome.kill();
  }
}

/** Keeps one run's report and its trace under BENCH_LIGHTHOUSE_REPORTS, named by build and run. */
function keep(label, run, result) {
  const folder = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  const name = `${label.replace(/\s+/g, '-')}-${run + 1}`;
  writeFileSync(join(folder, `${name}.report.json`), JSON.stringify(result.lhr));
  const trace = result.artifacts?.Trace;
  if (trace) writeFileSync(join(folder, `${name}.trace.json`), JSON.stringify(trace));
}

function figures(label, reports) {
  const score = (category) => reports.map((report) => Math.round(report.categories[category].score * 100));
  const audit = (name) => reports.map((report) => report.audits[name].numericValue);
  const performance = score('performance');
  const blocking = audit('total-blocking-time').map(Math.round);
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
    {
      name: `${label} TBT (each run ${blocking.join(', ')})`,
      value: spread(audit('total-blocking-time')),
      unit: 'ms',
    },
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
    for (const [label, url] of targets) {
      const result = await audit(`${url}/`);
      keep(label, i, result);
      reports.get(label).push(result.lhr);
    }
  }
  return targets.flatMap(([label]) => figures(label, reports.get(label)));
}
