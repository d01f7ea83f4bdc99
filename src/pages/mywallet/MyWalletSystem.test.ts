/*
 * Checks the wallet's reducer and its running system against mocked inputs. The state tests call
 * `reduce` directly. The system tests go through `start`, which subscribes a real `SystemContext`,
 * then send refreshes or events and let promises settle with `oneTurn` before looking at the
 * mocks. Several tests also read the console output, to make sure that balances, card data and
 * order ids stay out of it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Money } from '../../effects/format/Money';
import { BindCardInfo } from '../../models/BindCardInfo';
import { ComposedMyWalletPageInfo } from '../../models/ComposedMyWalletPageInfo';
import { WalletInfo } from '../../models/WalletInfo';
import { ErrorHolder } from '../../public/rxsystem/ErrorHolder';
import { SystemContext } from '../../public/rxsystem/SystemContext';
import {
  JumpBindBankCodePage,
  JumpPayPasswordPage,
  JumpPersonalBillPage,
  JumpSetPayPasswordPage,
  OnGetMyWalletInfoError,
  OnGetMyWalletInfoSuccess,
  Recharge,
  ToastDialog,
  Withdraw,
  type MyWalletEvent,
} from './MyWalletEvent';
import { MyWalletState } from './MyWalletState';
import { MyWalletSystem, type MyWalletSystemInputs } from './MyWalletSystem';
import { oneTurn } from '../../test/clock';
import { deferred } from '../../test/deferred';

// These tests read what the store writes to the console, which only a debug build does.
vi.mock('../../settings/Configuration', () => import('../../test/debugBuild'));

/**
 * The amounts are easy to recognise in text, because the console and `toString` tests search for
 * these very digits.
 */
const walletInfo = new WalletInfo({
  redPacketBalance: Money.fromText('5.00'),
  totalBalance: Money.fromJson(12.5),
  walletBalance: Money.fromText('7.50'),
});
const info = (hasPayPassword = true) =>
  new ComposedMyWalletPageInfo({ walletInfo, hasPayPassword, bindCardInfo: null });

/** A promise whose settling the test decides. */

function start(overrides: Partial<MyWalletSystemInputs> = {}) {
  // `overrides` is spread last, so a test replaces just the input it is about. `satisfies` checks
  // the object against the inputs without losing the mock types.
  const inputs = {
    getComposedMyWalletPageInfo: vi.fn(async () => info()),
    refreshSubject: new Subject<string>(),
    showMessage: vi.fn(),
    // Leaves a rejected string as it is, so the snack bar test can compare messages directly.
    errorText: (error: unknown) => String(error),
    showGiftNote: vi.fn(),
    pushPayPasswordPage: vi.fn(),
    pushSetPasswordPage: vi.fn(),
    pushBindBankPage: vi.fn(),
    pushPersonalBillPage: vi.fn(),
    pushWithdrawPage: vi.fn(),
    pushRechargePayPage: vi.fn(async (): Promise<string | null> => null),
    pushRechargeFinishPage: vi.fn(),
    ...overrides,
  } satisfies MyWalletSystemInputs;
  const context = new SystemContext(MyWalletSystem.create(inputs));
  // Subscribing starts the feedback loops, the first load among them; its result arrives
  // asynchronously, so tests wait a turn before reading the state.
  context.subscribe();
  return { inputs, context };
}

describe('MyWalletState', () => {
  it('starts waiting for its first load, with nothing else set', () => {
    const state = MyWalletState.empty();
    expect(state.triggerGetInfo).toBe(true);
    expect(state.info).toBeNull();
    expect(state.getInfoError).toBeNull();
  });

  it('a success clears the failure and a failure clears the success', () => {
    // Starts from a failure, so that the success which follows has an error to clear.
    const failed = MyWalletState.reduce(
      MyWalletState.empty(),
      new OnGetMyWalletInfoError(new ErrorHolder('网络请求失败')),
    );
    expect(failed.triggerGetInfo).toBe(false);
    const loaded = MyWalletState.reduce(failed, new OnGetMyWalletInfoSuccess(info()));
    expect(loaded.getInfoError).toBeNull();
    // Identity, not mere equality: the record hands back the very wallet object that was loaded.
    expect(loaded.info?.walletInfo).toBe(walletInfo);
    const failedAgain = MyWalletState.reduce(
      loaded,
      new OnGetMyWalletInfoError(new ErrorHolder('x')),
    );
    expect(failedAgain.info).toBeNull();
  });

  it('prints field names and kinds, never the wallet', () => {
    const loaded = MyWalletState.reduce(
      MyWalletState.empty(),
      new OnGetMyWalletInfoSuccess(info()),
    );
    const text = String(loaded);
    // Pins the order of the first two fields as well as the bare word `Version` where the value
    // would be.
    expect(text).toContain('MyWalletState {triggerGetInfo=false, getInfoSuccess=Version,');
    expect(text).not.toMatch(/12\.5|7\.50|5\.00/);
  });

  it('refuses a record without its load flag', () => {
    expect(() =>
      MyWalletState.empty().rebuild((b) => {
        // The cast gets a null past the type checker, to reach the runtime check in `rebuild`.
        (b as { triggerGetInfo: boolean | null }).triggerGetInfo = null;
      }),
    ).toThrow('Tried to construct class "MyWalletState" with null field "triggerGetInfo".');
  });
});

