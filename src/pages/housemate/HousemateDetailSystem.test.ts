/*
 * Checks the roommate list's store on two levels. The first group calls `reduce` and `rebuild`
 * directly, with no requests, to pin down how each event changes the state. The second runs the
 * whole system in a SystemContext with fake inputs, where loading starts by itself after
 * subscribing and `settle` must be awaited before the state is read. Tests of that second group
 * dispose of their context at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HousemateDetail } from '../../models/HousemateDetail';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { BuiltValueNullFieldError } from '../../public/rxsystem/StateRecord';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import { settle } from '../../test/clock';
import {
  OnGetHousemateDetailError,
  OnGetHousemateDetailSuccess,
  OnTriggerLoading,
  OnTriggerRefresh,
} from './HousemateDetailEvent';
import { HousemateDetailState } from './HousemateDetailState';
import { HousemateDetailSystem, type HousemateDetailSystemInputs } from './HousemateDetailSystem';

const resident = (realName: string) => new HousemateDetail({ realName, tel: '13512340001' });
const reduce = HousemateDetailState.reduce;

/**
 * The default fetch names its single row after the page index, so the rows on show tell which
 * pages were loaded and in what order. Overrides are spread last and replace the defaults.
 */
function start(overrides: Partial<HousemateDetailSystemInputs> = {}) {
  const inputs = {
    getHousemateDetail: vi.fn(async (pageIndex: number) => [resident(`第${pageIndex}页`)]),
    showError: vi.fn<(holder: ErrorHolder) => void>(),
    closePage: vi.fn(),
    ...overrides,
  } satisfies HousemateDetailSystemInputs;
  const context = new SystemContext(HousemateDetailSystem.create(inputs));
  context.subscribe();
  return { inputs, context };
}

