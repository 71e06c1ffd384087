// Lighthouse's mobile scores and vitals for the dashboard, served compressed by the app server: the run
// with the median performance score of three, as Lighthouse's own guidance advises for its variance.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

const RUNS = 3;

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

export async function run({ appUrl }) {
  const reports = [];
  for (let i = 0; i < RUNS; i++) reports.push(await audit(`${appUrl}/`));
  reports.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  const { categories, audits } = reports[Math.floor(RUNS / 2)];
  const scores = reports.map((report) => Math.round(report.categories.performance.score * 100)).join(', ');
  return [
    {
      name: `lighthouse performance (mobile, median of ${scores})`,
      value: Math.round(categories.performance.score * 100),
      unit: '/100',
    },
    {
      name: 'lighthouse accessibility',
      value: Math.round(categories.accessibility.score * 100),
      unit: '/100',
    },
    {
      name: 'lighthouse best practices',
      value: Math.round(categories['best-practices'].score * 100),
      unit: '/100',
    },
    { name: 'dashboard LCP', value: Math.round(audits['largest-contentful-paint'].numericValue), unit: 'ms' },
    {
      name: 'dashboard CLS',
      value: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
      unit: '',
    },
    { name: 'dashboard TBT', value: Math.round(audits['total-blocking-time'].numericValue), unit: 'ms' },
  ];
}
