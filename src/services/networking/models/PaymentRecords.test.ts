/*
 * Pins down the payment records' parsing rules and the exact JSON they write. The output is
 * compared as whole strings, so key order and written nulls count as well as values. Bad input is
 * judged by the error's message, which has to be the one general text for users.
 */
import { describe, expect, it } from 'vitest';
import { PayKindsData } from './PayKindsData';
import { AppPayRequest, Payment } from './Payment';

describe('PayKindsData', () => {
  it('keeps the server order of "pay_list" and writes the five keys back, nulls kept', () => {
    const data = PayKindsData.fromMap({ pay_list: ['1', '0'], receive_bank: '招商银行' });
    expect(data.payList).toEqual(['1', '0']);
    // Three keys were absent from the input, yet they appear as null instead of vanishing.
    expect(data.toJson()).toBe(
      '{"receive_bank":"招商银行","pay_list":["1","0"],"receive_account_name":null,"receive_account":null,"receive_phone":null}',
    );
  });

  it.each<[string, unknown]>([
    ['a numeric pay kind', ['1', 0]],
    ['a null pay kind', ['1', null]],
    ['a list given as text', '1,0'],
  ])('fails with the record text on %s', (_, payList) => {
    // The anchors ^ and $ demand the bare text, so details such as the key or index must not leak
    // into the message.
    expect(() => PayKindsData.fromMap({ pay_list: payList })).toThrow(/^无法解析数据$/);
  });
});

describe('Payment', () => {
  it('keeps only the app payment request and the error message', () => {
    // The request holds 2 of its 23 keys, which shows that a partial one is accepted.
    const payment = Payment.fromMap({
      msgType: 'x',
      totalAmount: 100,
      responseTimestamp: '2024-06-01T10:00:00.000Z',
      appPayRequest: { tn: '62', totalAmount: 100 },
      errMsg: 'e',
    });
    expect(payment.errMsg).toBe('e');
    expect(payment.appPayRequest?.tn).toBe('62');
  });

  // Each map has a single fault, so the failure can only come from that key. "2024-13-01" fails
  // because there is no month 13.
  it.each<[string, Record<string, unknown>]>([
    ['a total amount as text', { totalAmount: '100' }],
    ['a fractional total amount', { totalAmount: 1.5 }],
    ['a time that is no date-time', { responseTimestamp: '2024-13-01' }],
    ['a request that is a list', { appPayRequest: [] }],
    ['a numeric status', { status: 1 }],
    ['a numeric key nobody reads', { connectSys: 7 }],
  ])('fails the whole reply on %s', (_, map) => {
    expect(() => Payment.fromMap(map)).toThrow(/^无法解析数据$/);
  });
});

describe('AppPayRequest', () => {
  it('writes all 23 keys in their fixed order, nulls and the ISO time included', () => {
    // The input order differs from the expected output: appScheme comes first here and last in the
    // text, so the order must come from toMap.
    const request = AppPayRequest.fromMap({
      appScheme: 'kelvohome',
      tn: '62',
      responseTimestamp: '2024-06-01T10:00:00Z',
      miniuser: 'u',
    });
    expect(request.toJson()).toBe(
      '{"miniuser":"u","package":null,"minipath":null,"appid":null,"sign":null,"partnerid":null,' +
        '"prepayid":null,"noncestr":null,"timestamp":null,"msgType":null,"qrCode":null,"tn":"62",' +
        '"settleRefId":null,"tid":null,"totalAmount":null,"targetMid":null,' +
        '"responseTimestamp":"2024-06-01T10:00:00.000Z","errCode":null,"seqId":null,' +
        '"merOrderId":null,"status":null,"targetSys":null,"appScheme":"kelvohome"}',
    );
  });
});
