// Where the main thread's time goes in a cold start of a returning user, for the app and the
// empty page of the same stack: a Chromium trace (tasks, style, layout, paint, loading) and a
// CPU profile whose samples are traced back through the source maps to the package or the
// app's folder that ran. The task time is also split at the tab bar and at the home feed (for
// the empty page: at its element). Same builds, server and 4x throttling as
// bench/coldstart.mjs; each row is the median of the runs. With --reference the other page is the
// home screen's reference page instead, both answered from its replies as bench/homefeed.mjs does;
// --tasks adds the app's tasks by what started each.
//   node bench/trace.mjs [runs=3] [--port=4420] [--app=<revision>] [--by-file] [--functions=<row>]
//     [--reference] [--tasks]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import { serveHomeFeedBuilds } from './reference.mjs';
import {
  chromiumFlags,
  chromiumPath,
  returningUser,
  serveBuilds,
  throttledPage,
  whenPageSays,
} from './server.mjs';

const args = process.argv.slice(2);
const runs = Number(args.find((a) => /^\d+$/.test(a)) ?? 3);
const port = Number(args.find((a) => a.startsWith('--port='))?.slice(7) ?? 4420);
const settleMs = 1000;
const samplingMicros = 200;
// --by-file: JavaScript rows by source file instead of by package or folder.
const byFile = args.includes('--by-file');
// --functions=<row>: the app's functions that make up that JavaScript row (name without "js: ").
const functionsOf = args.find((a) => a.startsWith('--functions='))?.slice(12) ?? null;

// --app=<git revision>: that revision instead of the working tree.
const appRevision = args.find((a) => a.startsWith('--app='))?.slice(6) ?? null;
const againstReference = args.includes('--reference');
const builds = againstReference
  ? await serveHomeFeedBuilds(port, { sourcemap: true, app: appRevision })
  : await serveBuilds(port, { sourcemap: true, app: appRevision });
// The page the app is set against: the empty page, or the reference.
const other = againstReference
  ? { build: builds.reference, seed: returningUser, markers: ['.adm-tab-bar', '.list'] }
  : { build: builds.empty, seed: {}, markers: ['.bench-ready'] };
const otherName = againstReference ? 'reference' : 'empty page';
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumFlags, ...(builds.replies?.browserFlags ?? [])],
});

