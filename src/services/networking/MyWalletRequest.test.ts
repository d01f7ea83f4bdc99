/*
 * Exercises the wallet requests against the mock server, from the bodies sent to the amounts,
 * cards and errors read back. A test first stores a session for one of the fixture's phone numbers
 * and then calls the request object; replies the fixture does not produce are put in with a
 * one-path override. The first group covers request format, parsing and console output, the second
 * how the fixture's wallet behaves over several calls. Recorders have to be created before the
 * calls they are meant to see.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Preferences } from '../preferences/Preferences';
import { accountFixture } from '../../fixtures/account';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { TOP_UP_SETTLE_MS, walletFixture } from '../../fixtures/wallet';
import { SessionInfo } from '../../models/SessionInfo';
import { ZoneBModel } from '../../models/ZoneBModel';
import { cityClient, RequestRecorder } from '../../test/renderPage';
import { MyWalletRequest } from './MyWalletRequest';

/**
 * Skips the login call: the fixture issues a token for the phone, and the session is saved in the
 * shared preferences before the client is built. The preferences are shared, so a second call
 * replaces the session of the first. The phone chooses the wallet, and tests rely on the different
 * balances and cards behind the two numbers used here.
 */
async function walletRequest(phone = '13800138000'): Promise<MyWalletRequest> {
  const token = accountFixture.issueToken(phone);
  await Preferences.shared.setSessionInfo(SessionInfo.fromMap({ userInfo: { token, phone } }));
  return new MyWalletRequest(cityClient());
}

/**
 * The wrapper expected around the parameters of a POST. The device fields are empty texts, and the
 * timestamp is matched by type because its value changes from run to run.
 */
const envelope = (data: unknown) => ({
  data,
  deviceImei: '',
  deviceOsType: '',
  deviceOsVersion: '',
  timestamp: expect.any(Number) as number,
});

/** Answers one path with `data`, for the record shapes the fixture never sends. */
const answer = (method: 'get' | 'post', path: string, data: unknown) =>
  server.use(http[method](owner(path), () => ok(data)));

