// Cold start of a returning user (guide finished, logged out, no advert picture stored) against
// the empty page of the same stack (bench/empty/: React + antd-mobile, one element), both
// production builds served compressed, the fixture API answering at once, under 4x CPU
// throttling in Chromium. Runs of the two pages alternate (ABBA), each in a fresh browser
// context; prints medians and spreads of:
//   first contentful paint, tab bar shown (empty page: its element shown), home feed drawn
//   (the last of the six home replies rendered), main-thread task time (until 1 s after the
//   last of these).
// With --base=<git revision> the app as built there runs in the same rounds, for a before and
// after under the same load; --app=<git revision> measures that revision instead of the
// working tree.
//   node bench/coldstart.mjs [runs=9] [--port=4418] [--base=<revision>] [--app=<revision>]
import { chromium } from 'playwright-core';
import { interleavedRounds, ratioCell, roundsArgs, spreadCell } from './rounds.mjs';
import {
  chromiumFlags,
  chromiumPath,
  returningUser,
  serveBuilds,
  throttledPage,
  whenPageSays,
} from './server.mjs';

const {
  rounds: runs,
  port,
  base,
  baseName,
  appRevision,
} = roundsArgs(process.argv.slice(2), { rounds: 9, port: 4418 });
const settleMs = 1000;

const builds = await serveBuilds(port, { base, app: appRevision });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags });

/**
 * Records the first contentful paint and when each marker element is first painted: the
 * element timing of its texts and pictures, marked as soon as the element is added (before
 * the frame that draws it).
 */
function watch(markers) {
  window.__marks = {};
  const marks = window.__marks;
  // Said once on the console when every mark is in (see whenPageSays).
  let said = false;
  const sayWhenDone = () => {
    if (said || marks.fcp === undefined || !Object.keys(markers).every((n) => n in marks)) return;
    said = true;
    console.log('bench: marks in');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
    sayWhenDone();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (marks[entry.identifier] === undefined || at < marks[entry.identifier])
        marks[entry.identifier] = at;
    }
    sayWhenDone();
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
  const marksIn = whenPageSays(page, 'bench: marks in');
  await page.goto(origin + '/');
  await marksIn;
  // Read through the protocol: no page script of the test tool's own runs in the page.
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'JSON.stringify({ marks: window.__marks, now: performance.now() })',
    returnByValue: true,
  });
  const { marks, now } = JSON.parse(result.value);
  const names = Object.keys(markers);
  const last = Math.max(...names.map((n) => marks[n]));
  await new Promise((done) => setTimeout(done, Math.max(0, last + settleMs - now)));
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

const appMarkers = { tabBar: '.kv-tabbar-page__bar', feed: '.kv-home__list' };
const pages = [
  { name: 'app', measure: () => measure(builds.app.origin, appMarkers, returningUser) },
  ...(builds.base
    ? [{ name: baseName, measure: () => measure(builds.base.origin, appMarkers, returningUser) }]
    : []),
  {
    name: 'empty page',
    measure: () => measure(builds.empty.origin, { tabBar: '.bench-ready' }, {}),
  },
];

// One warm-up round, not counted: the first launch pays for the browser's own start.
for (const page of pages) await page.measure();
const results = await interleavedRounds(pages, runs, (page) => page.measure(), 'run');

await browser.close();
await builds.close();

const column = (name, key) => results.get(name).map((r) => r[key]);
const ratio = (name, key, against, againstKey) =>
  ratioCell(column(name, key), column(against, againstKey));

const rows = [
  ['first contentful paint', 'fcp', 'fcp'],
  ['tab bar shown', 'tabBar', 'tabBar'],
  ['home feed drawn', 'feed', 'tabBar'],
  ['main-thread task time', 'taskMs', 'taskMs'],
  ['  of it script', 'scriptMs', 'scriptMs'],
  ['  of it style', 'styleMs', 'styleMs'],
  ['  of it layout', 'layoutMs', 'layoutMs'],
];
const apps = pages.filter((p) => p.name !== 'empty page').map((p) => p.name);
const head = [
  'measure',
  ...pages.map((p) => p.name),
  ...apps.map((a) => `${a} / empty`),
  ...(builds.base ? [`app / ${baseName}`] : []),
];
console.log(
  `\n${runs} rounds, each page once a round in a fresh context, 4x CPU throttling.` +
    '\nms: median (interquartile range). Ratios: of the medians; then the median (interquartile' +
    " range) of the rounds' own ratios. The empty page has no feed: its row compares with the" +
    ' empty page shown.\n',
);
console.log(`| ${head.join(' | ')} |\n|${head.map(() => '---').join('|')}|`);
for (const [label, key, emptyKey] of rows) {
  const cells = [
    label,
    ...pages.map((p) =>
      p.name === 'empty page' && key === 'feed'
        ? '–'
        : spreadCell(column(p.name, p.name === 'empty page' ? emptyKey : key)),
    ),
    ...apps.map((a) => ratio(a, key, 'empty page', emptyKey)),
    ...(builds.base ? [ratio('app', key, baseName, key)] : []),
  ];
  console.log(`| ${cells.join(' | ')} |`);
}
