// The fixture's other origins: the operator's web app (under "/vduser/") and the e-signature
// provider's pages on one port, reached as 127.0.0.1 and as fdd.localhost, and a hostile site
// on a second port, both at an offset from the app's port (KELVO_FIXTURE_WEB_OFFSET, 100 when
// unset: the app's port + 100 and + 200). The dev server starts them beside itself; the
// end-to-end run starts them with this file:
//   node scripts/fixture-web.mjs --app-port=4391
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const pages = join(repo, 'src/fixtures/web');
const bridgeFile = join(repo, 'src/services/webview/kelvo-web-bridge.js');

/**
 * How far the fixture's servers sit from the app's port: the web app at the offset, the hostile
 * site at twice it. The build of the app reads it too (vite.config.ts), so both find each other.
 */
export function fixtureWebOffset(env = process.env) {
  const text = env.KELVO_FIXTURE_WEB_OFFSET ?? '100';
  const offset = Number(text);
  if (!Number.isInteger(offset) || offset < 1 || offset > 30000) {
    throw new Error(
      `KELVO_FIXTURE_WEB_OFFSET must be a whole number from 1 to 30000, not "${text}"`,
    );
  }
  return offset;
}

/** The two ports beside an app's port; the app finds them the same way. */
export function fixtureWebPorts(appPort, offset = fixtureWebOffset()) {
  return { web: appPort + offset, hostile: appPort + 2 * offset };
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};
/** Files every page of every origin may include. */
const shared = {
  '/kelvo-web-bridge.js': bridgeFile,
  '/demo.js': join(pages, 'demo.js'),
  '/demo.css': join(pages, 'demo.css'),
};

/** The file for a request path: a page under `folder` with or without ".html", or a shared file. */
function fileFor(folder, pathname) {
  if (Object.hasOwn(shared, pathname)) return shared[pathname];
  const relative = normalize(decodeURIComponent(pathname)).replace(/^[/\\]+/, '');
  if (relative.split(sep).includes('..')) return null;
  const base = join(pages, folder, relative);
  return [base + '.html', join(base, 'index.html')];
}

async function send(response, candidates, prologue) {
  for (const file of [candidates].flat()) {
    try {
      const body = Buffer.concat([Buffer.from(prologue(file)), await readFile(file)]);
      const type = types[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream';
      response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      response.end(body);
      return;
    } catch {
      // the next candidate
    }
  }
  response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  response.end('not found');
}

/** The pages' common script learns where the fixture's sites are. */
function prologueFor(ports) {
  const sites = {
    operator: `http://127.0.0.1:${ports.web}`,
    provider: `http://fdd.localhost:${ports.web}`,
    hostile: `http://127.0.0.1:${ports.hostile}`,
  };
  const line = `window.fixtureSites = ${JSON.stringify(sites)};\n`;
  return (file) => (file === shared['/demo.js'] ? line : '');
}

function serve(folderOf, prologue) {
  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://fixture.invalid');
    const folder = folderOf(request.headers.host ?? '', url.pathname);
    const candidates = folder === null ? null : fileFor(folder, url.pathname);
    if (candidates === null) {
      response.writeHead(404);
      response.end();
      return;
    }
    void send(response, candidates, prologue);
  });
}

/** Starts both servers; resolves once they listen. */
export async function startFixtureWeb(appPort, host = '127.0.0.1') {
  const ports = fixtureWebPorts(appPort);
  const prologue = prologueFor(ports);
  // The provider's host serves only its pages; the operator's origin only the web app.
  const web = serve((hostHeader, pathname) => {
    const isProvider = hostHeader.startsWith('fdd.localhost');
    if (Object.hasOwn(shared, pathname)) return '';
    if (isProvider) return pathname.startsWith('/fdd/') ? '' : null;
    return pathname.startsWith('/vduser/') ? '' : null;
  }, prologue);
  const hostile = serve(() => 'hostile', prologue);
  await Promise.all([
    new Promise((resolve) => web.listen(ports.web, host, resolve)),
    new Promise((resolve) => hostile.listen(ports.hostile, host, resolve)),
  ]);
  return { ports, close: () => Promise.all([web.close(), hostile.close()]) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appPort = Number(process.argv.find((a) => a.startsWith('--app-port='))?.slice(11) ?? 4391);
  const { ports } = await startFixtureWeb(appPort);
  console.log(`fixture web app on ${ports.web}, hostile site on ${ports.hostile}`);
}
