import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { successPauseMs } from '../public/foundation/RequestStep';
import { SnackBarQueue } from '../public/material/SnackBarQueue';
import type { NavigatorState } from '../public/navigation/NavigatorState';
import { pageTransitionMs } from '../public/navigation/Route';

/**
 * Puts the test on the fake clock (the harness puts it back after the test). The clock moves
 * along with the real one, so the fixture API's answers and Testing Library's waits go on as
 * before; what the app times itself (a page's slide, the pause after a success, a snack bar, a
 * countdown) is passed with `advanceTime` and the helpers below, never waited for.
 */
export function startFakeClock(): void {
  // Only what the app times: the immediates of React's scheduler and of the fixture API's
  // streams stay real, so a page drawn is a page whose effects have run.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: appTimers });
}

const appTimers: NonNullable<Parameters<typeof vi.useFakeTimers>[0]>['toFake'] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'Date',
];

/** Testing Library's user for a test on the fake clock: its pauses between keys pass at once. */
export function fakeClockUser() {
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

/** Moves the fake clock on by `ms`, letting what falls due run, inside React's `act`. */
export async function advanceTime(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Past a page's slide in or out (a dialog's is shorter), on the fake clock. */
export function finishTransition(): Promise<void> {
  return advanceTime(pageTransitionMs);
}

/**
 * Ends the slide out of every page leaving `navigator` now, for a test that fakes only the
 * intervals it counts and so cannot pass the slide on the fake clock. The page unmounts at once;
 * its state is disposed a turn later (`settle`).
 */
export function endPageExits(navigator: NavigatorState): void {
  act(() => {
    for (const route of [...navigator.exitingRoutes]) navigator.finishLeaving(route);
  });
}

/**
 * Past the 1 s a request step waits after a success before it closes its page or moves on, on
 * the fake clock. The page's slide out is `finishTransition`.
 */
export function finishSuccessPause(): Promise<void> {
  return advanceTime(successPauseMs);
}

/**
 * Past the snack bar on screen, shown for `durationMs` (4 s unless the page gave it less), and
 * its slide away, on the fake clock: the message queued behind it comes up.
 */
export function finishSnackBar(durationMs = SnackBarQueue.defaultDurationMs): Promise<void> {
  return advanceTime(durationMs + SnackBarQueue.exitDurationMs);
}

/**
 * Lets pending promises, stream deliveries and React updates run: one zero-delay turn, on the
 * fake clock when a test has one. Waiting for a time to pass is the fake clock's job.
 */
export async function settle(): Promise<void> {
  await act(oneTurn);
}

/** One zero-delay turn, on the fake clock when the test's timeouts are fake. */
export async function oneTurn(): Promise<void> {
  if (isTimeoutFake()) await vi.advanceTimersByTimeAsync(0);
  else await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Whether `setTimeout` is the fake clock's: a test may fake its intervals only. */
function isTimeoutFake(): boolean {
  return vi.isFakeTimers() && Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}
