/// <reference types="vitest/config" />
import { basename, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { OutputChunk } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Marks the entry for compiling whole, as it streams in: nearly all of it runs at start, and the
 * web view would otherwise compile each function on the main thread when it is first called.
 * Web views without compile hints read a comment.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'kelvo-compile-entry-eagerly',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the top of the chunk: the hint must open the file.
      order: 'post',
      handler(_, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !item.isEntry) continue;
          item.code = '//# allFunctionsCalledOnLoad\n' + item.code;
          // The code moved down a line: so does its map (a file of its own by now, if any).
          const map = bundle[`${item.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = ';' + parsed.mappings;
            map.source = JSON.stringify(parsed);
          } else if (item.map) {
            item.map.mappings = ';' + item.map.mappings;
          }
        }
      },
    },
  };
}

/**
 * Names in the page the files of a module the first screen loads lazily, to be fetched at low
 * priority while the entry runs, so its import finds them compiled rather than asking for a
 * dozen files in the middle of the first screen's requests. The home feed's controls (the
 * pull-down and the carousel) come this way: their gesture and animation code would make the
 * entry larger and the tab bar later.
 */
function fetchWithEntry(module: string): Plugin & { isChunk: (file: string) => boolean } {
  const id = fileURLToPath(new URL(module, import.meta.url));
  // The bundler names a module's chunk after it.
  const chunkName = new RegExp(`(^|/)${basename(id, extname(id))}-[\\w-]+\\.js$`);
  return {
    name: 'kelvo-fetch-with-entry',
    apply: 'build',
    isChunk: (file) => chunkName.test(file),
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = new Map<string, OutputChunk>();
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') chunks.set(item.fileName, item);
        const chunkFile = [...chunks.values()].find((c) => c.facadeModuleId === id)?.fileName;
        if (!chunkFile || !chunkName.test(chunkFile))
          throw new Error(`${module} is no chunk of its own named after it`);
        // The chunk and the chunks it imports, but the entry and those the page names already.
        const files: string[] = [];
        const walk = (file: string) => {
          const chunk = chunks.get(file)!;
          if (chunk.isEntry || files.includes(file) || html.includes(`/${file}"`)) return;
          files.push(file);
          chunk.imports.forEach(walk);
        };
        walk(chunkFile);
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            fetchpriority: 'low',
            href: `/${file}`,
          },
          injectTo: 'body' as const,
        }));
      },
    },
  };
}

const feedControls = fetchWithEntry('./src/pages/home/widgets/HomeFeedControls.tsx');

export default defineConfig(({ mode }) => ({
  plugins: [react(), compileEntryEagerly(), feedControls],
  publicDir: 'static',
  build: {
    // What in-app web views of recent phones run, not Vite's newer default.
    target: ['es2020', 'chrome87', 'safari14'],
    reportCompressedSize: true,
    // Pictures stay files: base64 in a chunk is parsed with the code that carries it and cannot
    // be cached apart from it.
    assetsInlineLimit: 0,
    manifest: true,
    modulePreload: {
      // The page names the feed controls' files itself (fetchWithEntry): their import adds no
      // preload links in the middle of the home tab's requests.
      resolveDependencies: (file, deps) => (feedControls.isChunk(file) ? [] : deps),
    },
    // The fixture builds also serve the fixture's privacy page; a production build has none.
    rollupOptions:
      mode === 'production'
        ? {}
        : { input: { main: 'index.html', privacy: 'src/fixtures/privacy.html' } },
  },
  server: { port: 5173 },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.js'],
    css: false,
    testTimeout: 15000,
  },
}));
