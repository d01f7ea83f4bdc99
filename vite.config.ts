/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The main page's chunk and the chunks it imports, named in the page itself so the browser
 * fetches them while the entry loads, not once the entry asks for them; the entry's own
 * preload step then finds them there and adds nothing. A first start, which shows the guide
 * first, fetches them too: the main page follows the guide.
 */
function preloadFirstScreen(): Plugin {
  let base = '/';
  return {
    name: 'kelvo-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry, filename }) {
        // The app's page only (a fixture build also serves a page of its own).
        if (!bundle || !entry || !filename.endsWith('/index.html')) return html;
        const chunks = Object.values(bundle).flatMap((item) =>
          item.type === 'chunk' ? [item] : [],
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const withImports = (file: string, files = new Set<string>()) => {
          if (files.has(file)) return files;
          files.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) withImports(imported, files);
          return files;
        };
        const main = chunks.find((chunk) =>
          chunk.facadeModuleId?.endsWith('/src/pages/app/MainPage.tsx'),
        );
        if (!main) throw new Error('first-screen preload: no main page chunk');
        const withEntry = withImports(entry.fileName);
        return [...withImports(main.fileName)]
          .filter((file) => !withEntry.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadFirstScreen()],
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
      // The page names the main page's chunks itself (above); listed again for its import, each
      // would cost the start a lookup of its own before the main page can load.
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && /(^|\/)MainPage-[\w-]+\.js$/.test(file) ? [] : deps,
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
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    testTimeout: 15000,
  },
}));
