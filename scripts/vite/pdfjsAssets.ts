// Serves pdf.js's character maps, standard fonts and decoders from the app's own origin, under
// /pdfjs/, so the contract preview fetches nothing from a CDN: copied into the build, and read
// from node_modules by the dev server. Only the preview asks for them, and only the files a
// document needs.
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const root = 'node_modules/pdfjs-dist';
const folders = ['cmaps', 'standard_fonts', 'wasm'];
const types: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
};

/** The served files, as paths below /pdfjs/. */
function files(): string[] {
  return folders.flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => !name.startsWith('LICENSE'))
      .map((name) => `${folder}/${name}`),
  );
}

export function pdfjsAssets(): Plugin {
  return {
    name: 'kelvo-pdfjs-assets',
    configureServer(server) {
      const known = new Set(files());
      server.middlewares.use('/pdfjs/', (request, response, next) => {
        const path = decodeURIComponent((request.url ?? '').split('?')[0]).replace(/^\//, '');
        if (!known.has(path)) return next();
        const type = types[path.slice(path.lastIndexOf('.'))] ?? 'application/octet-stream';
        response.setHeader('Content-Type', type);
        response.setHeader('Content-Length', statSync(join(root, path)).size);
        createReadStream(join(root, path)).pipe(response);
      });
    },
    generateBundle() {
      for (const path of files()) {
        this.emitFile({
          type: 'asset',
          fileName: `pdfjs/${path}`,
          source: readFileSync(join(root, path)),
        });
      }
    },
  };
}
