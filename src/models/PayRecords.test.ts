/*
 * Checks how the payment records read, reject and write back JSON, and how the two enum-like kinds
 * are looked up. AppPayInput is driven from maps and texts and compared with its serialised form.
 * PayOutPut is driven through JSON built by a small helper, so its nested "resultInfo" text passes
 * through both decoding steps. Failing input has to end in the one record error text rather than
 * an engine's own parse message. The tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppPayInput } from './AppPayInput';
import { PayBusinessKind } from './PayBusinessKind';
import { PayKind } from './PayKind';
import { PayOutPut } from './PayOutPut';

describe('AppPayInput', () => {
  // JSON.stringify drops undefined values but keeps nulls, so a field left undefined would lose
  // its key here.
  it('reads an empty map as five nulls and writes the five keys back in order, nulls kept', () => {
    const input = AppPayInput.fromMap({});
    expect(input.businessType).toBeNull();
    expect(input.toJson()).toBe(
      '{"business_type":null,"price":null,"businessId":null,"return_url":null,"couponId":null}',
    );
  });

  it('round-trips what the web pages send', () => {
    const text =
      '{"business_type":8,"price":12.5,"businessId":"s-1","return_url":"a/b?x=1","couponId":"c-9"}';
    const input = AppPayInput.fromJson(text);
    // The price is compared through its text because it is an object with its own formatting, not
    // a plain number.
    expect(input.price?.shortText()).toBe('12.5');
    expect(input).toMatchObject({
      businessType: 8,
      businessId: 's-1',
      returnUrl: 'a/b?x=1',
      couponId: 'c-9',
    });
    // Comparing whole texts pins the key order and the bare JSON number 12.5, which a comparison
    // of parsed objects would not.
    expect(input.toJson()).toBe(text);
  });

  it('takes an integral price as the real amount', () => {
    expect(AppPayInput.fromMap({ price: 100 }).price?.shortText()).toBe('100.0');
  });

  // Each case is a function, so the parse runs, and throws, inside the expectation instead of
  // while the table is being built.
  it.each<[string, () => unknown]>([
    ['a business type sent as text', () => AppPayInput.fromMap({ business_type: '8' })],
    ['a fractional business type', () => AppPayInput.fromMap({ business_type: 8.5 })],
    ['a price sent as text', () => AppPayInput.fromMap({ price: '12.5' })],
    ['a numeric business id', () => AppPayInput.fromMap({ businessId: 7 })],
    ['a return URL that is an object', () => AppPayInput.fromMap({ return_url: {} })],
    ['a JSON list', () => AppPayInput.fromJson('[]')],
    ['a text that is no JSON', () => AppPayInput.fromJson('{business_type:1')],
  ])('fails with the record text on %s', (_, parse) => {
    // A string argument matches any message containing it; the PayOutPut failures below use an
    // anchored pattern and so demand the exact message.
    expect(parse).toThrow('无法解析数据');
  });
});

describe('PayOutPut', () => {
  // An undefined argument makes JSON.stringify leave the key out, so answer('1003') tests a
  // missing "resultInfo", not a null one.
  const answer = (resultCode: unknown, resultInfo?: unknown) =>
    JSON.stringify({ resultCode, resultInfo, orderId: 'host-order' });

  // Reading and writing differ on purpose of this check: fromMap takes "resultInfo" as JSON text,
  // while toMap nests a plain object, with the absent extraMsg written as null.
  it('decodes the nested result text and writes it back as an object', () => {
    const out = PayOutPut.fromJson(answer('0000', '{"resultMsg":"ok","rawMsg":"r"}'));
    expect(out.isSuccess).toBe(true);
    expect(out.resultInfo?.resultMsg).toBe('ok');
    expect(out.toMap()).toEqual({
      resultInfo: { extraMsg: null, resultMsg: 'ok', rawMsg: 'r' },
      resultCode: '0000',
      orderId: 'host-order',
    });
  });

  // The first two rows fail at the nested text, the next four at the outer one, and the last
  // because the number 0 is not accepted where text is expected.
  it.each<[string, string | null]>([
    ['"resultInfo" given as an object', answer('0000', { resultMsg: 'x' })],
    ['"resultInfo" that is no JSON', answer('0000', 'not json')],
    ['a null answer', null],
    ['an empty answer', ''],
    ['an answer that is no JSON', '{"resultCode":'],
    ['an answer that is a JSON text', '"0000"'],
    ['a numeric result code', answer(0)],
  ])('fails with the record text, never an engine text, on %s', (_, text) => {
    expect(() => PayOutPut.fromJson(text)).toThrow(/^无法解析数据$/);
  });

  // Success is strict equality with "0000", so a leading space is not trimmed away, and an omitted
  // code reads as null and counts as failure.
  it.each<[string | undefined, boolean]>([
    ['0000', true],
    ['0', false],
    [' 0000', false],
    ['1003', false],
    [undefined, false],
  ])('result code %j is a success: %s', (code, success) => {
    expect(PayOutPut.fromJson(answer(code)).isSuccess).toBe(success);
  });

  // Code 1003 wins over any host message and names the app only when a kind is given. For other
  // codes an empty, absent or unreachable message falls back to the same default text.
  it.each<[string, string | undefined, PayKind | null, string]>([
    ['1003', undefined, PayKind.wechat, '请先安装微信'],
    ['1003', undefined, PayKind.alipay, '请先安装支付宝'],
    ['1003', '{"resultMsg":"ignored"}', PayKind.cloudpay, '请先安装银联'],
    ['1003', undefined, null, '请先安装'],
    ['2001', '{"resultMsg":"用户取消支付"}', PayKind.alipay, '用户取消支付'],
    ['2001', '{"resultMsg":""}', PayKind.alipay, '未知错误'],
    ['2001', '{}', PayKind.alipay, '未知错误'],
    ['2001', undefined, PayKind.alipay, '未知错误'],
  ])('code %s with info %s for %o reads %s', (code, info, kind, text) => {
    expect(PayOutPut.fromJson(answer(code, info)).msg(kind)).toBe(text);
  });

  it('takes another order id and keeps the rest', () => {
    // The host's "host-order" must give way to "o-1" in the returned copy, while the code and the
    // info carry over.
    const out = PayOutPut.fromJson(answer('0000', '{"resultMsg":"ok"}')).withOrderId('o-1');
    expect(out.orderId).toBe('o-1');
    expect(out.resultInfo?.resultMsg).toBe('ok');
    expect(out.isSuccess).toBe(true);
  });
});

describe('pay kinds', () => {
  // The pattern has to reject before conversion: Number('') is 0 and Number('01') is 1, so without
  // it these texts would name wechat and alipay.
  it.each<[string, PayKind | null]>([
    ['0', PayKind.wechat],
    ['1', PayKind.alipay],
    ['2', PayKind.cloudpay],
    ['3', null],
    ['-1', null],
    [' 1', null],
    ['01', null],
    ['', null],
  ])('"pay_list" text %j names %o', (text, kind) => {
    expect(PayKind.fromText(text)).toBe(kind);
  });

  it('numbers the business kinds from 1, charge to parking, and knows no other number', () => {
    expect(PayBusinessKind.values.map((k) => k.number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(PayBusinessKind.fromNumber(1)).toBe(PayBusinessKind.charge);
    expect(PayBusinessKind.fromNumber(8)).toBe(PayBusinessKind.combinedRent);
    expect(PayBusinessKind.fromNumber(12)).toBe(PayBusinessKind.parking);
    // 0 and 13 look up positions -1 and 12 of a twelve-item array, find undefined and become null;
    // 1.5 is stopped earlier by the integer check.
    for (const n of [0, 13, -1, 1.5, null, undefined]) {
      expect(PayBusinessKind.fromNumber(n)).toBeNull();
    }
  });
});
