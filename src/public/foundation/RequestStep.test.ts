/*
 * Runs a request step on a real page state and navigator, with a recording array in place of the
 * snack bar. Tests hold an answer open with `deferred` or let it settle at once, then look at the
 * overlay flags, the messages and the route between the phases of a run. Fake timers make the
 * pause before closing or moving on exact. The page must be attached before `run`, because a step
 * whose state is not mounted answers `ignored`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../navigation/NavigatorState';
import { PageRoute } from '../navigation/PageRoute';
import { HttpRequestError } from '../networking/HttpRequestError';
import { HttpResponse } from '../networking/HttpResponse';
import { BaseState } from './BaseState';
import { BuildContext } from './BuildContext';
import { RequestStep } from './RequestStep';
import { deferred } from '../../test/deferred';

/**
 * Hands itself to the step as host and passes its own `showMessage`, so texts land in `messages`
 * and the default `showSnackBar` path is not taken.
 */
class FormState extends BaseState {
  readonly messages: string[] = [];
  readonly step = new RequestStep(this, (text) => this.messages.push(text));
  saved: string | null = null;
  onContextReady(): void {}
}

/** A state on the second page of a navigator, so it can close. */
function pageState() {
  // Two pushes, because `closePage` pops only when `canPop()` agrees. `popped` is the second
  // push's promise, through which tests see the close and its result.
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => null));
  const route = new PageRoute<string>(() => null);
  const popped = navigator.push(route);
  const state = new FormState({});
  state.attach(BuildContext.root.withNavigator(navigator).withRoute(route), () => {});
  return { navigator, route, popped, state };
}

describe('RequestStep', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers the page while the request runs and ignores a second start', async () => {
    const { state } = pageState();
    const answer = deferred<string>();
    const request = vi.fn(() => answer.promise);
    // Not awaited: `run` goes synchronously as far as `await request()`, so the overlay and its
    // text can be checked right after the call.
    const first = state.step.run(request, {
      text: '提交中...',
      onSuccess: (v) => (state.saved = v),
    });
    expect(state.step.isLoading).toBe(true);
    expect(state.step.text).toBe('提交中...');
    // The guard returns before the options are read, so this run neither calls `request` again nor
    // replaces the overlay text.
    await expect(state.step.run(request)).resolves.toEqual({ kind: 'ignored' });
    expect(request).toHaveBeenCalledTimes(1);
    // Without `then` there is no pause, so the run ends through promise callbacks alone and the
    // fake clock need not move.
    answer.resolve('ok');
    await expect(first).resolves.toEqual({ kind: 'done', value: 'ok' });
    expect(state.saved).toBe('ok');
    expect(state.step.isLoading).toBe(false);
    expect(state.step.isRunning).toBe(false);
  });

  it.each([
    ['a text', '网络请求失败', '网络请求失败'],
    [
      'a refusal without a reason',
      new HttpRequestError(new HttpResponse(500, new Headers(), new Uint8Array())),
      '请求失败',
    ],
  ])(
    'shows the failure of %s in the snack bar and lets the page try again',
    async (_, error, text) => {
      const { state } = pageState();
      // A rejected request does not reject `run`; it comes back as a `failed` result holding the
      // same error.
      await expect(state.step.run(() => Promise.reject(error))).resolves.toEqual({
        kind: 'failed',
        error,
      });
      expect(state.messages).toEqual([text]);
      expect(state.step.isLoading).toBe(false);
      // Were `running` still set after the failure, this run would be ignored and `isRunning`
      // would stay true.
      await state.step.run(() => Promise.resolve(1));
      expect(state.step.isRunning).toBe(false);
    },
  );

  it('lets the page show a failure its own way', async () => {
    const { state } = pageState();
    const shown: unknown[] = [];
    await state.step.run(() => Promise.reject(new Error('余额不足')), {
      // The comma expression stores the error and answers `true`. `run` compares with exactly
      // `true`, so a bare `push`, which answers the new length 1, would let the default message
      // through as well.
      onFailure: (error) => (shown.push(error), true),
    });
    expect(shown).toHaveLength(1);
    expect(state.messages).toEqual([]);
  });

  it('lets the overlay go with the answer when told, and still takes no second run', async () => {
    const { state, popped } = pageState();
    const run = state.step.run(() => Promise.resolve('saved'), {
      successMessage: '保存成功！',
      then: 'close',
      overlay: 'untilAnswer',
    });
    expect(state.step.isLoading).toBe(true);
    // Advancing by 0 ms lets the promise callbacks run: the answer is handled and the message
    // told, while the 1000 ms pause is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.messages).toEqual(['保存成功！']);
    expect(state.step.isLoading).toBe(false);
    // The overlay is already down here, so only the `running` flag, held until the `finally`
    // block, turns this run away.
    await expect(state.step.run(() => Promise.resolve('again'))).resolves.toEqual({
      kind: 'ignored',
    });
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // No `closeResult` was given, so the page pops with `undefined`.
    await expect(popped).resolves.toBeUndefined();
  });

  it('closes 1 s after the success message, with its result, keeping the overlay until then', async () => {
    const { state, popped, route } = pageState();
    const run = state.step.run(() => Promise.resolve('saved'), {
      successMessage: '保存成功！',
      then: 'close',
      closeResult: true,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.messages).toEqual(['保存成功！']);
    expect(state.step.isLoading).toBe(true);
    // 999 ms plus the 1 ms below add up to `successPauseMs`, which pins the close to the exact end
    // of the pause.
    await vi.advanceTimersByTimeAsync(999);
    expect(route.isActive).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    await expect(popped).resolves.toBe(true);
  });

  it('leaves a page that was covered during the pause open, and moves on only from the current page', async () => {
    const { state, navigator, route } = pageState();
    const moveOn = vi.fn();
    const run = state.step.run(() => Promise.resolve(1), { then: moveOn });
    await vi.advanceTimersByTimeAsync(0);
    // Covers the page during the pause. `isCurrentPage` is asked only after the delay, so it now
    // answers false and `then` is skipped.
    void navigator.push(new PageRoute(() => null));
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(moveOn).not.toHaveBeenCalled();
    // Active but not current: the route is still on the stack beneath the new page.
    expect(route.isActive).toBe(true);
  });

  it('changes nothing when the page is gone before the answer', async () => {
    const { state } = pageState();
    const answer = deferred<string>();
    const run = state.step.run(() => answer.promise, {
      onSuccess: (v) => (state.saved = v),
      successMessage: '成功',
    });
    // Detaching before the answer makes `mounted` false, so `run` returns ahead of `onSuccess` and
    // the success message.
    state.detach();
    answer.resolve('late');
    await run;
    expect(state.saved).toBeNull();
    expect(state.messages).toEqual([]);
    // The earlier run has ended, so it is the missing mount, not `running`, that refuses this one.
    await expect(state.step.run(() => Promise.resolve('x'))).resolves.toEqual({ kind: 'ignored' });
  });

  it('keeps no overlay on a page drawn again after the answer came while it was away', async () => {
    const { state } = pageState();
    const answer = deferred<string>();
    const run = state.step.run(() => answer.promise);
    const context = state.context;
    state.detach();
    // The answer arrives while the state is detached. The `finally` block must clear both flags
    // even then, or the page attached again below would come back under an overlay that no run
    // would take down.
    answer.resolve('late');
    await run;
    state.attach(context, () => {});
    expect(state.step.isLoading).toBe(false);
    expect(state.step.isRunning).toBe(false);
  });
});
