// The home feed of a returning, logged-out user against the reference page: the same first
// screen written with the least code on our stack (../shared/perf-reference/). Both production
// builds ask the same hosts and are answered from the reference's replies (HTTPS, at once),
// under 4x CPU throttling in a phone viewport; each run in a fresh browser context, the pages
// interleaved and each round in another order, after a warm-up round. Prints medians and
// spreads of:
//   feed drawn (first paint of "地图找房", by Element Timing), main-thread task time from the
//   navigation until the feed is drawn plus 1 s, tab bar shown, first contentful paint, first
//   banner picture painted, and when the first home request went out and the last reply came;
// and first checks that both pages show the same texts and the same number of pictures.
// With --base=<git revision> the app as built there runs in the same rounds, for a before and
// after under the same load; --app=<git revision> measures that revision instead of the
// working tree.
//   node bench/homefeed.mjs [rounds=11] [--port=4430] [--base=<revision>] [--app=<revision>]
import { chromium } from 'playwright-core';
import { firstBannerKey, serveHomeFeedBuilds } from './reference.mjs';
import { interleavedRounds, median, ratioCell, roundsArgs, spreadCell } from './rounds.mjs';
import {
  chromiumFlags,
  chromiumPath,
  returningUser,
  throttledPage,
  whenPageSays,
} from './server.mjs';

const { rounds, port, base, baseName, appRevision } = roundsArgs(process.argv.slice(2), {
  rounds: 11,
  port: 4430,
});
const settleMs = 1000;

const builds = await serveHomeFeedBuilds(port, { base, app: appRevision });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumFlags, ...builds.replies.browserFlags],
});
const bannerKey = firstBannerKey(builds.source);

/**
 * In the page: marks the elements to time as soon as they are added (before the frame that
 * draws them) and records when each is first painted; says once on the console when every mark
 * is in (see whenPageSays). Both pages are found the same way: the tab bar by antd-mobile's
 * class, the feed by its "地图找房" texts, the first banner by its picture's address.
 */
function watch(bannerKey) {
  const marks = (window.__marks = {});
  const names = ['fcp', 'tabBar', 'feed', 'banner'];
  let said = false;
  const sayWhenDone = () => {
    if (said || !names.every((n) => n in marks)) return;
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
      if (!(entry.identifier in marks) || at < marks[entry.identifier])
        marks[entry.identifier] = at;
    }
    sayWhenDone();
  }).observe({ type: 'element', buffered: true });
  const mark = (element, name) => {
    for (const part of [element, ...element.querySelectorAll('*')])
      if (!part.hasAttribute('elementtiming')) part.setAttribute('elementtiming', name);
  };
  const look = (added) => {
    for (const element of [added, ...added.querySelectorAll('*')]) {
      if (element.classList.contains('adm-tab-bar')) mark(element, 'tabBar');
      else if (element.tagName === 'IMG' && element.src.endsWith('/' + bannerKey))
        element.setAttribute('elementtiming', 'banner');
      else if (element.childElementCount === 0 && element.textContent.trim() === '地图找房')
        element.setAttribute('elementtiming', 'feed');
    }
  };
  new MutationObserver((records, observer) => {
    if (said) return observer.disconnect();
    for (const record of records)
      for (const node of record.addedNodes) if (node.nodeType === 1) look(node);
  }).observe(document, { childList: true, subtree: true });
}

