/*
 * Drives the pay methods through the shared host, so its dispatch, its call log and the pretended
 * payment are exercised together. Each outcome is checked twice: in the answer the caller gets and
 * in the notice passed to the window hook. The host, the in-memory setting and the hook are shared
 * by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from '../StandInHost';
import {
  appPayStandIn,
  appPayStandInKey,
  keepAppPayStandIn,
  resetAppPayStandIn,
} from './appPayChannel';

const host = StandInHost.shared;
const pay = (method: string) => host.invokeMethod('appPay', method, '{"merOrderId":"PO1"}');

afterEach(() => {
  host.reset();
  resetAppPayStandIn();
  delete window.kelvoFixturePayNotify;
  vi.restoreAllMocks();
});

describe('the stand-in pay apps', () => {
  it('answer a success by default, record the call and tell the fixture server', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Zero skips the timer, which would otherwise hold each payment for 600 ms.
    appPayStandIn.delayMs = 0;
    const notify = vi.fn();
    window.kelvoFixturePayNotify = notify;

    for (const method of ['wechatPay', 'alipay', 'cloudPay']) {
      await expect(pay(method)).resolves.toBe(
        '{"resultCode":"0000","resultInfo":"{}","orderId":""}',
      );
    }
    expect(host.calls.map((c) => c.method)).toEqual(['wechatPay', 'alipay', 'cloudPay']);
    expect(host.calls[0].argument).toBe('{"merOrderId":"PO1"}');
    expect(notify.mock.calls).toEqual(Array(3).fill(['{"merOrderId":"PO1"}', true]));
  });

  it.each<[typeof appPayStandIn.outcome, unknown]>([
    ['notInstalled', '{"resultCode":"1003","resultInfo":"{}","orderId":""}'],
    [
      'failed',
      JSON.stringify({
        resultCode: '2001',
        resultInfo: '{"resultMsg":"用户取消支付"}',
        orderId: '',
      }),
    ],
    ['none', null],
  ])(
    'end with the kept outcome %s and tell the fixture server it failed',
    async (outcome, answer) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const notify = vi.fn();
      window.kelvoFixturePayNotify = notify;
      // The kept choice brings its own delay, so the 600 ms still set in memory does not apply.
      keepAppPayStandIn({ outcome, delayMs: 0 });
      await expect(pay('alipay')).resolves.toEqual(answer);
      // Even 'none', which answers null, sends its notice, because the hook is called before the
      // outcome becomes an answer.
      expect(notify.mock.calls).toEqual([['{"merOrderId":"PO1"}', false]]);
    },
  );

  it('fail with a platform error when told to, and ignore a damaged kept choice', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appPayStandIn.delayMs = 0;
    appPayStandIn.outcome = 'error';
    await expect(pay('wechatPay')).rejects.toMatchObject({ code: 'PAY_ERROR' });
    // This text parses, but its outcome is not a known one, so the in-memory 'error' still
    // decides.
    localStorage.setItem(appPayStandInKey, '{"outcome":"bogus"}');
    await expect(pay('wechatPay')).rejects.toMatchObject({ code: 'PAY_ERROR' });
  });
});
