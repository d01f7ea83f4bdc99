// Cold start of a returning user (guide finished, logged out, no advert picture stored) against
// the empty page of the same stack (bench/empty/: React + antd-mobile, one element), both
// production builds served compressed, the fixture API answering at once, under 4x CPU
// throttling in Chromium. Runs of the two pages alternate (ABBA), each in a fresh browser
// context; prints medians and spreads of:
//   first contentful paint, tab bar shown (empty page: its element shown), home feed drawn
//   (the last of the six home replies rendered), main-thread task time (until 1 s after the
//   last of these).
//   node bench/coldstart.mjs [runs=9] [--port=4418]
import { chromium } from 'playwright-core';
import {
  chromiumFlags,
  chromiumPath,
  returningUser,
  serveBuilds,
  throttledPage,
} from './server.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 9);
const port = Number(args.find((a) => a.startsWith('--port='))?.slice(7) ?? 4418);
const settleMs = 1000;

const builds = await serveBuilds(port);
const appOrigin = builds.app.origin;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });

/**
 * Records the first contentful paint and when each marker element is first painted: the
 * element timing of its texts and pictures, marked as soon as the element is added (before
 * the frame that draws it).
 */
function watch(markers) {
  window.__marks = {};
  const marks = window.__marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (marks[entry.identifier] === undefined || at < marks[entry.identifier])
        marks[entry.identifier] = at;
    }
  }).observe({ type: 'element', buffered: true });
  const pending = new Map(Object.entries(markers));
  const check = () => {
    for (const [name, selector] of pending) {
      const element = document.querySelector(selector);
      if (!element) continue;
      pending.delete(name);
      for (const part of [element, ...element.querySelectorAll('*')])
        part.setAttribute('elementtiming', name);
    }
    return pending.size === 0;
  };
  new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
  });
}

async function measure(origin, markers, seed) {
  const { context, page, cdp } = await throttledPage(browser, seed);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.addInitScript(watch, markers);
  const before = await metrics(cdp);
  await page.goto(origin + '/');
  const names = Object.keys(markers);
  await page.waitForFunction(
    (names) =>
      window.__marks.fcp !== undefined && names.every((n) => window.__marks[n] !== undefined),
    names,
    { timeout: 60_000, polling: 50 },
  );
  const marks = await page.evaluate(() => window.__marks);
  const last = Math.max(...names.map((n) => marks[n]));
  await page.waitForFunction((end) => performance.now() >= end, last + settleMs, { polling: 50 });
  const after = await metrics(cdp);
  await context.close();
  return {
    ...marks,
    taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
    styleMs: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
    layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
  };
}

async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

const measureApp = () =>
  measure(appOrigin, { tabBar: '.kv-tabbar-page__bar', feed: '.kv-home__list' }, returningUser);
const measureEmpty = () => measure(builds.empty.origin, { tabBar: '.bench-ready' }, {});

// One warm-up pair, not counted: the first launch pays for the browser's own start.
await measureApp();
await measureEmpty();
const app = [];
const empty = [];
for (let i = 0; i < runs; i++) {
  if (i % 2 === 0) {
    app.push(await measureApp());
    empty.push(await measureEmpty());
  } else {
    empty.push(await measureEmpty());
    app.push(await measureApp());
  }
  process.stderr.write(`\rrun ${i + 1}/${runs}`);
}
process.stderr.write('\n');

await browser.close();
await builds.close();

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => {
  const s = sorted(values);
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.ceil(at)] - s[low]) * (at - low);
};
const median = (values) => quantile(values, 0.5);
const column = (runs, key) => runs.map((r) => r[key]);
const cell = (values) =>
  values.length
    ? `${median(values).toFixed(0).padStart(5)} (${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)}, ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
    : '–';
// The ratio of medians, and its spread as the ratios of paired runs.
const ratio = (key, emptyKey = key) => {
  const pairs = app.map((r, i) => r[key] / empty[i][emptyKey]);
  return `${(median(column(app, key)) / median(column(empty, emptyKey))).toFixed(2)}x (pairs ${quantile(pairs, 0.25).toFixed(2)}–${quantile(pairs, 0.75).toFixed(2)})`;
};

const rows = [
  ['first contentful paint', 'fcp', 'fcp'],
  ['tab bar shown', 'tabBar', 'tabBar'],
  ['home feed drawn', 'feed', null],
  ['main-thread task time', 'taskMs', 'taskMs'],
  ['  of it script', 'scriptMs', 'scriptMs'],
  ['  of it style', 'styleMs', 'styleMs'],
  ['  of it layout', 'layoutMs', 'layoutMs'],
];
console.log(
  `\n${runs} interleaved runs each, 4x CPU throttling; ms: median (interquartile, min–max)\n`,
);
console.log(
  '| measure | app | empty page | app / empty |\n|---|---|---|---|\n' +
    rows
      .map(
        ([label, key, emptyKey]) =>
          `| ${label} | ${cell(column(app, key))} | ${emptyKey ? cell(column(empty, emptyKey)) : '–'} | ${emptyKey ? ratio(key, emptyKey) : `${ratio(key, 'tabBar')} of the empty page shown`} |`,
      )
      .join('\n'),
);
