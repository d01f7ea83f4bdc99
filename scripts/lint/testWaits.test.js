// The test-wait rules on small snippets: each sleep and each wait given a longer time fails, the
// fake clock's helpers and the harness's own waits pass.
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noRawFakeTimers, noRealClockWaits, noRemovingHarnessListeners } from './testWaits.js';

// RuleTester registers its cases through these static hooks. They are set to Vitest's functions
// before the first run call, so that each snippet is reported as a Vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

describe('the lint of test waits', () => {
  // The valid snippets sit on the edges: no delay, 0, a constant of 16, exactly 20 and
  // Math.min(ms, 20). Math.max(ms, 20) fails because 20 is then the least and not the most it can
  // be. In the last invalid case the single error is waitForTimeout(100), which allowWaitTimeouts
  // does not excuse.
  tester.run('no-real-clock-waits', noRealClockWaits, {
    valid: [
      'await act(() => new Promise((r) => setTimeout(r, 0)));',
      'await new Promise((r) => setTimeout(r, 20));',
      'setTimeout(tick);',
      'const turnMs = 16; setTimeout(tick, turnMs);',
      'setTimeout(done, Math.min(ms, 20));',
      'test.setTimeout(60_000);',
      "http.get(path, async () => { await delay('infinite'); });",
      'await advanceTime(1000); await finishTransition(); await finishSuccessPause();',
      'await waitFor(() => expect(rows()).toHaveLength(10));',
      "await screen.findByText('成功');",
      {
        code: "await expect(page.getByText('成功')).toBeHidden({ timeout: 4000 });",
        options: [{ allowWaitTimeouts: true }],
      },
    ],
    invalid: [
      ...[
        'await act(() => new Promise((r) => setTimeout(r, 400)));',
        'window.setTimeout(done, 30);',
        'const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));',
        'const pauseMs = 250; setTimeout(done, pauseMs);',
        'setInterval(poll, 100);',
        'setTimeout(done, Math.max(ms, 20));',
        'http.get(path, async () => { await delay(150); });',
        'await page.waitForTimeout(500);',
        'await waitFor(() => expect(routes).toHaveLength(1), { timeout: 2000 });',
        "await screen.findByRole('heading', { name: '结果' }, { timeout: 3000 });",
        'await expect.poll(() => seen.length, { timeout: 3000 }).toBe(1);',
      ].map((code) => ({ code, errors: 1 })),
      {
        code: "await expect(page.getByText('x')).toBeVisible({ timeout: 4000 }); await page.waitForTimeout(100);",
        options: [{ allowWaitTimeouts: true }],
        errors: 1,
      },
    ],
  });

  // The arguments play no part: useFakeTimers fails even when it fakes only Date. Setting the
  // system time and spying pass, since neither name is among the forbidden controls.
  tester.run('no-raw-fake-timers', noRawFakeTimers, {
    valid: [
      'startFakeClock({ now: new Date(2026, 11, 15) }); await advanceTime(1000);',
      'expect(pendingTimers()).toBe(0);',
      'vi.setSystemTime(new Date(2027, 0, 1));',
      "vi.spyOn(console, 'log');",
    ],
    invalid: [
      'vi.useFakeTimers({ shouldAdvanceTime: true });',
      "vi.useFakeTimers({ toFake: ['Date'] });",
      'await act(() => vi.advanceTimersByTimeAsync(1000));',
      'vi.runAllTimers();',
      'expect(vi.getTimerCount()).toBe(0);',
    ].map((code) => ({ code, errors: 1 })),
  });

  // The pair differs only in the method called: taking away one named listener is allowed,
  // clearing them all is not.
  tester.run('no-removing-harness-listeners', noRemovingHarnessListeners, {
    valid: ["server.events.removeListener('request:start', listener);"],
    invalid: [{ code: 'server.events.removeAllListeners();', errors: 1 }],
  });
});
