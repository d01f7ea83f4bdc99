// The home screen's reference page (../shared/perf-reference/: the same first screen written
// with the least code on the app's stack) and the servers both it and the app are answered by in
// the home-feed benches. The reference is built in a temporary copy, never in this checkout; its
// packages are installed once per lock file into a cache folder beside the copies.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { assertProductionReact, buildApp, checkout, serveBuild } from './server.mjs';

/** Where the reference page is kept: beside the main checkout, or two folders up from a worktree. */
export function referenceSource() {
  const candidates = [
    process.env.KELVO_PERF_REFERENCE,
    resolve('../shared/perf-reference'),
    resolve('../../shared/perf-reference'),
  ].filter(Boolean);
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) throw new Error(`no reference page in ${candidates.join(' or ')}`);
  return found;
}

/** The hosts the reference page asks, which the app's bench build asks too. */
export const apiOrigin = 'https://city.test';
export const imageOrigin = 'https://img.kelvo-api.example';

/** The reference page built in a temporary copy into `outDir`. */
export function buildReference(source, outDir, { sourcemap = false } = {}) {
  const lock = readFileSync(join(source, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex').slice(0, 16);
  const packages = join(tmpdir(), `kelvo-perf-reference-packages-${hash}`);
  if (!existsSync(join(packages, 'node_modules', '.package-lock.json'))) {
    rmSync(packages, { recursive: true, force: true });
    cpSync(join(source, 'package.json'), join(packages, 'package.json'));
    cpSync(join(source, 'package-lock.json'), join(packages, 'package-lock.json'));
    execSync('npm ci --no-audit --no-fund --loglevel=error', { cwd: packages, stdio: 'inherit' });
  }
  const copy = mkdtempSync(join(tmpdir(), 'kelvo-perf-reference-'));
  for (const name of readdirSync(source))
    if (name !== 'node_modules' && name !== 'dist')
      cpSync(join(source, name), join(copy, name), { recursive: true });
  execSync(`chmod -R u+w ${copy}`);
  symlinkSync(join(packages, 'node_modules'), join(copy, 'node_modules'));
  // Its own Vite, of its own lock file; NODE_ENV as a production build has it.
  execSync(
    `node node_modules/vite/bin/vite.js build --logLevel warn --emptyOutDir --outDir ${outDir}` +
      (sourcemap ? ' --sourcemap' : ''),
    { cwd: copy, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  rmSync(copy, { recursive: true, force: true });
  assertProductionReact(outDir);
}

/**
 * The replies both pages are answered from: `replies/replies.json` by method and path, a photo
 * for every ".jpg" picture key and an icon for every ".png" one.
 */
function loadReplies(source) {
  const dir = join(source, 'replies');
  return {
    api: JSON.parse(readFileSync(join(dir, 'replies.json'), 'utf8')),
    photo: readFileSync(join(dir, 'photo.jpg')),
    icon: readFileSync(join(dir, 'icon.png')),
  };
}

/** The first banner's picture key, as the replies give it. */
export function firstBannerKey(source) {
  const { api } = loadReplies(source);
  const info = api['POST /kelvolive/owner/officeHomePage/getHomePageInfo'];
  return info.data.homePageInfo[0].obj_img;
}

/** A self-signed certificate for the two hosts, and the hash the browser is told to trust. */
function certificate(dir) {
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  const hosts = [apiOrigin, imageOrigin].map((o) => `DNS:${new URL(o).hostname}`).join(',');
  execSync(
    `openssl req -x509 -newkey rsa:2048 -nodes -keyout ${key} -out ${cert} -days 2` +
      ` -subj /CN=kelvo-bench -addext subjectAltName=${hosts}`,
    { stdio: 'ignore' },
  );
  const spki = execSync(
    `openssl x509 -in ${cert} -pubkey -noout | openssl pkey -pubin -outform der |` +
      ' openssl dgst -sha256 -binary | base64',
    { shell: '/bin/sh' },
  )
    .toString()
    .trim();
  return { key: readFileSync(key), cert: readFileSync(cert), spki };
}

/**
 * The API host and the picture host on 127.0.0.1:`port` (HTTPS, HTTP/2, as a web view meets an
 * operator's servers), answering both from the replies at once. Browser flags route the two
 * hosts there. Unknown requests are answered 404 and counted, so a bench can refuse to report.
 */
export async function serveReplies(source, port) {
  const replies = loadReplies(source);
  const dir = mkdtempSync(join(tmpdir(), 'kelvo-bench-tls-'));
  const { key, cert, spki } = certificate(dir);
  rmSync(dir, { recursive: true, force: true });
  const unknown = [];
  const server = createSecureServer({ key, cert, allowHTTP1: true }, (request, response) => {
    const host = (request.headers[':authority'] ?? request.headers.host ?? '').split(':')[0];
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Timing-Allow-Origin': '*',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
      });
      response.end();
      return;
    }
    if (host === new URL(imageOrigin).hostname) {
      const png = request.url.endsWith('.png');
      response.writeHead(200, {
        ...cors,
        'Content-Type': png ? 'image/png' : 'image/jpeg',
        'Cache-Control': 'max-age=3600',
      });
      response.end(png ? replies.icon : replies.photo);
      return;
    }
    // The request body is not read: every reply depends on the method and the path only.
    request.resume();
    const reply = replies.api[`${request.method} ${request.url}`];
    if (!reply) {
      unknown.push(`${request.method} ${host}${request.url}`);
      response.writeHead(404, cors).end();
      return;
    }
    response.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(reply));
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const hosts = [apiOrigin, imageOrigin].map((o) => new URL(o).hostname);
  return {
    unknown,
    browserFlags: [
      `--host-resolver-rules=${hosts.map((h) => `MAP ${h}:443 127.0.0.1:${port}`).join(', ')}`,
      `--ignore-certificate-errors-spki-list=${spki}`,
    ],
    close: () => new Promise((done) => server.close(done)),
  };
}

/**
 * The reference page (port `port`) and the app's production build (`port + 1`; with `app`, as it
 * was at that git revision; with `base`, also that revision's on `port + 2`), both asking the
 * replies' hosts, served compressed; the replies on `port + 3`.
 */
export async function serveHomeFeedBuilds(
  port,
  { sourcemap = false, app = null, base = null } = {},
) {
  const source = referenceSource();
  const out = mkdtempSync(join(tmpdir(), 'kelvo-homefeed-'));
  const servers = { api: apiOrigin, images: `${imageOrigin}/` };
  const referenceDir = join(out, 'reference');
  buildReference(source, referenceDir, { sourcemap });
  const appDir = join(out, 'app');
  const appRoot = app ? checkout(app, join(out, 'app-source')) : resolve('.');
  await buildApp(appRoot, appDir, servers, { sourcemap });
  const baseDir = join(out, 'base');
  if (base)
    await buildApp(checkout(base, join(out, 'base-source')), baseDir, servers, { sourcemap });
  const replies = await serveReplies(source, port + 3);
  const pages = {
    reference: { ...(await serveBuild(referenceDir, port)), dir: referenceDir },
    app: { ...(await serveBuild(appDir, port + 1)), dir: appDir },
  };
  if (base) pages.base = { ...(await serveBuild(baseDir, port + 2)), dir: baseDir };
  return {
    ...pages,
    source,
    replies,
    async close() {
      for (const page of Object.values(pages)) await page.close();
      await replies.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
