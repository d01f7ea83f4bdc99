/*
 * Exercises the page that follows a top-up until it is done, with a scripted request object in
 * place of the real one. Each test lists the replies in the order the polls will receive them,
 * moves the fake clock one poll interval at a time, and compares the texts shown with the number
 * of calls made. The helper also hands back a spy on the wallet's refresh subject, which shows
 * whether leaving the page tells the wallet to reload.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Money } from '../../effects/format/Money';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { LastRechargeRecord } from '../../models/LastRechargeRecord';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { LatePayment, PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import {
  advanceTime,
  fake,
  pendingTimers,
  renderPage,
  startFakeClock,
} from '../../test/renderPage';
import { RechargeFinishPage } from './RechargeFinishPage';
import { rechargePollMs } from './RechargeFinishPageState';

/**
 * A top-up still in progress: status 0 keeps 支付中... on screen, and pay type 8 is shown as 线下确认.
 */
const paying = new LastRechargeRecord({
  amount: Money.fromJson(100),
  createTime: '2024-06-18 10:20:30',
  payType: 8,
  status: 0,
});
/**
 * The same record once paid: status 1 turns the title into 充值成功, and pay type 0 reads 微信支付.
 */
const done = new LastRechargeRecord({ ...paying, payType: 0, status: 1 });

async function openResult(replies: (LastRechargeRecord | null | Error)[]) {
  const lastRechargeRecord = vi.fn(async () => {
    // Replies are used up from the front until one is left, and that one answers every later call.
    // With [paying, paying, done] the third and all following polls get done, so extra ticks
    // cannot run out of replies.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    // Thrown inside the async function, an Error entry reaches the page as a rejected request,
    // while null passes through as an empty reply.
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const subject = new Subject<string>();
  const refreshes = vi.fn();
  subject.subscribe(refreshes);
  const page = await renderPage(<RechargeFinishPage subject={subject} orderId="KV-1" />, {
    overrides: [fake(MyWalletRequest, { lastRechargeRecord } as unknown as MyWalletRequest)],
  });
  return { page, lastRechargeRecord, refreshes };
}

const tick = () => advanceTime(rechargePollMs);

describe('RechargeFinishPage', () => {
  beforeEach(() => {
    startFakeClock();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows "支付中..." until the top-up is done, asking once at once and once per tick', async () => {
    const { lastRechargeRecord } = await openResult([paying, paying, done]);
    expect(screen.getByText('支付中...')).toBeInTheDocument();
    expect(await screen.findByText('线下确认')).toBeInTheDocument();
    expect(screen.getByText('100.0 元')).toBeInTheDocument();
    // The first call comes on opening, before any tick; the two ticks below bring the total to 2
    // and then 3.
    expect(lastRechargeRecord).toHaveBeenCalledTimes(1);
    expect(lastRechargeRecord).toHaveBeenCalledWith('KV-1');
    await tick();
    expect(lastRechargeRecord).toHaveBeenCalledTimes(2);
    expect(screen.getByText('支付中...')).toBeInTheDocument();
    await tick();
    expect(await screen.findByText('充值成功')).toBeInTheDocument();
    expect(screen.getByText('微信支付')).toBeInTheDocument();
    expect(screen.getByText('2024-06-18 10:20:30')).toBeInTheDocument();
    expect(lastRechargeRecord).toHaveBeenCalledTimes(3);
  });

  it('a failure or an empty reply keeps what is shown; the next tick asks again', async () => {
    const log = vi.mocked(console.log);
    // The message deliberately contains the order id and the amount, so the checks below can tell
    // whether either leaks to the screen or the log.
    const refusal = new HttpResponesError(1, '订单KV-1金额100.0不符');
    const { lastRechargeRecord } = await openResult([paying, refusal, null]);
    expect(await screen.findByText('100.0 元')).toBeInTheDocument();
    await tick();
    await tick();
    expect(lastRechargeRecord).toHaveBeenCalledTimes(3);
    expect(screen.getByText('100.0 元')).toBeInTheDocument();
    expect(screen.queryByText(/订单KV-1/)).toBeNull();
    // The server's text may name the order and its amount: the log holds neither.
    expect(log.mock.calls.flat().map(String).join('\n')).not.toMatch(/KV-1|100\.0/);
  });

  it('shows a failure before the first record with a retry, which asks at once', async () => {
    const { lastRechargeRecord } = await openResult([new HttpResponesError(1, '查询失败'), paying]);
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect(screen.queryByText('充值金额')).toBeNull();
    // No tick is run between the failure and this click, so the second call is the retry's own.
    act(() => screen.getByRole('button', { name: /点击重试/ }).click());
    expect(await screen.findByText('100.0 元')).toBeInTheDocument();
    expect(screen.queryByText('查询失败')).toBeNull();
    expect(lastRechargeRecord).toHaveBeenCalledTimes(2);
  });

  it('asks at once when a top-up is paid after its cashier closed', async () => {
    const { page, lastRechargeRecord } = await openResult([paying]);
    await screen.findByText('100.0 元');
    // The late payment carries 'PO2' while the page was opened for 'KV-1', and the page is still
    // expected to ask about its own order again.
    act(() =>
      page.resolve(PaymentOutcomes).add(new LatePayment(PayBusinessKind.charge, null, 'PO2', true)),
    );
    await waitFor(() => expect(lastRechargeRecord).toHaveBeenCalledTimes(2));
  });

  it('before a reply it shows empty values; leaving asks nothing more and reloads the wallet once', async () => {
    // Pay type 3 and a null amount check that a record can arrive without showing 线下确认.
    const { page, lastRechargeRecord, refreshes } = await openResult([
      new LastRechargeRecord({ ...paying, payType: 3, amount: null }),
    ]);
    expect(screen.getByText('支付中...')).toBeInTheDocument();
    expect(screen.getByText('元')).toBeInTheDocument();
    await advanceTime(0);
    expect(screen.queryByText('线下确认')).toBeNull();
    // The count is taken before leaving, so the comparison after two further intervals shows that
    // polling stopped with the page.
    const asked = lastRechargeRecord.mock.calls.length;
    act(() => void page.navigator.pop());
    await tick();
    // The page goes once it has slid out, and is disposed right after.
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    await tick();
    expect(lastRechargeRecord).toHaveBeenCalledTimes(asked);
    // No timer may remain once the page is disposed; a leftover poll would show up here even if it
    // had not fired yet.
    expect(pendingTimers()).toBe(0);
  });
});
