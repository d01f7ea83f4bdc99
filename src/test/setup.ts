import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetFixtureState } from '../fixtures/fixtureStore';
import { server } from '../fixtures/node';
import { SnackBarQueue } from '../public/material/SnackBarQueue';
import { DialogService } from '../public/widgets/DialogService';
import { LaterRows } from '../public/provider/LaterRows';
import { stopFakeClock } from './clock';
import { flushReactEffects, realTurn } from './reactEffects';

// Lazy pages compile on first use; under a full parallel run that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// A wait ends as Testing Library ends it, a zero-delay turn after what it waited for, and with the
// effects of what it found run: there a page's state attaches to its fields, and on a busy
// machine React runs them some turns after the draw, so a tap right after the wait was lost.
const reactGlobals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
configure({
  asyncWrapper: async (wait) => {
    const previous = reactGlobals.IS_REACT_ACT_ENVIRONMENT;
    reactGlobals.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const result: unknown = await wait();
      await realTurn();
      flushReactEffects();
      return result;
    } finally {
      reactGlobals.IS_REACT_ACT_ENVIRONMENT = previous;
    }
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
  stopFakeClock();
  server.resetHandlers();
  resetFixtureState();
  localStorage.clear();
});
afterAll(() => server.close());
