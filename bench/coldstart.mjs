// Cold start to the main page (guide finished, no advert picture) against an empty page of
// the same stack, both under 4x CPU throttling in Chromium. Prints both medians and the ratio.
//   node bench/coldstart.mjs [runs]
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';

const runs = Number(process.argv[2] ?? 7);
const out = mkdtempSync(join(tmpdir(), 'kelvo-bench-'));
const appDir = join(out, 'app');
const emptyDir = join(out, 'empty');

await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
await build({
  root: resolve('bench/empty'),
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir: emptyDir, emptyOutDir: true, target: ['es2020', 'chrome87', 'safari14'] },
});

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking'],
});

async function measure(dir, port, selector, seed) {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: dir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ({ selector, seed }) => {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        const seen = () => {
          if (document.querySelector(selector)) {
            window.__shownAt = performance.now();
            return true;
          }
          return false;
        };
        new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
          childList: true,
          subtree: true,
        });
      },
      { selector, seed },
    );
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__shownAt));
    await context.close();
  }
  await new Promise((done) => server.httpServer.close(done));
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

const empty = await measure(emptyDir, 4790, '.bench-ready', {});
const app = await measure(appDir, 4791, '.kv-tabbar-page__bar', {
  'Preferences.isGuideFinished': 'true',
  'Preferences.isPrivacyAgreed': 'true',
});
await browser.close();
console.log(`empty page (React + antd-mobile): ${empty.toFixed(0)} ms`);
console.log(`app to the main page:            ${app.toFixed(0)} ms`);
console.log(`ratio: ${(app / empty).toFixed(2)}x (median of ${runs}, 4x CPU throttling)`);
