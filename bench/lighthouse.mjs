// Lighthouse mobile performance of the main page of a returning user (guide finished, logged
// out, no advert picture), against the empty page of the same stack. Production builds served
// compressed, the fixture API on the app's origin; Lighthouse's default mobile settings
// (simulated slow 4G, 4x CPU). Drives Debian's chromium (PATH or CHROMIUM_PATH); never downloads
// a browser. Not part of `npm test`.
//   node bench/lighthouse.mjs [runs=3] [--port=4424] [--app=<revision>]
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumFlags, chromiumPath, returningUser, serveBuilds } from './server.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
const port = Number(args.find((a) => a.startsWith('--port='))?.slice(7) ?? 4424);

// --app=<git revision>: that revision instead of the working tree.
const appRevision = args.find((a) => a.startsWith('--app='))?.slice(6) ?? null;
const builds = await serveBuilds(port, { app: appRevision });

const audits = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'speed-index': 'SI',
  'total-blocking-time': 'TBT',
  'cumulative-layout-shift': 'CLS',
};

async function runOnce(origin, seed) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...chromiumFlags],
  });
  try {
    if (Object.keys(seed).length) {
      // Stored before Lighthouse opens the page; its storage reset is off so they stay.
      const seedUrl = `${origin}/__bench/seed?${new URLSearchParams(seed)}`;
      await lighthouse(seedUrl, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyAudits: ['viewport'],
      });
    }
    const result = await lighthouse(
      origin + '/',
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      },
      { extends: 'lighthouse:default', settings: { formFactor: 'mobile' } },
    );
    const lhr = result.lhr;
    const row = { score: Math.round(lhr.categories.performance.score * 100) };
    for (const [id, name] of Object.entries(audits)) row[name] = lhr.audits[id].numericValue;
    return row;
  } finally {
    chrome.kill();
  }
}

const app = [];
const empty = [];
for (let i = 0; i < runs; i++) {
  app.push(await runOnce(builds.app.origin, returningUser));
  empty.push(await runOnce(builds.empty.origin, {}));
  process.stderr.write(`\rrun ${i + 1}/${runs}`);
}
process.stderr.write('\n');
await builds.close();

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const show = (list, key) => {
  const values = list.map((r) => r[key]);
  const digits = key === 'CLS' ? 3 : 0;
  const unit = key === 'score' || key === 'CLS' ? '' : ' ms';
  return `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
};
console.log(`\nLighthouse mobile, median (min–max) of ${runs} runs\n`);
console.log('| | app | empty page |\n|---|---|---|');
for (const key of ['score', ...Object.values(audits)])
  console.log(`| ${key} | ${show(app, key)} | ${show(empty, key)} |`);
