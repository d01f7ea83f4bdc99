// The bench's web server: a production build served gzip-compressed (as a host app's web view
// gets it), and on the same origin the fixture API answering at once, so every reply is ready
// the moment it is asked for and nothing leaves the machine.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Every file of a build, read and compressed once. */
function loadFiles(dir) {
  const files = new Map();
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        if (name !== '.vite') walk(path);
        continue;
      }
      const body = readFileSync(path);
      const ext = extname(name);
      files.set('/' + path.slice(dir.length + 1).replaceAll('\\', '/'), {
        type: types[ext] ?? 'application/octet-stream',
        body,
        gzip: compressible.has(ext) ? gzipSync(body, { level: 9 }) : null,
      });
    }
  };
  walk(dir);
  return files;
}

/**
 * The fixture API's handlers, loaded through Vite (they are TypeScript and read build settings),
 * with the API and the image host on `origin`.
 */
export async function loadFixtureApi(origin) {
  process.env.VITE_KELVO_COMMON_URL = origin;
  process.env.VITE_KELVO_CITY_URL = origin;
  process.env.VITE_KELVO_IMAGE_HOST = `${origin}/img/`;
  const { createServer: createVite } = await import('vite');
  const vite = await createVite({
    configFile: false,
    root: resolve('.'),
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/src/fixtures/handlers.ts');
  const { getResponse } = await import('msw');
  return {
    handlers,
    getResponse,
    close: () => vite.close(),
  };
}

/** What a server reads of a request's headers. */
function apiHeaders(headers) {
  const kept = {};
  for (const name of ['content-type', 'token', 'accept'])
    if (headers[name]) kept[name] = headers[name];
  return kept;
}

/** A photo the image host answers for every key: a raster picture, as the real host serves. */
const photo = readFileSync(resolve('src/assets/images/onboard_pic_1.jpg'));

/**
 * Serves `dir` on 127.0.0.1:`port`. With `api` (from `loadFixtureApi`) the same origin answers
 * the servers' paths and the image host ("/img/…").
 */
export async function serveBuild(dir, port, api = null) {
  const files = loadFiles(resolve(dir));
  const server = createServer(async (request, response) => {
    const url = new URL(request.url, `http://127.0.0.1:${port}`);
    // A blank page that stores its query in local storage: a returning user without a visit.
    if (url.pathname === '/__bench/seed') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(
        `<!doctype html><script>for (const [k, v] of new URLSearchParams(location.search))` +
          ` localStorage.setItem(k, v);</script>`,
      );
      return;
    }
    if (url.pathname.startsWith('/img/')) {
      response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' });
      response.end(photo);
      return;
    }
    if (api && url.pathname.startsWith('/kelvolive/')) {
      const chunks = [];
      for await (const chunk of request) chunks.push(chunk);
      const body = chunks.length ? Buffer.concat(chunks) : undefined;
      const reply = await api.getResponse(
        api.handlers,
        new Request(url, { method: request.method, headers: apiHeaders(request.headers), body }),
      );
      if (!reply) {
        response.writeHead(404).end();
        return;
      }
      const bytes = Buffer.from(await reply.arrayBuffer());
      response.writeHead(reply.status, Object.fromEntries(reply.headers));
      response.end(bytes);
      return;
    }
    const file = files.get(url.pathname) ?? files.get('/index.html');
    const gzip = file.gzip && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, {
      'Content-Type': file.type,
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    response.end(gzip ? file.gzip : file.body);
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((done) => server.close(done)),
  };
}

/** Debian's chromium on PATH (or CHROMIUM_PATH); a browser is never downloaded. */
export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  );
}

export const chromiumFlags = [
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

/**
 * Production builds of the app (its servers and image host on its own origin, port `port`) and
 * of the empty page (port `port + 1`), each served compressed; the app's origin also answers the
 * fixture API. `sourcemap` adds maps beside the files (the code stays the same).
 */
export async function serveBuilds(port, { sourcemap = false } = {}) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const out = mkdtempSync(join(tmpdir(), 'kelvo-bench-'));
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  const api = await loadFixtureApi(`http://127.0.0.1:${port}`);
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, sourcemap } });
  await build({
    root: resolve('bench/empty'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: emptyDir,
      emptyOutDir: true,
      sourcemap,
      target: ['es2020', 'chrome87', 'safari14'],
    },
  });
  const app = await serveBuild(appDir, port, api);
  const empty = await serveBuild(emptyDir, port + 1);
  return {
    app: { ...app, dir: appDir },
    empty: { ...empty, dir: emptyDir },
    async close() {
      await app.close();
      await empty.close();
      await api.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** What a returning user has stored: the guide finished and the privacy policy agreed to. */
export const returningUser = {
  'Preferences.isGuideFinished': 'true',
  'Preferences.isPrivacyAgreed': 'true',
};

/** A phone-sized page in a fresh context, its CPU slowed 4x, with `seed` in its local storage. */
export async function throttledPage(browser, seed = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, seed);
  return { context, page, cdp };
}
