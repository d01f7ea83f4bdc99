// What stays in memory once a page has closed, in the end-to-end build (the fixture API in the
// page's service worker, the stand-in host's door codes) on Debian's chromium, after forced
// collections:
//   the JavaScript heap after `trips` round trips into "我的合同" and back, beside the heap after
//   a few warm-up trips (so the code loaded and the caches filled are not counted); and the
//   browser's documents after one door code and after `codes`.
// The browser runs without its compilers by default: what they make of the functions that grow
// hot is code they keep for as long as it pays, tens of KB over a hundred trips, which would hide
// what the app itself holds. --jit runs them, for the heap as a phone's web view sees it.
// With --base=<git revision> the app as it was there is measured the same way, for a before and
// after.
//   node bench/memory.mjs [--trips=120] [--codes=12] [--port=5221] [--base=<revision>] [--jit]
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { checkout, chromiumFlags, chromiumPath, returningUser, serveBuild } from './server.mjs';

const args = Object.fromEntries(
  process.argv
    .slice(2)
    .map((a) => a.replace(/^--/, '').split('='))
    .map(([k, v]) => [k, v ?? 'true']),
);
const trips = Number(args.trips ?? 120);
const codes = Number(args.codes ?? 12);
const port = Number(args.port ?? 5221);
const warmUpTrips = 10;

/** The end-to-end build of the checkout at `root` into `outDir`. */
function buildFixtureApp(root, outDir) {
  execSync(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn`, {
    cwd: root,
    stdio: 'inherit',
  });
}

/** A stored login of 林晓; the fixture API reads the user from the token. */
const session = {
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: 'kv-u1001-bench', phone: '13800138000' },
    status: 0,
  }),
};

/** The heap in use and the browser's counters, after collecting garbage until it settles. */
async function measure(cdp) {
  // The console's messages are kept for the devtools this bench attaches, not by the app.
  await cdp.send('Runtime.discardConsoleEntries');
  let used = Infinity;
  for (let i = 0; i < 10; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    if (usedSize >= used) break;
    used = usedSize;
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value;
  return {
    used,
    documents: metric('Documents'),
    nodes: metric('Nodes'),
    jsEventListeners: metric('JSEventListeners'),
  };
}

async function run(origin) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: args.jit ? chromiumFlags : [...chromiumFlags, '--js-flags=--jitless'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.addInitScript(
    (entries) => {
      if (window !== window.top || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { ...returningUser, ...session },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(origin);
  const skip = page.getByRole('button', { name: /跳过/ });
  const tabs = page.locator('.kv-tabbar-page__bar');
  await tabs.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await tabs.waitFor();

  // Round trips into the contract list and back, each ended once the list has slid away. The
  // page drives them itself, in one call: every call from outside compiles code of its own into
  // the page's heap, which would be counted with what the app keeps.
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('合同', { exact: true }).waitFor();
  const layers = page.locator('.kv-navigator > *');
  const roundTrips = (count) =>
    page.evaluate(async (count) => {
      const until = (test) =>
        new Promise((done) => {
          if (test()) return done();
          const observer = new MutationObserver(() => {
            if (!test()) return;
            observer.disconnect();
            done();
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        });
      const button = (text) =>
        [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === text);
      const isListShown = () =>
        [...document.querySelectorAll('h1')].some((h) => h.textContent.trim() === '我的合同') &&
        document.querySelector('[role="article"], article') !== null;
      for (let i = 0; i < count; i++) {
        button('合同').click();
        await until(isListShown);
        [...document.querySelectorAll('button[aria-label="返回"]')].at(-1).click();
        await until(() => document.querySelectorAll('.kv-navigator > *').length === 1);
      }
    }, count);
  await roundTrips(warmUpTrips);
  const before = await measure(cdp);
  await roundTrips(trips);
  const after = await measure(cdp);
  if ((await layers.count()) !== 1) throw new Error('a page is still open');

  // Door codes from the home tab's door button, each page closed again.
  await page.getByText('首页', { exact: true }).click();
  const code = async () => {
    await page.getByRole('button', { name: '开门' }).first().click();
    // Drawn: the placeholder while the code is made is busy.
    await page
      .getByRole('img', { name: '开门二维码' })
      .and(page.locator(':not([aria-busy])'))
      .waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.waitForFunction(() => document.querySelectorAll('.kv-navigator > *').length === 1);
  };
  await code();
  const oneCode = await measure(cdp);
  for (let i = 1; i < codes; i++) await code();
  const allCodes = await measure(cdp);
  await browser.close();
  return { before, after, oneCode, allCodes };
}

const out = mkdtempSync(join(tmpdir(), 'kelvo-memory-'));
try {
  const builds = [['app', resolve('.')]];
  if (args.base)
    builds.unshift([`base ${args.base}`, checkout(args.base, join(out, 'base-source'))]);
  for (const [name, root] of builds) {
    const dir = join(out, name.replace(/\W+/g, '-'));
    buildFixtureApp(root, dir);
    const server = await serveBuild(dir, port);
    try {
      const { before, after, oneCode, allCodes } = await run(server.origin);
      const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
      console.log(`\n${name}`);
      console.log(
        `  ${trips} trips into 我的合同: heap ${kb(before.used)} → ${kb(after.used)}, ` +
          `${kb(after.used - before.used)} more (${kb((after.used - before.used) / trips)} a trip); ` +
          `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.jsEventListeners} → ${after.jsEventListeners}`,
      );
      console.log(
        `  door codes: documents ${oneCode.documents} after one, ${allCodes.documents} after ${codes}; ` +
          `heap ${kb(oneCode.used)} → ${kb(allCodes.used)}`,
      );
    } finally {
      await server.close();
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
