import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { fixtureWebPorts } from './scripts/fixture-web.mjs';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium package or set CHROMIUM_PATH");
}

const port = Number(process.env.E2E_PORT ?? 4391);
// The page's time zone, and the journeys' own: they count the demo's days as the page does, and
// today in this zone and today in the machine's differ for some hours of every day.
const timezone = 'Asia/Shanghai';
process.env.TZ = timezone;
const isRoot = process.getuid?.() === 0;
const isCI = !!process.env.CI;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // A test.only left in would skip every other journey on CI.
  forbidOnly: isCI,
  workers: 4,
  // On CI a failure runs once more with a trace; the run still counts it (flaky is a failure).
  retries: isCI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: timezone,
    trace: 'on-first-retry',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: findChromium(),
      chromiumSandbox: !isRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --outDir dist-e2e --port ${port} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The fixture's other origins: the operator's web app with the provider's pages, a hostile site.
    {
      command: `node scripts/fixture-web.mjs --app-port=${port}`,
      url: `http://127.0.0.1:${fixtureWebPorts(port).web}/vduser/index`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