async function metrics(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/**
 * What a person sees of the settled page: its texts in order, and the pictures drawn (their
 * addresses without the origin); also every picture file it loaded.
 */
function shown() {
  const texts = document.body.innerText
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const path = (url) => new URL(url).pathname;
  const pictures = [...document.querySelectorAll('img')]
    .filter((p) => p.complete && p.naturalWidth > 0)
    .map((p) => path(p.currentSrc))
    .sort();
  const files = performance
    .getEntriesByType('resource')
    .filter((e) => /\.(png|jpe?g|webp|gif|svg)(\?|$)/.test(e.name))
    .map((e) => path(e.name));
  return { texts, pictures, files: [...new Set(files)] };
}

/** When the first of the six home requests went out and the last reply was in (resource timing). */
function homeRequests() {
  const home = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/kelvolive/owner/'));
  const firstRequest = Math.min(...home.map((e) => e.startTime));
  const lastReply = Math.max(...home.map((e) => e.responseEnd));
  return { firstRequest, lastReply, requestsMs: lastReply - firstRequest };
}

async function measure(origin, { check = false } = {}) {
  const { context, page, cdp } = await throttledPage(browser, returningUser);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.addInitScript(watch, bannerKey);
  const before = await metrics(cdp);
  const marksIn = whenPageSays(page, 'bench: marks in');
  await page.goto(origin + '/');
  await marksIn;
  // Read through the protocol: no page script of the test tool's own runs in the page.
  const read = async (expression) =>
    JSON.parse(
      (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value,
    );
  const { marks, now } = await read(
    'JSON.stringify({ marks: window.__marks, now: performance.now() })',
  );
  await new Promise((done) => setTimeout(done, Math.max(0, marks.feed + settleMs - now)));
  const after = await metrics(cdp);
  const seen = check ? await read(`JSON.stringify((${shown.toString()})())`) : null;
  const requests = await read(`JSON.stringify((${homeRequests.toString()})())`);
  await context.close();
  return {
    ...marks,
    ...requests,
    seen,
    taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
    styleMs: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
    layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
  };
}

const pages = [
  { name: 'reference', origin: builds.reference.origin },
  { name: 'app', origin: builds.app.origin },
  ...(builds.base ? [{ name: baseName, origin: builds.base.origin }] : []),
];

// The warm-up round, not counted (the first launch pays for the browser's own start); it also
// reads what each page shows once it has settled.
const seen = new Map();
for (const page of pages) seen.set(page.name, (await measure(page.origin, { check: true })).seen);
/** How what `name` shows differs from the reference's; empty when it shows the same. */
function differences(name) {
  const mine = seen.get(name);
  const theirs = seen.get('reference');
  const found = [];
  const missing = theirs.texts.filter((t) => !mine.texts.includes(t));
  const extra = mine.texts.filter((t) => !theirs.texts.includes(t));
  if (missing.length || extra.length)
    found.push(`${name}: texts missing ${JSON.stringify(missing)}, extra ${JSON.stringify(extra)}`);
  if (JSON.stringify(mine.pictures) !== JSON.stringify(theirs.pictures))
    found.push(
      `${name}: pictures drawn ${JSON.stringify(mine.pictures)},` +
        ` the reference's ${JSON.stringify(theirs.pictures)}`,
    );
  return found;
}
// The app must show what the reference shows; an older build (--base) may not, and is said so.
const problems = differences('app');
if (builds.replies.unknown.length)
  problems.push(`requests without a reply: ${[...new Set(builds.replies.unknown)].join(', ')}`);
if (problems.length) {
  await browser.close();
  await builds.close();
  console.error('The pages do not show the same:\n  ' + problems.join('\n  '));
  process.exit(1);
}
const baseDifferences = builds.base ? differences(baseName) : [];

const results = await interleavedRounds(pages, rounds, (page) => measure(page.origin));
await browser.close();
await builds.close();

const column = (name, key) => results.get(name).map((r) => r[key]);
const ratio = (name, against, key) => ratioCell(column(name, key), column(against, key));

const rows = [
  ['feed drawn', 'feed', 1.2],
  ['main-thread task time', 'taskMs', 1.3],
  ['  of it script', 'scriptMs'],
  ['  of it style', 'styleMs'],
  ['  of it layout', 'layoutMs'],
  ['tab bar shown', 'tabBar', 1.0],
  ['first contentful paint', 'fcp', 1.0],
  ['first banner picture painted', 'banner'],
  ['first home request sent', 'firstRequest'],
  ['last home reply received', 'lastReply'],
  ['  the home requests, first sent to last reply', 'requestsMs'],
];
const apps = pages.slice(1).map((p) => p.name);
const head = [
  'measure',
  ...pages.map((p) => p.name),
  ...apps.map((a) => `${a} / reference`),
  ...(builds.base ? [`app / ${baseName}`] : []),
  'aim',
];
const shownBy = seen.get('app');
const alsoLoaded = shownBy.files.filter((f) => !shownBy.pictures.includes(f));
console.log(
  `\n${rounds} rounds after a warm-up, each page once a round in a fresh context, 4x CPU` +
    ` throttling. Both pages show the same ${shownBy.texts.length} lines of text and draw the` +
    ` same ${shownBy.pictures.length} pictures; the app also loads ${alsoLoaded.join(', ')}.` +
    '\nms: median (interquartile range). Ratios: of the medians; then the median (interquartile' +
    " range) of the rounds' own ratios. Aim: the app's ratio of the medians at most this.\n" +
    baseDifferences.map((d) => `\nNot the same as the reference: ${d}\n`).join(''),
);
console.log(`| ${head.join(' | ')} |\n|${head.map(() => '---').join('|')}|`);
for (const [label, key, aim] of rows) {
  const met = aim && median(column('app', key)) / median(column('reference', key)) <= aim;
  const cells = [
    label,
    ...pages.map((p) => spreadCell(column(p.name, key))),
    ...apps.map((a) => ratio(a, 'reference', key)),
    ...(builds.base ? [ratio('app', baseName, key)] : []),
    aim ? `≤ ${aim.toFixed(1)}x ${met ? '✓' : '✗'}` : '',
  ];
  console.log(`| ${cells.join(' | ')} |`);
}
