/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  publicDir: 'static',
  build: {
    // What in-app web views of recent phones run, not Vite's newer default.
    target: ['es2020', 'chrome87', 'safari14'],
    reportCompressedSize: true,
    // Pictures stay files: base64 in a chunk is parsed with the code that carries it and cannot
    // be cached apart from it.
    assetsInlineLimit: 0,
    manifest: true,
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
