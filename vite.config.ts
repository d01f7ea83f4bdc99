/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { pdfjsAssets } from './scripts/vite/pdfjsAssets.js';
import { fixtureWebServers, webBridgeFile } from './scripts/webBridgePlugins.js';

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
 * The chunk of the home feed's controls (the pull-down and the carousel). The root imports it
 * with the first frame, and the module loader fetches the files it imports as it reads it: the
 * bundler's preload step would add a preload link for each of a dozen files.
 */
const feedControlsChunk = /(^|\/)HomeFeedControls-[\w-]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), compileEntryEagerly(), webBridgeFile(), fixtureWebServers(), pdfjsAssets()],
  resolve: {
    // pdf.js's legacy build carries the polyfills the build's older web views need.
    alias: [{ find: /^pdfjs-dist$/, replacement: 'pdfjs-dist/legacy/build/pdf.mjs' }],
  },
  // The fixture API's service worker is all there is in it: a production build ships none.
  publicDir: mode === 'production' ? false : 'static',
  build: {
    // What in-app web views of recent phones run, not Vite's newer default.
    target: ['es2020', 'chrome87', 'safari14'],
    reportCompressedSize: true,
    // Pictures stay files: base64 in a chunk is parsed with the code that carries it and cannot
    // be cached apart from it.
    assetsInlineLimit: 0,
    manifest: true,
    modulePreload: {
      resolveDependencies: (file, deps) => (feedControlsChunk.test(file) ? [] : deps),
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
    // A file's setup loads every feature's request classes and navigators; on a busy machine the
    // compile alone can pass the default 10 s, which says nothing of the code under test.
    hookTimeout: 60000,
  },
}));
