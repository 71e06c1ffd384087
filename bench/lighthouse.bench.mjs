// Lighthouse's mobile scores and vitals for the dashboard, served compressed by the app server.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';

export async function run({ appUrl }) {
  const flags = ['--headless=new', ...CHROMIUM_FLAGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(`${appUrl}/`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const { categories, audits } = result.lhr;
    return [
      {
        name: 'lighthouse performance (mobile)',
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
      {
        name: 'dashboard LCP',
        value: Math.round(audits['largest-contentful-paint'].numericValue),
        unit: 'ms',
      },
      {
        name: 'dashboard CLS',
        value: Number(audits['cumulative-layout-shift'].numericValue.toFixed(3)),
        unit: '',
      },
      { name: 'dashboard TBT', value: Math.round(audits['total-blocking-time'].numericValue), unit: 'ms' },
    ];
  } finally {
    await chrome.kill();
  }
}
