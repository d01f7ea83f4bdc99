import '@testing-library/jest-dom/vitest';
import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { resetFixtureState } from '../fixtures/fixtureStore';
import { server } from '../fixtures/node';
import { SnackBarQueue } from '../public/material/SnackBarQueue';
import { DialogService } from '../public/widgets/DialogService';
import { LaterRows } from '../public/provider/LaterRows';

// Lazy pages compile on first use; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// A wait ends with what it waited for drawn and that draw's effects run. React runs the effects of
// a draw outside `act` on an immediate; on the fake clock a wait would end before it.
const { asyncWrapper } = getConfig();
const realSetImmediate = setImmediate;
configure({
  asyncWrapper: async (wait) => {
    const result: unknown = await asyncWrapper(wait);
    await new Promise((resolve) => realSetImmediate(resolve));
    return result;
  },
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The registry's later rows are there for every test, as they are for every page past the first
// screen in the app.
beforeAll(() => LaterRows.loadAll());
// Dialog buttons take taps only after a moment; screen tests tap at once unless they test that.
beforeEach(() => {
  DialogService.actionDelayMs = 0;
});
afterEach(async () => {
  cleanup();
  // The app-wide snack bars and the toasts go with the test: on the fake clock their timers would
  // never end, on the real one they would show in the next test. The toolkit is loaded already
  // when a toast is on the screen.
  SnackBarQueue.app.dispose();
  if (document.querySelector('.adm-toast-mask')) (await import('antd-mobile')).Toast.clear();
  // A test on the fake clock (startFakeClock) leaves it here.
  vi.useRealTimers();
  server.resetHandlers();
  resetFixtureState();
  localStorage.clear();
});
afterAll(() => server.close());
