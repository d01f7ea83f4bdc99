import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The request-core benchmark: plain Node, a real local HTTP server, no fixture interception.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 300_000,
  },
});
