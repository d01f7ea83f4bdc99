/*
 * Tests the broadband store without rendering: mocks stand for the requests, the cashier,
 * navigation and the error display. A test starts the store, flushes so the first load ends,
 * dispatches events, flushes again and then reads the state or the mock calls. One-time answers
 * are queued after that first flush, because the opening load would otherwise use them up.
 */
import { Money } from '../../effects/format/Money';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppPayInput } from '../../models/AppPayInput';
import { Broadband } from '../../models/Broadband';
import { BroadbandDetail } from '../../models/BroadbandDetail';
import { BroadbandPaied } from '../../models/BroadbandPaied';
import { ComposedBroadbandPageInfo } from '../../models/ComposedBroadbandPageInfo';
import type { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import { BroadbandCharges, JumpBroadbandRecodePage } from './BroadbandReportEvent';
import { BroadbandReportSystem, type BroadbandReportSystemInputs } from './BroadbandReportSystem';

/**
 * A zero timeout lets queued promise callbacks run first; four in a row leave room for chains such
 * as order, cashier and reload.
 */
const flush = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * The tests compare this and the next object by identity, so they show which load result the state
 * holds, not just equal contents.
 */
const offer = new ComposedBroadbandPageInfo({
  isPaied: false,
  broadband: new Broadband({ price: Money.fromJson(80), periods: 12 }),
});
const installed = new ComposedBroadbandPageInfo({
  isPaied: true,
  broadbandDetail: new BroadbandDetail({ price: Money.fromJson(80), periods: 12 }),
});
/**
 * 960 is 80 for each of 12 months. The store passes the order's own price to the cashier and does
 * not work it out from the offer.
 */
const order = new BroadbandPaied({ businessId: 'bb-1', price: Money.fromJson(960) });
const payBack = 'https://h5.kelvo.example/vduser/#/profile/broadbandInstall?orderId=PO1';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is why the definite assignment marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last and replace the defaults, which load an offer and pay successfully.
 */
function start(overrides: Partial<BroadbandReportSystemInputs> = {}) {
  const inputs = {
    getComposedBroadbandPageInfo: vi.fn<() => Promise<ComposedBroadbandPageInfo>>(
      async () => offer,
    ),
    getBroadbandOrder: vi.fn(async () => order),
    pushPayPage: vi.fn<(input: AppPayInput) => Promise<string | null>>(async () => payBack),
    pushBroadbandRecodePage: vi.fn(),
    showError: vi.fn<(holder: ErrorHolder) => void>(),
    resumed: new Subject<unknown>(),
    ...overrides,
  };
  const context = new SystemContext(BroadbandReportSystem.create(inputs));
  // Subscribed before returning, so the opening load is already under way when a test first
  // flushes.
  context.subscribe();
  return { inputs, context };
}

/**
 * One text per failure shown, in call order, so comparing the whole array also catches a repeated
 * or extra message.
 */
const shown = (inputs: BroadbandReportSystemInputs) =>
  vi.mocked(inputs.showError).mock.calls.map(([holder]) => String(holder));

describe('BroadbandReportSystem', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('orders, pays in the cashier with the order, and shows the installed broadband', async () => {
    const { inputs, context } = start();
    await flush();
    expect(context.state.triggerGetInfo).toBe(false);
    // Meant for the reload after the payment; any call after that gets the offer again.
    vi.mocked(inputs.getComposedBroadbandPageInfo).mockResolvedValueOnce(installed);
    context.dispatch(new BroadbandCharges());
    await flush();
    expect(inputs.pushPayPage).toHaveBeenCalledTimes(1);
    expect(vi.mocked(inputs.pushPayPage).mock.calls[0][0].toMap()).toEqual({
      business_type: 10,
      price: 960,
      businessId: 'bb-1',
      return_url: 'profile/broadbandInstall',
      couponId: null,
    });
    expect(context.state.info).toBe(installed);
    expect(context.state.isCharging).toBe(false);
    context.dispose();
  });

  it('ignores a confirmation while an order or its payment runs', async () => {
    const cashier = deferred<string | null>();
    const { inputs, context } = start({ pushPayPage: vi.fn(() => cashier.promise) });
    await flush();
    context.dispatch(new BroadbandCharges());
    // Sent before anything can settle: the first event has already set isCharging, so the reducer
    // returns the same state, and without a new Version no second order starts.
    context.dispatch(new BroadbandCharges());
    await flush();
    // This one arrives with the order placed and the cashier still open.
    context.dispatch(new BroadbandCharges());
    await flush();
    expect(inputs.getBroadbandOrder).toHaveBeenCalledTimes(1);
    expect(inputs.pushPayPage).toHaveBeenCalledTimes(1);
    // Left unpaid: the card stays, and another order may start.
    cashier.resolve(null);
    await flush();
    expect(context.state.info).toBe(offer);
    // Accepted now, because closing the cashier unpaid reset isCharging.
    context.dispatch(new BroadbandCharges());
    await flush();
    expect(inputs.getBroadbandOrder).toHaveBeenCalledTimes(2);
    context.dispose();
  });

  // The number is the expected count of cashiers: 0 when the order fails before the cashier is
  // reached, 1 when the cashier itself rejects.
  it.each<[string, Partial<BroadbandReportSystemInputs>, number]>([
    ['the order', { getBroadbandOrder: vi.fn(() => Promise.reject('合同已到期')) }, 0],
    ['the cashier', { pushPayPage: vi.fn(() => Promise.reject('合同已到期')) }, 1],
  ])('shows a failure of %s and keeps the offer on the card', async (_, overrides, pushes) => {
    const { inputs, context } = start(overrides);
    await flush();
    context.dispatch(new BroadbandCharges());
    await flush();
    expect(shown(inputs)).toEqual(['合同已到期']);
    expect(context.state.info).toBe(offer);
    expect(inputs.pushPayPage).toHaveBeenCalledTimes(pushes);
    // A second failure in a row is shown too.
    context.dispatch(new BroadbandCharges());
    await flush();
    // Both texts are equal, yet each failure is wrapped in a new Version, so the second still
    // counts as a change and is shown.
    expect(shown(inputs)).toEqual(['合同已到期', '合同已到期']);
    context.dispose();
  });

  it('keeps the card when the reload after a payment fails, and shows why', async () => {
    const { inputs, context } = start();
    await flush();
    // A failure here becomes a charges error, which leaves the loaded info alone; the error event
    // of the opening load would clear it and empty the card.
    vi.mocked(inputs.getComposedBroadbandPageInfo).mockRejectedValueOnce('网络请求失败');
    context.dispatch(new BroadbandCharges());
    await flush();
    expect(shown(inputs)).toEqual(['网络请求失败']);
    expect(context.state.info).toBe(offer);
    context.dispose();
  });

  it.each<[string, string | null]>([
    ['left unpaid', null],
    ['paid for something else', 'https://h5.kelvo.example/vduser/#/profile/other?orderId=PO1'],
  ])('keeps the card after a cashier %s, but shows a payment finished later', async (_, answer) => {
    // A subject lets the test decide when the user returns to the app.
    const resumed = new Subject<unknown>();
    const { inputs, context } = start({ pushPayPage: vi.fn(async () => answer), resumed });
    await flush();
    context.dispatch(new BroadbandCharges());
    await flush();
    // One quiet look at once: still not paid, so the card stays and nothing is said.
    expect(inputs.getComposedBroadbandPageInfo).toHaveBeenCalledTimes(2);
    expect(context.state.info).toBe(offer);
    expect(context.state.isCharging).toBe(false);
    // The pay app paid meanwhile; the user comes back to the app.
    vi.mocked(inputs.getComposedBroadbandPageInfo).mockRejectedValueOnce('网络请求失败');
    // This return meets a failing request. The error is swallowed inside that one look, so the
    // store keeps listening and the next return can still find the payment.
    resumed.next(null);
    await flush();
    vi.mocked(inputs.getComposedBroadbandPageInfo).mockResolvedValueOnce(installed);
    resumed.next(null);
    await flush();
    expect(context.state.info).toBe(installed);
    expect(inputs.showError).not.toHaveBeenCalled();
    // Once it shows, a return to the app asks nothing more.
    resumed.next(null);
    await flush();
    // Counted through: the opening load, the look at once, the failed return and the successful
    // one make 4. The success cleared isPayPending, so the last return adds none.
    expect(inputs.getComposedBroadbandPageInfo).toHaveBeenCalledTimes(4);
    context.dispose();
  });

  it('fails the load with its text and offers nothing; opens the history once per tap', async () => {
    const { inputs, context } = start({
      getComposedBroadbandPageInfo: vi.fn(() => Promise.reject('无法解析数据')),
    });
    await flush();
    expect(shown(inputs)).toEqual(['无法解析数据']);
    expect(context.state.info).toBeNull();
    expect(context.state.triggerGetInfo).toBe(false);
    // Each tap stores a new Version, so the second is a change even though the page is the same,
    // and the history opens twice.
    context.dispatch(new JumpBroadbandRecodePage());
    await flush();
    context.dispatch(new JumpBroadbandRecodePage());
    await flush();
    expect(inputs.pushBroadbandRecodePage).toHaveBeenCalledTimes(2);
    context.dispose();
  });
});