describe('MyWalletSystem', () => {
  beforeEach(() => {
    // Keeps the store's debug output off the test console; tests that inspect it take their own
    // handle on the spy.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads once at the start and again for every refresh text', async () => {
    const { inputs, context } = start();
    await oneTurn();
    expect(inputs.getComposedMyWalletPageInfo).toHaveBeenCalledTimes(1);
    expect(context.state.info?.walletInfo).toBe(walletInfo);
    // The text itself is ignored by the system; the emission alone asks for a reload.
    inputs.refreshSubject.next('');
    await oneTurn();
    expect(inputs.getComposedMyWalletPageInfo).toHaveBeenCalledTimes(2);
    context.dispose();
  });

  it('of two quick refreshes only the latest reload delivers', async () => {
    const first = deferred<ComposedMyWalletPageInfo>();
    const second = deferred<ComposedMyWalletPageInfo>();
    // The first reply serves the opening load, the two deferred ones the two refreshes.
    const replies = [Promise.resolve(info(false)), first.promise, second.promise];
    const { inputs, context } = start({
      getComposedMyWalletPageInfo: vi.fn(() => replies.shift()!),
    });
    await oneTurn();
    inputs.refreshSubject.next('');
    await oneTurn();
    // Sent while the first refresh is still unanswered, so two loads overlap.
    inputs.refreshSubject.next('');
    await oneTurn();
    // Settled in reverse order: the older answer comes last and says false. If it were still
    // reduced, it would overwrite the newer true.
    second.resolve(info(true));
    first.resolve(info(false));
    await oneTurn();
    expect(context.state.info?.hasPayPassword).toBe(true);
    context.dispose();
  });

  it('shows one snack bar for a run of failures, and again after a success', async () => {
    // Functions rather than ready promises, so each rejection comes into being when its load asks
    // for it and is caught there.
    const replies: (() => Promise<ComposedMyWalletPageInfo>)[] = [
      () => Promise.reject('网络请求失败'),
      () => Promise.reject('网络请求失败'),
      () => Promise.resolve(info()),
      () => Promise.reject('服务繁忙'),
    ];
    const showMessage = vi.fn<(message: string) => void>();
    const { inputs, context } = start({
      getComposedMyWalletPageInfo: vi.fn(() => replies.shift()!()),
      showMessage,
    });
    // Each round settles one load and starts the next: round 0 settles the first failure, round 1
    // the second, round 2 the success. The refresh of round 2 starts the fourth load, which
    // settles after the loop.
    for (let i = 0; i < 3; i++) {
      await oneTurn();
      inputs.refreshSubject.next('');
    }
    await oneTurn();
    // Four loads, two messages: the second failure finds an error already set and stays silent,
    // the success clears it, and the last failure is shown again.
    expect(showMessage.mock.calls).toEqual([['网络请求失败'], ['服务繁忙']]);
    context.dispose();
  });

  // Each row gives a label, a factory for the event and the name of the input that must be called.
  it.each<[string, () => MyWalletEvent, keyof MyWalletSystemInputs]>([
    ['the pay password page', () => new JumpPayPasswordPage(), 'pushPayPasswordPage'],
    ['the set-password page', () => new JumpSetPayPasswordPage(), 'pushSetPasswordPage'],
    ['the binding page', () => new JumpBindBankCodePage(), 'pushBindBankPage'],
    ['the records page', () => new JumpPersonalBillPage(), 'pushPersonalBillPage'],
    ['the gift note', () => new ToastDialog(), 'showGiftNote'],
    ['the withdrawal page', () => new Withdraw(walletInfo), 'pushWithdrawPage'],
  ])('opens %s once per event, also for the same event twice', async (_name, event, input) => {
    const { inputs, context } = start();
    context.dispatch(event());
    await oneTurn();
    // The factory builds a new event of the same kind, and the mock must be called again although
    // nothing else in the state differs.
    context.dispatch(event());
    await oneTurn();
    expect(inputs[input]).toHaveBeenCalledTimes(2);
    // The withdrawal page is the one in this table that needs an argument, so the wallet is
    // checked as well.
    if (input === 'pushWithdrawPage')
      expect(inputs.pushWithdrawPage).toHaveBeenCalledWith(walletInfo);
    context.dispose();
  });

  // Columns: the case, the cashier's answer, the order id expected on the result page and the
  // total number of loads. One load is the opening one alone, two include a reload. In the first
  // URL the id starts after the first `orderId=` and runs to the end, so `KV1&x=orderId=2` stays
  // whole. `PO%2F7%20A` decodes to `PO/7 A`, while `%E0%A4` is an incomplete UTF-8 sequence that
  // `decodeURIComponent` rejects.
  it.each<[string, string | null, string | null, number]>([
    ['an unpaid cashier does nothing', null, null, 1],
    [
      'a URL opens the result of its order',
      'https://h5/vduser/?orderId=KV1&x=orderId=2',
      'KV1&x=orderId=2',
      1,
    ],
    [
      'a percent-encoded order id opens its result decoded',
      '/vduser/?orderId=PO%2F7%20A',
      'PO/7 A',
      1,
    ],
    ['a broken escape keeps the id as it came', '/vduser/?orderId=PO%E0%A4', 'PO%E0%A4', 1],
    ['a URL without an order id only reloads', 'https://h5/vduser/', null, 2],
  ])('top-up: %s', async (_case, url, orderId, loads) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { inputs, context } = start({ pushRechargePayPage: vi.fn(async () => url) });
    await oneTurn();
    context.dispatch(new Recharge());
    // One turn lets the cashier's answer arrive, the next lets a reload caused by it run.
    await oneTurn();
    await oneTurn();
    expect(inputs.pushRechargePayPage).toHaveBeenCalledTimes(1);
    // Null covers both the unpaid cashier and the URL without an id; the load count below tells
    // them apart.
    if (orderId === null) expect(inputs.pushRechargeFinishPage).not.toHaveBeenCalled();
    else expect(inputs.pushRechargeFinishPage).toHaveBeenCalledWith(orderId);
    expect(inputs.getComposedMyWalletPageInfo).toHaveBeenCalledTimes(loads);
    // The pay-back URL and its order id are the order's own data.
    const printed = log.mock.calls.flat().map(String).join('\n');
    // The pattern looks for pieces of the table's URLs; the system logs lengths in their place.
    expect(printed).not.toMatch(/KV1|h5|vduser/);
    context.dispose();
  });

  it('a cashier that answers after the page went opens nothing', async () => {
    const cashier = deferred<string | null>();
    const { inputs, context } = start({ pushRechargePayPage: vi.fn(() => cashier.promise) });
    context.dispatch(new Recharge());
    await oneTurn();
    // Disposing unsubscribes the top-up and sets its cancelled flag. The promise itself cannot be
    // stopped, so its callback still runs and has to notice the flag.
    context.dispose();
    // A paid URL with an order id, which would open the result page if the wallet were still
    // there.
    cashier.resolve('https://h5/vduser/?orderId=KV1');
    await oneTurn();
    expect(inputs.pushRechargeFinishPage).not.toHaveBeenCalled();
  });

  it('keeps card data and balances out of the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const card = new BindCardInfo({ bank: '招商银行', bankCardNo: '6225123412344321' });
    const { context } = start({
      getComposedMyWalletPageInfo: vi.fn(
        async () =>
          new ComposedMyWalletPageInfo({ walletInfo, hasPayPassword: true, bindCardInfo: card }),
      ),
    });
    await oneTurn();
    // Puts the wallet into the `withdraw` field too, so the log is tested with balances held in
    // two places.
    context.dispatch(new Withdraw(walletInfo));
    await oneTurn();
    const printed = log.mock.calls.flat().map(String).join('\n');
    // Proves that the store did print its state; with an empty log the check below would pass
    // without testing anything.
    expect(printed).toContain('MyWalletState');
    expect(printed).not.toMatch(/4321|招商|12\.5|7\.50/);
    context.dispose();
  });
});