describe('HousemateDetailState', () => {
  it('starts waiting for page 0 of 20, with every version unset', () => {
    const empty = HousemateDetailState.empty();
    expect([empty.triggerGetInfo, empty.pageIndex, empty.pageSize]).toEqual([true, 0, 20]);
    for (const member of [
      'triggerBack',
      'getInfoSuccess',
      'getInfoError',
      'onTriggerRefresh',
      'onTriggerLoading',
      'getRefreshInfo',
      'getLoadingInfo',
    ] as const) {
      expect(empty[member]).toBeNull();
    }
    // Two separately built states are equal because `equals` compares field by field, not by
    // identity.
    expect(empty.equals(HousemateDetailState.empty())).toBe(true);
  });

  it('replaces and appends rows, clears them on a failure, and appends to none not at all', () => {
    const first = reduce(
      HousemateDetailState.empty(),
      new OnGetHousemateDetailSuccess([resident('张三')], true),
    );
    expect([first.triggerGetInfo, first.rows.map((r) => r.realName)]).toEqual([false, ['张三']]);
    const more = reduce(first, new OnGetHousemateDetailSuccess([resident('刘洋')], false));
    expect(more.rows.map((r) => r.realName)).toEqual(['张三', '刘洋']);
    const failed = reduce(more, new OnGetHousemateDetailError(new ErrorHolder('x')));
    expect([failed.triggerGetInfo, failed.rows, failed.getInfoError?.value.error]).toEqual([
      false,
      [],
      'x',
    ]);
    // `toBe` asks for the very same object: after a failure there are no rows to append to, so
    // `reduce` hands back the state it was given.
    expect(reduce(failed, new OnGetHousemateDetailSuccess([resident('李四')], false))).toBe(failed);
    // The same rows again are a new value.
    const again = reduce(first, new OnGetHousemateDetailSuccess([resident('张三')], true));
    // Each success wraps its rows in a new Version, so even an identical reply counts as a change.
    expect(again.equals(first)).toBe(false);
  });

  it('asks for page 0 afresh on a refresh and for the next page on a load-more', () => {
    const loaded = reduce(
      HousemateDetailState.empty(),
      new OnGetHousemateDetailSuccess([resident('张三')], true),
    );
    // The index moves on with each request, not with each reply: two load-mores in a row go from 0
    // to 1 to 2 though neither page has arrived.
    const more = reduce(reduce(loaded, new OnTriggerLoading()), new OnTriggerLoading());
    expect(more.pageIndex).toBe(2);
    expect(more.getLoadingInfo?.value).toMatchObject({ pageIndex: 2, pageSize: 20 });
    expect([more.getRefreshInfo, more.onTriggerRefresh]).toEqual([null, null]);
    // A load-more keeps the rows on show while it waits, whereas the refresh below drops them at
    // once.
    expect(more.rows).toHaveLength(1);
    const refreshed = reduce(more, new OnTriggerRefresh());
    expect(refreshed.pageIndex).toBe(0);
    expect(refreshed.getRefreshInfo?.value).toMatchObject({ pageIndex: 0, pageSize: 20 });
    expect([refreshed.getLoadingInfo, refreshed.onTriggerLoading, refreshed.rows]).toEqual([
      null,
      null,
      [],
    ]);
  });

  it('keeps its page size at 20, fails without "triggerGetInfo" and prints no name', () => {
    // `rebuild` sets the page size after running the recipe, so the 50 written here is overwritten
    // with 20.
    const state = HousemateDetailState.empty().rebuild((b) => void (b.pageSize = 50));
    expect(state.pageSize).toBe(20);
    // Catches the error and returns it so that its class and its fields can both be checked. If
    // nothing were thrown, `failure` would be undefined and the first check would fail.
    const failure = (() => {
      try {
        HousemateDetailState.empty().rebuild((b) => void (b.triggerGetInfo = null as never));
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(BuiltValueNullFieldError);
    expect(failure).toMatchObject({ type: 'HousemateDetailState', field: 'triggerGetInfo' });
    const loaded = reduce(state, new OnGetHousemateDetailSuccess([resident('张三')], true));
    expect(String(loaded)).toMatch(
      /^HousemateDetailState \{triggerBack=null, triggerGetInfo=false/,
    );
    // The loaded row holds both this name and this number, so printing the row list itself would
    // be caught.
    expect(String(loaded)).not.toMatch(/张三|13512340001/);
  });
});

describe('HousemateDetailSystem', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads page 0 of 20 once, and the paging pages it is asked for', async () => {
    const { inputs, context } = start();
    await settle();
    // Comparing the whole call list checks the count too: a second initial load would show up as
    // an extra entry.
    expect(vi.mocked(inputs.getHousemateDetail).mock.calls).toEqual([[0, 20]]);
    expect(context.state.rows.map((r) => r.realName)).toEqual(['第0页']);
    context.dispatch(new OnTriggerLoading());
    await settle();
    expect(context.state.rows.map((r) => r.realName)).toEqual(['第0页', '第1页']);
    context.dispatch(new OnTriggerRefresh());
    await settle();
    // The mock keeps its calls for the whole test, so the first load and the load-more come before
    // the refresh, which asks for page 0 again.
    expect(vi.mocked(inputs.getHousemateDetail).mock.calls).toEqual([
      [0, 20],
      [1, 20],
      [0, 20],
    ]);
    expect(context.state.rows.map((r) => r.realName)).toEqual(['第0页']);
    expect(inputs.closePage).not.toHaveBeenCalled();
    context.dispose();
  });

  it('tells each failure once, with the rows gone', async () => {
    const failure = new Error('网络请求失败');
    const { inputs, context } = start({ getHousemateDetail: vi.fn(() => Promise.reject(failure)) });
    await settle();
    // A second wait leaves time for a repeated report or a retry, either of which would push the
    // count above one.
    await settle();
    expect(inputs.showError).toHaveBeenCalledTimes(1);
    // The holder must carry the original error object, not a copy or just its text.
    expect(vi.mocked(inputs.showError).mock.calls[0][0].error).toBe(failure);
    expect([context.state.triggerGetInfo, context.state.rows]).toEqual([false, []]);
    context.dispose();
  });
});
