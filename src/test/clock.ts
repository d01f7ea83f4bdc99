import { act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { AppClock } from '../public/foundation/AppClock';
import { successPauseMs } from '../public/foundation/RequestStep';
import { SnackBarQueue } from '../public/material/SnackBarQueue';
import type { NavigatorState } from '../public/navigation/NavigatorState';
import { pageTransitionMs } from '../public/navigation/Route';
import { ManualClock } from './ManualClock';
import { reactIsIdle, realTurn } from './reactEffects';

/** The test's manual clock, from `startFakeClock` until the test ends. */
let manualClock: ManualClock | null = null;
/** Whether the test has drawn a page or a stack: the registry's clock is chosen then. */
let hasRendered = false;

export interface FakeClockOptions {
  /**
   * The date and time the clock starts at: `Date` then stands there too and moves only with the
   * clock. Without it `Date` stays the real one (the toolkit's throttles read it beside real
   * timers), and the clock starts at the real now.
   */
  now?: Date | number;
}

/**
 * Puts the test on the fake clock, before it renders (the harness puts the real one back after
 * the test): the registry's clock, which times what the app times itself (a page's slide, the
 * pause after a success, a snack bar, a debounce, a countdown), becomes a manual one. Nothing of
 * it moves until the test passes the time with `advanceTime` and the helpers below; the
 * browser's own timers stay real, so server answers and Testing Library's waits go on as ever.
 */
export function startFakeClock({ now }: FakeClockOptions = {}): void {
  if (hasRendered) {
    throw new Error(
      'startFakeClock() comes before renderPage/renderStack: the page takes its clock from the registry when it is drawn.',
    );
  }
  vi.useRealTimers();
  if (now !== undefined) vi.useFakeTimers({ toFake: ['Date'], now });
  const isDateFake = now !== undefined;
  manualClock = new ManualClock(Date.now(), (time) => {
    if (isDateFake && vi.isFakeTimers()) vi.setSystemTime(time);
  });
}

/**
 * The clock the harness puts in the registry of what the test draws: the manual one once
 * `startFakeClock` ran, none (the app's own) otherwise. Marks the test as having drawn.
 */
export function registryClock(): AppClock | null {
  hasRendered = true;
  return manualClock;
}

/** The fake clock, for a state or a page system a test builds itself, without the registry. */
export function testClock(): AppClock {
  if (!manualClock) throw new Error('testClock() needs startFakeClock()');
  return manualClock;
}

/** Ends the test's clock; the harness calls it after each test. */
export function stopFakeClock(): void {
  manualClock?.reset();
  manualClock = null;
  hasRendered = false;
  vi.useRealTimers();
}

/** How many of the app's timers wait on the fake clock (a countdown that stopped leaves none). */
export function pendingTimers(): number {
  if (!manualClock) throw new Error('pendingTimers() needs startFakeClock()');
  return manualClock.pendingCount;
}

/** Testing Library's user for a test on the fake clock: its pauses between keys pass at once. */
export function fakeClockUser() {
  return userEvent.setup({
    advanceTimers: (ms) => (manualClock ? manualClock.advance(ms, realTurn) : undefined),
  });
}

/**
 * Moves the fake clock on by `ms`, letting what falls due run, inside React's `act`. The time
 * starts once React has drawn what came before and run its effects, which is where a page sets
 * its timers (a page that started leaving in a server answer's turn, say).
 */
export async function advanceTime(ms: number): Promise<void> {
  await reactIsIdle();
  await act(async () => {
    if (manualClock) await manualClock.advance(ms, realTurn);
    else await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Past a page's slide in or out (a dialog's is shorter), on the fake clock. */
export function finishTransition(): Promise<void> {
  return advanceTime(pageTransitionMs);
}

/**
 * Ends the slide out of every page leaving `navigator` now, for a test that cannot pass the
 * slide on the fake clock. The page unmounts at once; its state is disposed a turn later
 * (`settle`).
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
 * Lets pending promises, stream deliveries and React updates run: one zero-delay turn, and what
 * is due now on the fake clock when a test has one. Waiting for a time to pass is the fake
 * clock's job.
 */
export async function settle(): Promise<void> {
  await act(oneTurn);
}

/** One zero-delay turn, with what is due now on the fake clock when the test has one. */
export async function oneTurn(): Promise<void> {
  if (manualClock) await manualClock.advance(0, realTurn);
  else if (isTimeoutFake()) await vi.advanceTimersByTimeAsync(0);
  else await realTurn();
}

/** Whether `setTimeout` is the fake clock's: a test of the framework may fake it itself. */
function isTimeoutFake(): boolean {
  return vi.isFakeTimers() && Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}
