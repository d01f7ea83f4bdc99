/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { pdfjsAssets } from './scripts/vite/pdfjsAssets.js';
import { fixtureWebOffset } from './scripts/fixture-web.mjs';
import { fixtureWebServers, webBridgeFile } from './scripts/webBridgePlugins.js';

/** The lazy file of the feed's controls (see the groups below). */
const feedControlsChunk = 'HomeFeedControls';

/**
 * Marks the entry and the feed's controls for compiling whole, as they stream in: nearly all of
 * the entry runs at start and the controls all run in the render that draws the feed, and the web
 * view would otherwise compile each function on the main thread when it is first called. Web
 * views without compile hints read a comment.
 */
function compileStartEagerly(): Plugin {
  return {
    name: 'kelvo-compile-start-eagerly',
    apply: 'build',
    generateBundle: {
      // After the bundler's own additions to the top of the chunk: the hint must open the file.
      order: 'post',
      handler(_, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !(item.isEntry || item.name === feedControlsChunk)) continue;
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
 * The feed's controls (the pull-down, the carousel) and the code only they use, as one lazy file.
 * Split by the bundler's own rules they came as a dozen files four imports deep, each a few tasks
 * to load and compile, and each level asked for only once the one above was read. The list names
 * modules the first screen does not run; `scripts/entry-size.mjs --check` fails the build should
 * one of them be needed by the entry, or should a module they need fall out into a file of its own.
 */
const feedControlsModules = new RegExp(
  [
    String.raw`/src/pages/home/widgets/(HomeFeedControls|BannerSwiper)\.tsx$`,
    String.raw`/node_modules/(@react-spring|@use-gesture|staged-components)/`,
    String.raw`/node_modules/antd-mobile/es/components/(pull-to-refresh|swiper|page-indicator)/[\w-]+\.js$`,
    String.raw`/node_modules/antd-mobile/es/utils/(bound|convert-px|dev-log|get-scroll-parent|rubberband|sleep|supports-passive|use-ref-state|with-func-props)\.js$`,
    String.raw`/node_modules/ahooks/es/(useGetState|useIsomorphicLayoutEffect|useLatest)/`,
    String.raw`/node_modules/ahooks/es/utils/(isBrowser|noop)\.js$`,
    String.raw`/node_modules/rc-util/lib/(React/isFragment|Children/toArray)\.js$`,
    String.raw`/node_modules/@babel/runtime/helpers/(interopRequireDefault|typeof)\.js$`,
  ].join('|'),
);

/** The fixture builds' pages besides the app's: a privacy page of their own. */
const fixturePages = { privacy: 'src/fixtures/privacy.html' };

export default defineConfig(({ mode }) => ({
  plugins: [react(), compileStartEagerly(), webBridgeFile(), fixtureWebServers(), pdfjsAssets()],
  // Where the fixture's web servers sit beside the app's port, as scripts/fixture-web.mjs places them.
  define: {
    'import.meta.env.VITE_KELVO_FIXTURE_WEB_OFFSET': JSON.stringify(String(fixtureWebOffset())),
  },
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
    rolldownOptions: {
      // A production build has no fixture pages. The app's entry keeps its name in both, which
      // the group of the entry's code below relies on.
      ...(mode === 'production' ? {} : { input: { index: 'index.html', ...fixturePages } }),
      output: {
        codeSplitting: {
          // Moved as named, without what they import (React and the rest stay in the entry).
          includeDependenciesRecursively: false,
          groups: [
            { name: feedControlsChunk, test: feedControlsModules, priority: 2 },
            // Any group turns off the bundler's own gathering of what the first screen runs into
            // the entry: this one does it, under the entry's name, so that the two are one file.
            // The fixture pages' own parts (a page's inline style) stay with them.
            {
              name: 'index',
              tags: ['$initial'],
              test: (id) => !Object.values(fixturePages).some((page) => id.includes(page)),
              priority: 1,
            },
          ],
        },
      },
    },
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
