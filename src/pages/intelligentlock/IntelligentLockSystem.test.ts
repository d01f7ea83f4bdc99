/*
 * Runs the reducer by itself first, then the whole store against fake inputs. The reducer test
 * folds events over the empty state by hand and reads the result. The store tests go through
 * `start`, wait with `flush` for the feedback loops to settle, then compare the fakes' call counts
 * with `context.state`, and dispose the context at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LockPageInfo } from '../../models/LockPageInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import {
  JumpResetLockPage,
  OnGetLockError,
  OnGetLockInfoSuccess,
  OnRetryGetLockInfo,
} from './IntelligentLockEvent';
import { IntelligentLockState } from './IntelligentLockState';
import { IntelligentLockSystem, type IntelligentLockSystemInputs } from './IntelligentLockSystem';

/**
 * A zero timeout fires after the pending promise callbacks and those they queue in turn, so a fake
 * load that settles at once has reached the state by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const lock = (name: string) => new LockPageInfo({ name, addressDetail: '', power: '80' });

/**
 * The overrides are spread last, so a test's own `getLockInfo` replaces the default one, and the
 * returned `inputs` holds the very fakes the store calls.
 */
function start(overrides: Partial<IntelligentLockSystemInputs> = {}) {
  const inputs = {
    getLockInfo: vi.fn(async () => [lock('一'), lock('二')]),
    showError: vi.fn<(holder: ErrorHolder) => void>(),
    pushResetLockPage: vi.fn(),
    ...overrides,
  } satisfies IntelligentLockSystemInputs;
  const context = new SystemContext(IntelligentLockSystem.create(inputs));
  // The empty state already has `triggerGetInfo` true, so the first load needs no event from the
  // test.
  context.subscribe();
  return { inputs, context };
}

describe('IntelligentLockState', () => {
  it('moves from waiting to the list or to the failure, and counts the jumps', () => {
    const empty = IntelligentLockState.empty();
    expect([empty.triggerGetInfo, empty.lock, empty.jumpResetLockPage]).toEqual([true, null, null]);
    const loaded = IntelligentLockState.reduce(empty, new OnGetLockInfoSuccess([lock('一')]));
    expect(loaded.triggerGetInfo).toBe(false);
    expect(loaded.lock?.name).toBe('一');
    // Reduced from the loaded state rather than the empty one, so a null `lock` shows that the
    // failure dropped the earlier list.
    const failed = IntelligentLockState.reduce(loaded, new OnGetLockError(new ErrorHolder('x')));
    expect(failed.lock).toBeNull();
    expect(failed.getInfoError).not.toBeNull();
    // The array's numbers only set how many passes are made: the count goes from null to 1, then
    // to 2.
    const jumped = [1, 2].reduce(
      (s) => IntelligentLockState.reduce(s, new JumpResetLockPage()),
      failed,
    );
    expect(jumped.jumpResetLockPage).toBe(2);
    expect(String(jumped)).not.toContain('一');
  });
});

describe('IntelligentLockSystem', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads once and opens the reset page once per jump', async () => {
    const { inputs, context } = start();
    await flush();
    expect(inputs.getLockInfo).toHaveBeenCalledTimes(1);
    expect(context.state.lock?.name).toBe('一');
    context.dispatch(new JumpResetLockPage());
    await flush();
    context.dispatch(new JumpResetLockPage());
    await flush();
    expect(inputs.pushResetLockPage).toHaveBeenCalledTimes(2);
    // A jump leaves `triggerGetInfo` false, so it cannot start another load.
    expect(inputs.getLockInfo).toHaveBeenCalledTimes(1);
    context.dispose();
  });

  it('shows a failed load once and keeps the empty view', async () => {
    const failure = new Error('网络请求失败');
    const { inputs, context } = start({ getLockInfo: vi.fn(() => Promise.reject(failure)) });
    await flush();
    await flush();
    expect(inputs.showError).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the holder carries the rejected object itself, not a copy or its
    // text.
    expect(vi.mocked(inputs.showError).mock.calls[0][0].error).toBe(failure);
    expect(context.state.lock).toBeNull();
    context.dispose();
  });

  it('loads again on each retry, and shows each failure once', async () => {
    const getLockInfo = vi
      .fn<() => Promise<LockPageInfo[]>>()
      .mockRejectedValueOnce('网络请求失败')
      .mockRejectedValueOnce('网络请求失败')
      .mockResolvedValueOnce([lock('一')]);
    const { inputs, context } = start({ getLockInfo });
    await flush();
    expect(context.state.phase).toMatchObject({ kind: 'failed', text: '网络请求失败' });
    // The retry sets `getInfoError` back to null before the next load, so a second failure with
    // the same text still counts as a new one and is shown.
    context.dispatch(new OnRetryGetLockInfo());
    await flush();
    expect(inputs.showError).toHaveBeenCalledTimes(2);
    context.dispatch(new OnRetryGetLockInfo());
    await flush();
    expect(context.state.phase).toMatchObject({ kind: 'content' });
    expect(context.state.lock?.name).toBe('一');
    // One load at the start plus two retries make three calls; the last one succeeds, so the error
    // count stays at two.
    expect(getLockInfo).toHaveBeenCalledTimes(3);
    expect(inputs.showError).toHaveBeenCalledTimes(2);
    context.dispose();
  });
});
