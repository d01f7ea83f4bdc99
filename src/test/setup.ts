import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetFixtureState } from '../fixtures/fixtureStore';
import { server } from '../fixtures/node';

// Lazy pages compile on first use; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetFixtureState();
  localStorage.clear();
});
afterAll(() => server.close());