describe('MyWalletRequest', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Keeps the console quiet and records the calls, which the test on printed secrets reads back.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('composes the wallet from three requests in turn, each with an empty data map', async () => {
    const request = await walletRequest();
    const seen = new RequestRecorder();
    const info = await request.getComposedMyWalletPageInfo();

    expect(seen.lines).toEqual([
      'POST /wallet/ownerWallet',
      'POST /wallet/getPayPassword',
      'POST /wallet/getBindCardInfo',
    ]);
    // An operation without parameters still sends the full envelope with an empty map as its data,
    // not an empty body.
    for (const { body } of await seen.sent()) expect(body).toEqual(envelope({}));
    // The figures belong together: a gift balance of 5.00 plus a withdrawable 7.50 gives the total
    // of 12.5. The short text drops the trailing zero that the two-decimal text keeps.
    expect(info.walletInfo?.totalBalance?.shortText()).toBe('12.5');
    expect(info.walletInfo?.redPacketBalance?.twoDecimalsText()).toBe('5.00');
    expect(info.walletInfo?.walletBalance?.twoDecimalsText()).toBe('7.50');
    expect(info.hasPayPassword).toBe(false);
    expect(info.bindCardInfo).toBeNull();
  });

  it('reads a whole-number balance and the company card', async () => {
    const request = await walletRequest('13900139000');
    const info = await request.getComposedMyWalletPageInfo();
    expect(info.walletInfo?.totalBalance?.shortText()).toBe('1000.0');
    expect(info.hasPayPassword).toBe(true);
    expect(info.bindCardInfo).toMatchObject({
      bank: '招商银行',
      bankName: '招商银行深圳前海支行',
      cardType: 2,
    });
    expect(info.bindCardInfo?.bankCardNo.slice(-4)).toBe('4321');
  });

  it('stops at the first failure and sends nothing after it', async () => {
    const request = await walletRequest();
    // Response.json answers with HTTP status 200, so the failure lies only in the envelope's code,
    // and the rejection carries the envelope's msg.
    server.use(
      http.post(owner('/wallet/getPayPassword'), () =>
        Response.json({ code: '500', msg: '服务繁忙', data: null }),
      ),
    );
    const seen = new RequestRecorder();
    await expect(request.getComposedMyWalletPageInfo()).rejects.toMatchObject({ msg: '服务繁忙' });
    // The card request is missing from the list, which proves the three run one after another;
    // sent in parallel, it would already have gone out.
    expect(seen.lines).toEqual(['POST /wallet/ownerWallet', 'POST /wallet/getPayPassword']);
  });

  // What counts is whether there is data, not whether it is truthy: null and the empty text mean
  // no password, while the flag false counts as one being set.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['an empty text', '', false],
    ['a text', 'c0ffee', true],
    ['a flag', false, true],
  ])('getPayPassword with %s as data says %s', async (_kind, data, isSet) => {
    const request = await walletRequest();
    answer('post', '/wallet/getPayPassword', data);
    await expect(request.getPayPassword()).resolves.toBe(isSet);
  });

  it('reads no card from null data, and an empty card from an empty map', async () => {
    const request = await walletRequest();
    answer('post', '/wallet/getBindCardInfo', null);
    await expect(request.getBindCardInfo()).resolves.toBeNull();
    // The newest handler for a path wins, so this reply takes over from the null one above.
    answer('post', '/wallet/getBindCardInfo', {});
    const card = await request.getBindCardInfo();
    expect(card).toMatchObject({ bank: '', bankName: '', bankCardNo: '', cardType: null });
  });

  // The override and the call are wrapped in functions because the table is built while tests are
  // being collected; nothing may touch the server until its own row runs. The same parse error is
  // expected whichever operation hits the bad value. The five generated rows cut the balance to
  // eight characters for the title, which keeps the 36-digit one readable.
  it.each<[string, () => void, (r: MyWalletRequest) => Promise<unknown>]>([
    [
      'a balance sent as text',
      () => answer('post', '/wallet/ownerWallet', { total_balance: '12.5' }),
      (r) => r.getComposedMyWalletPageInfo(),
    ],
    [
      'a row whose order id is a number',
      () => answer('post', '/wallet/tradeRecords', { data: [{ order_id: 7 }] }),
      (r) => r.tradeRecords(0, 10),
    ],
    [
      'a top-up whose pay type is a text',
      () => answer('post', '/wallet/getLastRechargeRecord', { pay_type: '0' }),
      (r) => r.lastRechargeRecord('KV1'),
    ],
    [
      'the city rule as a JSON number',
      () => answer('get', '/wallet/queryCityConfig', 1),
      (r) => r.isNeedBindCard(),
    ],
    [
      'the city rule as a text that is no integer',
      () => answer('get', '/wallet/queryCityConfig', 'yes'),
      (r) => r.isNeedBindCard(),
    ],
    [
      'a password check that is no flag',
      () => answer('post', '/wallet/checkPayPassword', 'true'),
      (r) => r.checkPayPassword('123456'),
    ],
    ...['NaN', '1e21', '9'.repeat(36), '12,5', ''].map(
      (text): [string, () => void, (r: MyWalletRequest) => Promise<unknown>] => [
        `a withdrawable balance of "${text.slice(0, 8)}"`,
        () => answer('post', '/wallet/ownerWallet', { wallet_balance: text }),
        (r) => r.getWalletInfo(),
      ],
    ),
    [
      'a gift balance that is no amount',
      () => answer('post', '/wallet/ownerWallet', { red_packet_balance: 'NaN' }),
      (r) => r.getWalletInfo(),
    ],
  ])('fails with the parse text for %s', async (_case, reply, call) => {
    const request = await walletRequest();
    reply();
    await expect(call(request)).rejects.toMatchObject({ message: '无法解析数据' });
  });

  // An amount can be withdrawn only if it is positive at two decimals: 0.01 passes, whereas 0.001
  // shows as 0.00 and does not. A negative balance is still read and shown as sent.
  it.each<[string, string, boolean]>([
    ['880.00', '880.00', true],
    ['0.01', '0.01', true],
    ['0.001', '0.00', false],
    ['0.00', '0.00', false],
    ['-880.00', '-880.00', false],
  ])('reads a withdrawable balance of "%s" as %s, withdrawable: %s', async (text, shown, can) => {
    const request = await walletRequest();
    // The withdrawable balance arrives as text and the total as a JSON number. The total has the
    // kind of tail that binary fractions leave, and rounding to two decimals turns
    // 12.799999999999999 into 12.8.
    answer('post', '/wallet/ownerWallet', {
      wallet_balance: text,
      total_balance: 12.799999999999999,
    });
    const info = await request.getWalletInfo();
    expect(info.walletBalance?.twoDecimalsText()).toBe(shown);
    expect(info.isWithdrawable).toBe(can);
    expect(info.totalBalance?.roundedToFen().shortText()).toBe('12.8');
  });

  it('reads whole-number amounts of a row as money and the city rule "1" as 1', async () => {
    const request = await walletRequest();
    // The row leaves out its other keys, so this also shows that a missing pay type is read as an
    // empty text.
    answer('post', '/wallet/tradeRecords', { data: [{ amount: 5, left_money: 100 }] });
    const page = await request.tradeRecords(0, 10);
    expect(page.data[0].amount?.shortText()).toBe('5.0');
    expect(page.data[0].leftMoney?.shortText()).toBe('100.0');
    expect(page.data[0].payType).toBe('');
    // The rule has to arrive as text and comes out as a number; the table of parse failures above
    // has the JSON number 1 rejected.
    answer('get', '/wallet/queryCityConfig', '1');
    await expect(request.isNeedBindCard()).resolves.toBe(1);
  });

  it('sends the parameters of each operation as the server reads them', async () => {
    const request = await walletRequest('13900139000');
    const seen = new RequestRecorder();
    const province = new ZoneBModel({ zoneCode: '440000', zoneName: '广东省' });
    const city = new ZoneBModel({ zoneCode: '440300', zoneName: '深圳市' });
    // The blanks around the code are there on purpose: the body checked below must hold the
    // trimmed "666666".
    await request.checkCode('  666666 ');
    await request.tradeRecords(2, 10);
    await request.lastRechargeRecord('KV20240601');
    await request.cityList('440000');
    await request.cardDetail('6222021234567890');
    await request.bindEBankCard(
      '前海支行',
      '中国工商银行',
      '6222021234567890',
      '深圳速达科技有限公司',
      province,
      city,
    );
    // Only the body sent is of interest, so either outcome of this second binding is accepted.
    await request
      .bindPBankCard('科技园支行', '中国工商银行', '林晓', '6222021234567890')
      .catch(() => {});

    expect(seen.lines).toEqual([
      'POST /common/common/checkCode',
      'POST /wallet/tradeRecords',
      'POST /wallet/getLastRechargeRecord',
      'GET /zone/getByParentCode?parent_code=440000',
      'GET /bankNo/getCardDetail?cardNo=6222021234567890',
      'POST /wallet/bindCard',
      'POST /wallet/bindCard',
    ]);
    const sent = await seen.bodies();
    // Seven requests went out, and the two GETs carry their parameters in the query and have empty
    // bodies, which leaves five. The empty ones keep their places, so the two card bindings are at
    // indexes 5 and 6.
    expect(sent.filter((body) => body !== '')).toHaveLength(5);
    const bodies = sent as { data: Record<string, unknown> }[];
    expect(bodies[0]).toEqual(envelope({ check_code: '666666' }));
    expect(bodies[1]).toEqual(envelope({ pageIndex: 2, pageSize: 10 }));
    expect(bodies[2]).toEqual(envelope({ order_id: 'KV20240601' }));
    // Entries are compared so that key order counts. The company card has type 2 and adds the
    // company name and the zone codes and names; the personal card below has type 1 and a holder
    // instead.
    expect(Object.entries(bodies[5].data)).toEqual([
      ['bank_name', '前海支行'],
      ['bank', '中国工商银行'],
      ['card_no', '6222021234567890'],
      ['enterprise_name', '深圳速达科技有限公司'],
      ['province_code', '440000'],
      ['province_name', '广东省'],
      ['city_code', '440300'],
      ['city_name', '深圳市'],
      ['type', 2],
    ]);
    expect(Object.entries(bodies[6].data)).toEqual([
      ['bank_name', '科技园支行'],
      ['bank', '中国工商银行'],
      ['card_holder', '林晓'],
      ['card_no', '6222021234567890'],
      ['type', 1],
    ]);
  });

  it('never writes a password, a code or a card number to the console', async () => {
    const request = await walletRequest();
    await request.setPayPassword('135790');
    await request.checkPayPassword('135790');
    await request.checkCode('666666');
    await request.cardDetail('6222029876543210');
    await request.bindPBankCard('科技园支行', '中国工商银行', '林晓', '6222029876543210');
    // Uses a password other than the one set, so a rejected withdrawal is included in what gets
    // searched.
    await request.withdraw('246802').catch(() => {});
    await request.getComposedMyWalletPageInfo();
    const printed = log.mock.calls.flat().map(String).join('\n');
    // The last entry is a piece from the middle of the card number, so a number printed only in
    // part is caught as well.
    for (const secret of ['135790', '666666', '6222029876543210', '246802', '9876']) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('the wallet fixture', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('checks the pay password on the server side and withdraws the whole balance', async () => {
    const request = await walletRequest();
    await request.setPayPassword('123456');
    await expect(request.checkPayPassword('123456')).resolves.toBe(true);
    await expect(request.checkPayPassword('654321')).resolves.toBe(false);
    // The password is right here, so the missing card alone causes the refusal. The binding comes
    // next, and only then can the wrong password be the reason.
    await expect(request.withdraw('123456')).rejects.toMatchObject({ msg: '请先绑定银行卡' });
    await request.bindPBankCard('科技园支行', '中国工商银行', '林晓', '6222021234567890');
    await expect(request.withdraw('111111')).rejects.toMatchObject({ msg: '支付密码错误' });
    await request.withdraw('123456');

    const info = await request.getComposedMyWalletPageInfo();
    // The whole 7.50 is gone, while the gift balance of 5.00 stays and now makes up the total.
    expect(info.walletInfo?.walletBalance?.twoDecimalsText()).toBe('0.00');
    expect(info.walletInfo?.totalBalance?.shortText()).toBe('5.0');
    // Of the sixteen digits, the first four and last four come back, with eight asterisks between
    // them.
    expect(info.bindCardInfo?.bankCardNo).toBe('6222********7890');
    const rows = (await request.tradeRecords(0, 10)).data;
    // The withdrawal is the first row, so the newest record leads the list.
    expect(rows[0]).toMatchObject({ flowBusinessType: '5' });
    expect(rows[0].amount?.shortText()).toBe('7.5');
    // The bound card number contains the same run of digits, so the assertion would also fail if
    // the wallet held that number in full.
    expect(JSON.stringify(walletFixture.wallet('u1001'))).not.toContain('123456');
  });

  it('credits a paid top-up a few seconds after the payment', async () => {
    // Only Date is faked. Real timers keep running, so requests can still complete while the test
    // sets the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const request = await walletRequest();
      walletFixture.recharge('u1001', 'KV-TOPUP-1', 10000, 0);
      expect((await request.lastRechargeRecord('KV-TOPUP-1'))?.status).toBe(0);
      // An order id with no top-up resolves to null and is not an error.
      await expect(request.lastRechargeRecord('KV-OTHER')).resolves.toBeNull();
      // Jumps the clock by the settling time without waiting, which moves the record from status 0
      // to 1.
      vi.setSystemTime(Date.now() + TOP_UP_SETTLE_MS);
      const record = await request.lastRechargeRecord('KV-TOPUP-1');
      expect(record?.status).toBe(1);
      // The 10000 passed to recharge reads back as 100.0, so it is counted in hundredths; added to
      // the opening 12.5, it gives the 112.5 below.
      expect(record?.amount?.shortText()).toBe('100.0');
      const info = await request.getWalletInfo();
      expect(info.totalBalance?.shortText()).toBe('112.5');
    } finally {
      // Placed in finally so that a failed assertion cannot leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });
});
