/*
 * Drives `PageLoad` through a small page state whose requests stay open until the test answers
 * them. Opening the page attaches the state, which starts the first load at once, so a scenario
 * begins with one request waiting. The table's rows answer requests in a chosen order, and a
 * shared body then compares the final phase, the number of requests and the snack bar messages.
 * Two further tests cover the toast and the guards on `start`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../navigation/NavigatorState';
import { PageRoute } from '../navigation/PageRoute';
import { showToast } from '../widgets/showToast';
import { BaseState } from './BaseState';
import { BuildContext } from './BuildContext';
import { PageLoad, type LoadFailureShown, type LoadPhase } from './PageLoad';
import { deferred, type Deferred } from '../../test/deferred';

// Vitest hoists this above the imports, so `PageLoad` itself gets the mock and the toast test can
// inspect its calls.
vi.mock('../widgets/showToast', () => ({ showToast: vi.fn() }));

/** A detail page on top of another, its request a fake answered by the test. */
class DetailState extends BaseState {
  /**
   * One entry per request in the order made: index 0 is the load started on attach, index 1 the
   * first reload.
   */
  readonly answers: Deferred<string>[] = [];
  readonly messages: string[] = [];
  redraws = 0;
  readonly detail: PageLoad<string>;

  constructor(failure: LoadFailureShown) {
    super({});
    this.detail = new PageLoad(this, {
      failure,
      load: () => {
        const answer = deferred<string>();
        this.answers.push(answer);
        return answer.promise;
      },
    });
  }

  onContextReady(): void {
    this.detail.start();
  }

  /**
   * Records the text instead of looking up the snack bar service, for which this page's context
   * has no provider.
   */
  override showSnackBar(message: string): void {
    this.messages.push(message);
  }
}

/**
 * Puts the page on top of another so that it can be popped. With `closedAtOnce` the pop comes
 * before `attach`, so `start` already finds the page leaving.
 */
function openPage(failure: LoadFailureShown = 'inline', { closedAtOnce = false } = {}) {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute(() => null));
  const route = new PageRoute(() => null);
  void navigator.push(route);
  if (closedAtOnce) navigator.pop();
  const state = new DetailState(failure);
  state.attach(BuildContext.root.withNavigator(navigator).withRoute(route), () => {
    state.redraws += 1;
  });
  return { navigator, state };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so an answer given before
 * it has reached the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Scenario = (page: ReturnType<typeof openPage>) => Promise<unknown>;

const content = (data: string): LoadPhase<string> => ({ kind: 'content', data });