/** Where a sampled line of JavaScript comes from. */
const sourceGroups = [
  [/node_modules\/react-dom\//, 'React (react-dom)'],
  [/node_modules\/react\//, 'React (react)'],
  [/node_modules\/scheduler\//, 'React scheduler'],
  [/node_modules\/@react-spring\//, 'spring animations (@react-spring)'],
  [/node_modules\/@use-gesture\//, 'gestures (@use-gesture)'],
  [/node_modules\/rxjs\//, 'RxJS'],
  [/node_modules\/immer\//, 'Immer'],
  [/node_modules\/uuid\//, 'uuid'],
  [/node_modules\/dayjs\//, 'dayjs'],
  [
    /node_modules\/(antd-mobile|antd-mobile-icons|rc-[^/]+|ahooks|classnames|@rc-component)\//,
    'antd-mobile and its helpers',
  ],
  [/node_modules\//, 'other packages'],
  [
    /src\/(public\/networking|effects\/networking|services\/networking|models)\//,
    'request core, request classes, records',
  ],
  [/src\/(public|app|shared)\//, 'app framework (registry, navigation, page state, widgets)'],
  [/src\/pages\//, 'pages'],
  [/src\/(services|effects|platform)\//, 'services, preferences, host'],
  [/src\/|bench\/empty\//, 'other app code'],
  [/^module evaluation$/, 'module evaluation (top level of the chunks)'],
  [/^bundler runtime$/, 'code the bundler adds (chunk preloading, helpers)'],
];

/** Trace events, by what the time went to; an event nested in one of its own group counts once. */
const eventGroups = [
  [/^ParseHTML$/, 'parse HTML'],
  [/^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.parseOnBackground)/, 'compile JavaScript'],
  [/^ParseAuthorStyleSheet$/, 'parse CSS'],
  [
    /^(ResourceFetcher::requestResource|ResponseBodyLoader::|ResourceLoader::|ResourceSendRequest|ResourceReceiveResponse|ResourceFinish|ResourceReceivedData)/,
    'loading files (requests and responses)',
  ],
  [/^SVGImage::DataChanged$/, 'SVG pictures (a document per <img>)'],
  [/^UpdateLayoutTree$/, 'style'],
  [/^Layout$/, 'layout'],
  [/^(PrePaint|Paint|Layerize)$/, 'paint'],
  [/Decode/, 'decode pictures'],
  [/^(MajorGC|MinorGC|V8\.GC)/, 'garbage collection'],
];

// --tasks: the main-thread tasks by the first event traced inside each (what started it), in
// number and ms, summed over the runs of each page.
const byTask = args.includes('--tasks');
const taskKinds = new Map();
// The page being traced: 0 the app, 1 the other page, -1 the warm-up (not counted).
let tracing = -1;
function addTask(kind, ms) {
  if (tracing < 0) return;
  const row = taskKinds.get(kind) ?? [0, 1].map(() => ({ count: 0, ms: 0 }));
  row[tracing].count++;
  row[tracing].ms += ms;
  taskKinds.set(kind, row);
}

const maps = new Map();
const functionRows = new Map();
/** The source map of the built file at `url`, or null. */
function mapOf(url) {
  const file = /\/assets\/[^/?#]+\.js/.exec(url)?.[0];
  if (!file) return null;
  const dir = url.startsWith(builds.app.origin) ? builds.app.dir : other.build.dir;
  const key = dir + file;
  if (!maps.has(key)) {
    try {
      maps.set(key, new TraceMap(readFileSync(join(dir, file + '.map'), 'utf8')));
    } catch {
      maps.set(key, null);
    }
  }
  return maps.get(key);
}

function sourceOf(url, line, column) {
  if (url.includes('/rolldown-runtime-')) return 'bundler runtime';
  const map = mapOf(url);
  if (!map) return null;
  // A chunk's own top level: its modules' code that runs once when it is evaluated.
  if (line === 0 && column <= 0) return 'module evaluation';
  // A function the bundler wrote itself (the preload helper, class-field helpers) has no source.
  return (
    originalPositionFor(map, { line: line + 1, column: Math.max(column, 0) }).source ??
    'bundler runtime'
  );
}

function groupOf(groups, text, fallback) {
  for (const [pattern, name] of groups) if (pattern.test(text)) return name;
  return fallback;
}

/**
 * The main-thread tasks split at the markers' insertion: the app's tab bar, then its feed; the
 * empty page's one element (so it has no middle phase).
 */
const phaseNames = [
  '  of them until the tab bar (empty page: its element) is added',
  '  of them from the tab bar until the home feed is added',
  '  of them after the last marker (the settle second)',
];

/** The rows that lead the table and are not parts of the time. */
const order = [
  'main-thread tasks',
  ...phaseNames,
  'number of tasks',
  'the rest (task overhead, browser work outside these)',
];

/** One traced cold start: the rows of the table in ms, plus the number of tasks. */
async function traceOnce(origin, seed, markers) {
  const { context, page, cdp } = await throttledPage(browser, seed);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: samplingMicros });
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'v8.execute',
      'blink',
      'blink.user_timing',
      'loading',
      'toplevel',
      'disabled-by-default-v8.gc',
    ],
  });
  // The page notes when each marker is added and says on its console when every one is there
  // (see whenPageSays).
  await page.addInitScript((selectors) => {
    const added = (window.__added = {});
    new MutationObserver((_, observer) => {
      for (const s of selectors)
        if (!(s in added) && document.querySelector(s)) added[s] = performance.now();
      if (Object.keys(added).length < selectors.length) return;
      observer.disconnect();
      console.log('bench: marks in');
    }).observe(document, { childList: true, subtree: true });
  }, markers);
  const marksIn = whenPageSays(page, 'bench: marks in');
  await cdp.send('Profiler.start');
  await page.goto(origin + '/');
  await marksIn;
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: 'JSON.stringify(window.__added)',
    returnByValue: true,
  });
  // ms after navigation start, as the trace's navigationStart counts them.
  const added = markers.map((s) => JSON.parse(result.value)[s]);
  await new Promise((done) => setTimeout(done, settleMs));
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await context.close();

  const rows = new Map();
  const add = (name, ms) => rows.set(name, (rows.get(name) ?? 0) + ms);

  // JavaScript by source: self time of the sampled frames. A built-in function (no script of
  // its own) counts for the code that called it.
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const nodeGroup = new Map();
  const groupOfNode = (node) => {
    if (nodeGroup.has(node.id)) return nodeGroup.get(node.id);
    const frame = node.callFrame;
    let group;
    if (frame.functionName.startsWith('(')) group = null;
    else if (!frame.url) {
      const parent = nodes.get(parents.get(node.id));
      group = (parent && groupOfNode(parent)) ?? 'built-in functions';
    } else {
      const source = sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
      group = !source
        ? 'scripts without a map'
        : byFile
          ? source.replace(/^.*?(node_modules|src)\//, '$1/')
          : groupOf(sourceGroups, source, 'other code');
    }
    nodeGroup.set(node.id, group);
    return group;
  };
  for (let i = 0; i < profile.samples.length; i++) {
    const node = nodes.get(profile.samples[i]);
    // A sample lasts until the next one; a long gap (the sampler held off while the thread
    // waited) is not time spent in the sampled frame.
    const ms = Math.min(profile.timeDeltas[i + 1] ?? 0, 10 * samplingMicros) / 1000;
    const group = groupOfNode(node);
    if (group) add('js: ' + group, ms);
    if (functionsOf && group === functionsOf && tracing === 0) {
      const f = node.callFrame;
      const map = mapOf(f.url);
      const at =
        map && originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber });
      const where = at?.source
        ? `${at.source.replace(/^.*?src\//, 'src/')}:${at.line}`
        : `${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      const key = `${at?.name ?? f.functionName}@${where}`;
      functionRows.set(key, (functionRows.get(key) ?? 0) + ms);
    }
  }

  // The page's main thread: the renderer main thread that ran the most.
  const threads = new Map();
  for (const e of trace.traceEvents) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain')
      threads.set(`${e.pid}:${e.tid}`, 0);
  }
  const tasks = (e) =>
    e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  for (const e of trace.traceEvents) {
    const key = `${e.pid}:${e.tid}`;
    if (threads.has(key) && tasks(e)) threads.set(key, threads.get(key) + e.dur);
  }
  const main = [...threads].sort((a, b) => b[1] - a[1])[0][0];
  const events = trace.traceEvents
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);

  // Top-level tasks, and each group's outermost events; a task counts for the phase it starts in.
  const start = trace.traceEvents.find(
    (e) => e.name === 'navigationStart' && `${e.pid}:${e.tid}` === main,
  );
  const phaseMs = phaseNames.map(() => 0);
  let taskCount = 0;
  let taskMs = 0;
  const stack = [];
  // The task being walked and whether its kind is known yet (--tasks).
  let task = null;
  for (const e of events) {
    while (stack.length && stack.at(-1).event.ts + stack.at(-1).event.dur <= e.ts) stack.pop();
    if (byTask && task && stack.length && !task.kind && !tasks(e)) {
      task.kind = e.name;
      addTask(e.name, task.ms);
    }
    if (!stack.length && tasks(e)) {
      if (byTask && task && !task.kind) addTask('(nothing traced inside)', task.ms);
      task = { ms: e.dur / 1000, kind: null };
      taskCount++;
      taskMs += e.dur / 1000;
      if (start) {
        const at = (e.ts - start.ts) / 1000;
        const phase = added.findIndex((mark) => at < mark);
        phaseMs[phase < 0 ? phaseNames.length - 1 : phase] += e.dur / 1000;
      }
    }
    const group = groupOf(eventGroups, e.name, null);
    if (group && !stack.some((s) => s.group === group)) add(group, e.dur / 1000);
    stack.push({ event: e, group });
  }
  if (byTask && task && !task.kind) addTask('(nothing traced inside)', task.ms);
  rows.set('main-thread tasks', taskMs);
  if (start) phaseNames.forEach((name, i) => rows.set(name, phaseMs[i]));
  rows.set('number of tasks', taskCount);
  const counted = [...rows].reduce((sum, [name, ms]) => sum + (order.includes(name) ? 0 : ms), 0);
  rows.set('the rest (task overhead, browser work outside these)', Math.max(0, taskMs - counted));
  return rows;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const app = [];
const empty = [];
const appMarkers = ['.kv-tabbar-page__bar', '.kv-home__list'];
await traceOnce(builds.app.origin, returningUser, appMarkers); // warm-up
for (let i = 0; i < runs; i++) {
  tracing = 0;
  app.push(await traceOnce(builds.app.origin, returningUser, appMarkers));
  tracing = 1;
  empty.push(await traceOnce(other.build.origin, other.seed, other.markers));
  process.stderr.write(`\rrun ${i + 1}/${runs}`);
}
process.stderr.write('\n');
await browser.close();
if (functionsOf)
  for (const [k, v] of [...functionRows].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${(v / runs).toFixed(1).padStart(7)} ms a run  ${k}`);
await builds.close();
if (byTask) {
  console.log(`\nmain-thread tasks by the first event traced in them, per run (mean of ${runs})\n`);
  console.log(`| first traced event | app tasks | app ms | ${otherName} tasks | ${otherName} ms |`);
  console.log('|---|---|---|---|---|');
  const per = (v) => (v / runs).toFixed(0);
  for (const [kind, [mine, theirs]] of [...taskKinds]
    .sort((a, b) => b[1][0].ms - a[1][0].ms)
    .slice(0, 25))
    console.log(
      `| ${kind} | ${per(mine.count)} | ${per(mine.ms)} | ${per(theirs.count)} | ${per(theirs.ms)} |`,
    );
}

const names = new Set([...app, ...empty].flatMap((rows) => [...rows.keys()]));
const rest = [...names].filter((n) => !order.includes(n));
const valueOf = (list, name) => median(list.map((rows) => rows.get(name) ?? 0));
rest.sort((a, b) => valueOf(app, b) - valueOf(app, a));
console.log(
  `\nmain thread of a cold start, median of ${runs} traced runs (ms; 4x CPU throttling)\n`,
);
console.log(`| main-thread ms | app | ${otherName} |\n|---|---|---|`);
for (const name of [...order, ...rest]) {
  const a = valueOf(app, name);
  const e = valueOf(empty, name);
  if (a < 0.5 && e < 0.5) continue;
  console.log(`| ${name} | ${a.toFixed(0)} | ${e.toFixed(0)} |`);
}
console.log(
  '\nRows starting "js:" are sampled JavaScript self time by source (built-ins counted for their' +
    ' caller); the others are trace events, which overlap JavaScript where it caused them (a' +
    ' forced layout, a picture requested from a script). Tracing and sampling slow both pages.',
);
