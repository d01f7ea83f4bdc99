/*
 * Runs the meter store without a page. `start` builds the real system over fake inputs and
 * subscribes to it; the tests then let the promises settle and look at the state and the recorded
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HydropowerInfo } from '../../models/HydropowerInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import { HydropowerSystem, type HydropowerSystemInputs } from './HydropowerSystem';

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled request has
 * reached the state by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last and so replace the defaults, which answer with one electricity meter.
 */
function start(overrides: Partial<HydropowerSystemInputs> = {}) {
  const inputs = {
    getHydropowerInfo: vi.fn(async () => [new HydropowerInfo({ name: 'A101', type: 0 })]),
    showError: vi.fn<(holder: ErrorHolder) => void>(),
    ...overrides,
  } satisfies HydropowerSystemInputs;
  const context = new SystemContext(HydropowerSystem.create(inputs));
  context.subscribe();
  return { inputs, context };
}

describe('HydropowerSystem', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks for the meters once in the life of the page', async () => {
    const { inputs, context } = start();
    expect(context.state.triggerGetInfo).toBe(true);
    await flush();
    // The second wait gives a repeated request time to show up before the calls are counted.
    await flush();
    expect(inputs.getHydropowerInfo).toHaveBeenCalledTimes(1);
    expect(context.state.triggerGetInfo).toBe(false);
    expect(context.state.meters.map((m) => m.name)).toEqual(['A101']);
    context.dispose();
  });

  it('shows a failed request once, with no meters', async () => {
    const failure = new Error('网络请求失败');
    const { inputs, context } = start({ getHydropowerInfo: vi.fn(() => Promise.reject(failure)) });
    await flush();
    await flush();
    expect(inputs.showError).toHaveBeenCalledTimes(1);
    // `toBe` checks that the holder carries the very error the request rejected with, not a copy.
    expect(vi.mocked(inputs.showError).mock.calls[0][0].error).toBe(failure);
    expect(context.state.meters).toEqual([]);
    expect(String(context.state)).toBe(
      'HydropowerState {triggerGetInfo=false, getInfoSuccess=null, getInfoError=Version}',
    );
    context.dispose();
  });
});