describe('PageLoad', () => {
  // Columns: name, how a failure is told, scenario, final phase, number of requests, snack bar
  // messages.
  it.each<[string, LoadFailureShown, Scenario, LoadPhase<string>, number, string[]]>([
    [
      'shows the answer of its one load',
      'inline',
      async ({ state }) => state.answers[0].resolve('合同A'),
      content('合同A'),
      1,
      [],
    ],
    [
      'shows a failure with its text, then the content of a retry',
      'inline',
      async ({ state }) => {
        state.answers[0].reject('网络请求失败');
        await settle();
        expect(state.detail.phase).toEqual({
          kind: 'failed',
          error: '网络请求失败',
          text: '网络请求失败',
        });
        expect(state.detail.isRunning).toBe(false);
        // Not awaited, because this reload ends only once the test answers its request below.
        void state.detail.reload();
        expect(state.detail.isLoading).toBe(true);
        state.answers[1].resolve('合同A');
      },
      content('合同A'),
      2,
      [],
    ],
    [
      'lets only the newest of two loads apply when the older answers last',
      'inline',
      async ({ state }) => {
        // This reload is generation 2, so the first request, generation 1, is ignored when it
        // answers after the new content is shown.
        void state.detail.reload({ fresh: true });
        state.answers[1].resolve('新');
        await settle();
        state.answers[0].resolve('旧');
        await settle();
        state.answers[0].reject('迟到的失败');
      },
      content('新'),
      2,
      [],
    ],
    [
      'changes and tells nothing when the page closed before its answer',
      'snackBar',
      async ({ state }) => {
        const redraws = state.redraws;
        // Detaching unmounts the state, so the failure that follows is dropped before any redraw
        // or message, and the phase stays at loading.
        state.detach();
        state.answers[0].reject('网络请求失败');
        await settle();
        expect(state.redraws).toBe(redraws);
      },
      { kind: 'loading' },
      1,
      [],
    ],
    [
      'keeps the content while a page above asks for a reload, then shows the new answer',
      'snackBar',
      async ({ state, navigator }) => {
        state.answers[0].resolve('待签署');
        await settle();
        const above = navigator.push(new PageRoute(() => null));
        navigator.pop();
        await above;
        void state.detail.reload();
        // A reload without `fresh` leaves content in place; only `isRunning` tells that a request
        // is on its way.
        expect(state.detail.phase).toEqual(content('待签署'));
        expect(state.detail.isRunning).toBe(true);
        state.answers[1].resolve('已生效');
      },
      content('已生效'),
      2,
      [],
    ],
    [
      'keeps the content of a failed reload and tells the failure in the snack bar',
      'snackBar',
      async ({ state }) => {
        state.answers[0].resolve('待签署');
        await settle();
        void state.detail.reload();
        state.answers[1].reject('服务繁忙');
      },
      content('待签署'),
      2,
      ['服务繁忙'],
    ],
    [
      'keeps the content of a failed reload without telling when quiet',
      'quiet',
      async ({ state }) => {
        state.answers[0].resolve('支付中');
        await settle();
        void state.detail.reload();
        state.answers[1].reject('服务繁忙');
      },
      content('支付中'),
      2,
      [],
    ],
    [
      'shows a quiet first failure, and keeps it through a poll until the answer comes',
      'quiet',
      async ({ state }) => {
        state.answers[0].reject('网络请求失败');
        await settle();
        // Without `keepFailure` the phase would return to loading here and `failureText` would be
        // null while the poll runs.
        void state.detail.reload({ keepFailure: true });
        expect(state.detail.failureText).toBe('网络请求失败');
        expect(state.detail.isRunning).toBe(true);
        state.answers[1].reject('服务繁忙');
        await settle();
        expect(state.detail.failureText).toBe('服务繁忙');
        void state.detail.reload({ keepFailure: true });
        state.answers[2].resolve('充值成功');
      },
      content('充值成功'),
      3,
      [],
    ],
    [
      'shows what it is given at once, and the load on its way no longer applies',
      'snackBar',
      async ({ state }) => {
        // `show` raises the generation from 1 to 2, so the failure of request 0 is neither shown
        // nor told. The reload below takes 3 and the second `show` 4, which drops the answer of
        // request 1 the same way.
        state.detail.show('');
        expect(state.detail.isRunning).toBe(false);
        state.answers[0].reject('网络请求失败');
        await settle();
        void state.detail.reload();
        state.detail.show('清空');
        state.answers[1].resolve('旧的搜索');
      },
      content('清空'),
      2,
      [],
    ],
  ])('%s', async (_, failure, scenario, phase, requests, messages) => {
    const page = openPage(failure);
    expect(page.state.detail.phase).toEqual({ kind: 'loading' });
    await scenario(page);
    // Many scenarios end right after giving an answer, which has yet to reach the page.
    await settle();
    expect(page.state.detail.phase).toEqual(phase);
    // Limited to content because the page detached before its answer ends in loading with
    // `isRunning` still true.
    if (phase.kind === 'content') expect(page.state.detail.isRunning).toBe(false);
    expect(page.state.answers).toHaveLength(requests);
    expect(page.state.messages).toEqual(messages);
  });

  it('tells a failure with nothing shown in a toast, and the page shows it', async () => {
    const { state } = openPage('toast');
    state.answers[0].reject('无法解析数据');
    await settle();
    expect(showToast).toHaveBeenCalledWith('无法解析数据');
    expect(state.detail.failureText).toBe('无法解析数据');
  });

  it('loads nothing for a page closed before its first draw, and starts once', () => {
    // The popped page is still attached and calls `start`, which returns before making a request.
    expect(openPage('inline', { closedAtOnce: true }).state.answers).toHaveLength(0);
    const { state } = openPage();
    // Attaching has already started the load, so this second call must add no request.
    state.detail.start();
    expect(state.answers).toHaveLength(1);
  });
});
