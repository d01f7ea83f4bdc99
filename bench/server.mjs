// The bench's web server: a production build served gzip-compressed (as a host app's web view
// gets it), and on the same origin the fixture API answering at once, so every reply is ready
// the moment it is asked for and nothing leaves the machine.
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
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
 * with the API and the image host on `origin`; they answer any origin's paths.
 */
export async function loadFixtureApi(origin) {
  pointServersAt(origin);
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

/**
 * What the image host answers: a photo (a 750-wide JPEG) for a photo's key, a small PNG icon for
 * an icon's (the shortcut icons), a PNG for the advert; raster pictures, as the real host serves.
 */
const photo = readFileSync(resolve('src/assets/images/onboard_pic_1.jpg'));
const icon = readFileSync(resolve('src/assets/images/icon_bill.png'));
const picture = (key) =>
  key.endsWith('.png') ? { type: 'image/png', body: icon } : { type: 'image/jpeg', body: photo };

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
      const { type, body } = picture(url.pathname);
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'max-age=3600' });
      response.end(body);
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
    // Paths come percent-encoded; the files are named as they are (some names are Chinese).
    const file = files.get(decodeURIComponent(url.pathname)) ?? files.get('/index.html');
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

/** Points the app's servers and image host at `origin` for the builds that follow. */
function pointServersAt(origin) {
  pointServers({ api: origin, images: `${origin}/img/` });
}

/** The app's two server roots at `api` and its image host at `images`, for the builds that follow. */
function pointServers({ api, images }) {
  process.env.VITE_KELVO_COMMON_URL = api;
  process.env.VITE_KELVO_CITY_URL = api;
  process.env.VITE_KELVO_IMAGE_HOST = images;
}

/**
 * A production build of the app in `root` (a checkout) into `outDir`, its servers and image
 * host as `servers` says ({ api, images }).
 */
export async function buildApp(root, outDir, servers, { sourcemap = false } = {}) {
  const { build } = await import('vite');
  // A Vite server started earlier in this process (the fixture API's) would have set NODE_ENV to
  // development, and React would come in its development build.
  process.env.NODE_ENV = 'production';
  pointServers(servers);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap },
  });
  assertProductionReact(outDir);
}

/** The files of a git revision in `into`, beside this checkout's packages. */
export function checkout(revision, into) {
  execSync(`mkdir -p ${into} && git archive ${revision} | tar -x -C ${into}`, { shell: '/bin/sh' });
  symlinkSync(resolve('node_modules'), join(into, 'node_modules'));
  return into;
}

/**
 * Production builds of the app (port `port`; with `app`, as it was at that git revision), of the
 * empty page (`port + 1`) and, with `base` (a git revision), of the app as it was there
 * (`port + 2`), each served compressed; the app's
 * origins also answer the fixture API, and each build's servers and image host are its own
 * origin. `sourcemap` adds maps beside the files (the code stays the same).
 */
export async function serveBuilds(port, { sourcemap = false, base = null, app = null } = {}) {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const out = mkdtempSync(join(tmpdir(), 'kelvo-bench-'));
  const origin = (p) => `http://127.0.0.1:${p}`;
  const roots = (p) => ({ api: origin(p), images: `${origin(p)}/img/` });
  const appDir = join(out, 'app');
  const appRoot = app ? checkout(app, join(out, 'app-source')) : resolve('.');
  await buildApp(appRoot, appDir, roots(port), { sourcemap });
  const emptyDir = join(out, 'empty');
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
  assertProductionReact(emptyDir);
  const baseDir = join(out, 'base');
  if (base)
    await buildApp(checkout(base, join(out, 'base-source')), baseDir, roots(port + 2), {
      sourcemap,
    });

  const api = await loadFixtureApi(origin(port));
  const servers = {
    app: { ...(await serveBuild(appDir, port, api)), dir: appDir },
    empty: { ...(await serveBuild(emptyDir, port + 1)), dir: emptyDir },
  };
  if (base) servers.base = { ...(await serveBuild(baseDir, port + 2, api)), dir: baseDir };
  return {
    ...servers,
    async close() {
      for (const server of Object.values(servers)) await server.close();
      await api.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** React's development build would make every figure meaningless; its production build decodes errors on the web. */
export function assertProductionReact(dir) {
  const assets = join(dir, 'assets');
  const isProduction = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .some((name) => readFileSync(join(assets, name), 'utf8').includes('error-decoder.html'));
  if (!isProduction) throw new Error(`${dir}: not React's production build`);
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

/**
 * Settles when the page writes `text` on its console: the benches wait for their marks that way
 * rather than polling the page, whose scripts would add tasks of their own to what is measured.
 */
export function whenPageSays(page, text) {
  return page.waitForEvent('console', {
    predicate: (message) => message.text() === text,
    timeout: 60_000,
  });
}
