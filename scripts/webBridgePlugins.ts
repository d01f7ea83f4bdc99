import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The bridge file's name in every build: the operator's web app includes it by this name. */
export const webBridgeFileName = 'kelvo-web-bridge.js';
const budgetBytes = 2048;
const source = 'src/services/webview/kelvo-web-bridge.js';

/** Ships the bridge file as it is written, beside the app, and fails a build it outgrows. */
export function webBridgeFile(): Plugin {
  let root = process.cwd();
  return {
    name: 'kelvo-web-bridge-file',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle() {
      const code = readFileSync(join(root, source), 'utf8');
      const size = gzipSync(code, { level: 9 }).length;
      if (size > budgetBytes) {
        this.error(`${webBridgeFileName} is ${size} bytes gzipped, over its ${budgetBytes}`);
      }
      this.emitFile({ type: 'asset', fileName: webBridgeFileName, source: code });
    },
  };
}

/** Beside a dev server on the fixture API: the fixture's web app and hostile site. */
export function fixtureWebServers(): Plugin {
  return {
    name: 'kelvo-fixture-web',
    apply: 'serve',
    configureServer(server) {
      const httpServer = server.httpServer;
      if (process.env.VITEST || !httpServer) return;
      if (server.config.env.VITE_KELVO_FIXTURE_API !== 'true') return;
      httpServer.once('listening', () => {
        const address = httpServer.address();
        const port = typeof address === 'object' && address ? address.port : 5173;
        void import('./fixture-web.mjs')
          .then(({ startFixtureWeb }) => startFixtureWeb(port))
          .then(({ ports, close }) => {
            httpServer.once('close', () => void close());
            server.config.logger.info(
              `  fixture web app: http://127.0.0.1:${ports.web}/vduser/index` +
                ` (hostile site on ${ports.hostile})`,
            );
          })
          .catch((error: unknown) =>
            server.config.logger.warn(`fixture web app not started: ${String(error)}`),
          );
      });
    },
  };
}
