/*
 * Pins the texts, day counts and checks that Tools gives for money, dates, rent periods, contacts,
 * coupons and contracts. Each block is a table of inputs beside the expected output, and related
 * methods are often run on the same row so that their differences show. Coupon and contract rows
 * start as raw records and pass through their models' fromMap, so the field mapping is exercised
 * too. The day-count block changes process-wide state, the time zone and the clock, and restores
 * both after each test.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContractBModel } from '../../models/ContractBModel';
import { CouponBModel } from '../../models/CouponBModel';
import { IsoDateTime } from '../timeTool/IsoDateTime';
import { Money } from './Money';
import { Tools } from './Tools';

describe('Tools money texts', () => {
  // Numbers enter through Money.fromJson, while a Money is used as it is. For −0.001 moneyStr
  // formats the magnitude, gets "0" and drops the minus; for −8.5 it puts "- " before the currency
  // sign.
  it.each<[number | Money, string, string, string]>([
    // amount, doubleFormater, moneyStr, formatNum
    [100, '100', '￥100', '100.00'],
    [0.5, '0.5', '￥0.5', '0.50'],
    [0.126, '0.13', '￥0.13', '0.12'],
    [1.005, '1.01', '￥1.01', '1.00'],
    [0, '0', '￥0', '0.00'],
    [-8.5, '-8.5', '- ￥8.5', '-8.50'],
    [-0.001, '0', '￥0', '0.00'],
    [123456789.5, '123456789.5', '￥123456789.5', '123456789.50'],
    [3.14159, '3.14', '￥3.14', '3.14'],
    [2.999, '3', '￥3', '2.99'],
    [0.1 + 0.2, '0.3', '￥0.3', '0.30'],
    [Money.fromJson(101).times(0.95), '95.95', '￥95.95', '95.95'],
  ])('%s', (x, formater, moneyStr, formatNum) => {
    expect([Tools.doubleFormater(x), Tools.moneyStr(x), Tools.formatNum(x)]).toEqual([
      formater,
      moneyStr,
      formatNum,
    ]);
  });
});

describe('Tools dates', () => {
  // The UTC row must keep its own day: 23:30Z is already 6 January on a clock east of Greenwich,
  // so the date is read from the UTC fields. Months in new Date count from 0, which makes the
  // picked date 29 February.
  it.each<[string, Parameters<typeof Tools.formater>[0], string, string]>([
    [
      'a local record date-time',
      IsoDateTime.tryParse('2024-01-05 23:30:00')!,
      '2024-01-05',
      '20240105',
    ],
    [
      'a UTC record date-time',
      IsoDateTime.tryParse('2024-01-05T23:30:00Z')!,
      '2024-01-05',
      '20240105',
    ],
    ['a date-only record', IsoDateTime.tryParse('2024-12-31')!, '2024-12-31', '20241231'],
    ['a picked date', new Date(2024, 1, 29, 0, 0, 1), '2024-02-29', '20240229'],
    ['a computed dayjs value', dayjs('2023-12-31').add(1, 'day'), '2024-01-01', '20240101'],
  ])('%s', (_name, date, formater, contract) => {
    expect([Tools.formater(date), Tools.formaterContract(date)]).toEqual([formater, contract]);
  });

  // Refusals come from two steps. The T separator, the single-digit month and the trailing blank
  // fail the pattern, while 2023-02-29, month 13, hour 24 and minute 60 fit it and are refused as
  // no real moment.
  it.each<[string | null | undefined, string | null, string | null]>([
    ['2024-01-05 14:30:00', '2024/01/05', '2024/01/05 14:30'],
    ['2024-01-05 00:05:59', '2024/01/05', '2024/01/05 00:05'],
    ['2024-01-05 12:00:00', '2024/01/05', '2024/01/05 12:00'],
    ['2024-02-29 23:59:59', '2024/02/29', '2024/02/29 23:59'],
    ['2023-02-29 10:00:00', null, null],
    ['2024-13-01 10:00:00', null, null],
    ['2024-04-31 10:00:00', null, null],
    ['2024-01-05 24:00:00', null, null],
    ['2024-01-05 10:60:00', null, null],
    ['2024-01-05', null, null],
    ['2024-01-05T14:30:00', null, null],
    ['2024-1-5 14:30:00', null, null],
    ['2024-01-05 14:30:00 ', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j', (text, time, timeHour) => {
    expect([Tools.formaterTime(text), Tools.formaterTimeHour(text)]).toEqual([time, timeHour]);
  });
});

describe('Tools rent periods', () => {
  // intToChinese tests for above 99 before anything else, and sortToChinese picks out 1, 100 and
  // 101 before asking it. For 23 the tens digit 2 and units digit 3 give "二十三"; for 15 the leading
  // one is left out, giving "十五".
  it.each<[number, string, string]>([
    [0, '', '期款'],
    [1, '一', '首期款'],
    [2, '二', '二期款'],
    [10, '十', '十期款'],
    [12, '十二', '十二期款'],
    [15, '十五', '十五期款'],
    [20, '二十', '二十期款'],
    [23, '二十三', '二十三期款'],
    [99, '九十九', '九十九期款'],
    [100, '延', '延期款'],
    [101, '延', '换租款'],
    [150, '延', '延期款'],
    [-3, '', '期款'],
  ])('%d → %s / %s', (n, chinese, sort) => {
    expect([Tools.intToChinese(n), Tools.sortToChinese(n)]).toEqual([chinese, sort]);
  });
});

describe('Tools contact checks', () => {
  // Just the count of eleven ASCII digits matters, not how the number begins. The row with a line
  // break is refused because $ without the m flag matches at the very end of the text only.
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['01234567890', true],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013800', false],
    ['13800138000\n', false],
    ['１３８００１３８０００', false],
  ])('phone %j → %s', (text, legal) => {
    expect(Tools.isChinaPhoneLegal(text)).toBe(legal);
  });

  // The part before the @ takes ASCII letters, digits and Chinese characters, so a dot or an
  // underscore there is refused. A domain ending in a dot fails because the last group must end in
  // a letter, digit, underscore or hyphen.
  it.each<[string, boolean]>([
    ['lin@kelvo.com', true],
    ['林晓2024@kelvo.com.cn', true],
    ['lin@mail-1_x.co', true],
    // Any character opens a domain group, so a dotless domain of three or more passes.
    ['lin@abc', true],
    ['lin@a+bc', true],
    ['lin@ab', false],
    ['lin.xiao@kelvo.com', false],
    ['lin_xiao@kelvo.com', false],
    ['@kelvo.com', false],
    ['lin@kelvo.', false],
    ['lin@@kelvo.com', false],
  ])('e-mail %j → %s', (text, legal) => {
    expect(Tools.isEmailLegal(text)).toBe(legal);
  });
});

describe('Tools coupon threshold', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no threshold', { coupon_type: 0, limit_amount: 300 }, '无门槛'],
    ['from an amount', { coupon_type: 1, limit_amount: 300 }, '满300可用'],
    ['from a fractional amount', { coupon_type: 1, limit_amount: 299.5 }, '满299.5可用'],
    ['another kind', { coupon_type: 2, limit_amount: 300 }, ''],
    ['no coupon info', null, ''],
  ])('%s', (_, info, text) => {
    // With null coupon info the switch sees undefined and falls to the default, the same empty
    // text as for an unknown kind.
    expect(Tools.couponModelToStr(CouponBModel.fromMap({ couponInfo: info }))).toBe(text);
  });
});

describe('Tools masking', () => {
  it.each<[number, number, string | null | undefined, string]>([
    // The bounds are both included: the last end − 1 characters stay.
    [3, 4, '13800138000', '138*****000'],
    [6, 4, '440305199001011234', '440305*********234'],
    [3, 6, '91440300MA5F0XXXXX', '914**********XXXXX'],
    // Shorter than start + end: only what lies between, none when nothing does.
    [3, 4, '1380013', '138*013'],
    [3, 4, '138001', '138001'],
    [3, 4, '', ''],
    [3, 4, null, ''],
    [3, 4, undefined, ''],
    [1, 2, '林晓同学', '林**学'],
  ])('hideChar(%i, %i, %j) is %j', (start, end, text, masked) => {
    // For (3, 6) on 18 characters the last masked index is 18 − 6 = 12, so indexes 3 to 12 become
    // ten stars and five characters remain. For (3, 4) on 6 characters it is 2, before the start,
    // so nothing is masked.
    expect(Tools.hideChar(start, end, text)).toBe(masked);
  });
});

describe('Tools day counts', () => {
  // Read while the block is being set up, before a test has changed it.
  const zone = process.env.TZ;
  afterEach(() => {
    vi.useRealTimers();
    // An unset zone has to be deleted: assigning undefined to a process.env entry would store the
    // text "undefined".
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  const at = (text: string) => IsoDateTime.tryParse(text)!;

  // The calendar days are subtracted first, then one day is taken back toward zero if the time of
  // day falls short. From 3 March 00:00:01 to 10 March 00:00 the days differ by 7, but 0 ms is
  // less than 1000 ms, so the count is 6.
  it.each<[string, string | null, string | null, number]>([
    ['whole days between midnights', '2024-03-10', '2024-03-04', 6],
    ['6 days and 23 hours count 6', '2024-03-10 23:00:00', '2024-03-04', 6],
    ['a day short of 7 counts 6', '2024-03-10', '2024-03-03 00:00:01', 6],
    ['backwards, cut toward zero', '2024-03-04', '2024-03-10 12:00:00', -6],
    ['the same day', '2024-03-04 18:00:00', '2024-03-04', 0],
    ['across a year end', '2025-01-01', '2024-12-31', 1],
    ['no first date', null, '2024-03-04', 0],
    ['no second date', '2024-03-04', null, 0],
  ])('daysWith: %s', (_, a, b, days) => {
    expect(Tools.daysWith(a === null ? null : at(a), b === null ? null : at(b))).toBe(days);
  });

  it.each([
    ['Europe/Berlin', '2024-03-31', '2024-03-30'],
    ['Europe/Berlin', '2024-10-28', '2024-10-26'],
    ['America/New_York', '2024-03-11', '2024-03-10'],
  ])('no daylight-saving change in %s moves a count (%s − %s)', (zone, a, b) => {
    // The zone must be set before at() parses the texts, because they are read as local times.
    process.env.TZ = zone;
    const days = Tools.daysWith(at(a), at(b));
    // The expected count comes from UTC, where each day has 86,400,000 ms. In New York the
    // midnights of 10 and 11 March 2024 are only 23 hours apart, so cutting the elapsed time to
    // whole days would give 0 instead of 1.
    expect(days).toBe(Math.round((Date.UTC(...ymd(a)) - Date.UTC(...ymd(b))) / 86_400_000));
  });

  it.each<[string, string | null, number]>([
    ['five days ahead', '2026-12-30', 5],
    ['earlier today', '2026-12-25 08:00:00', 0],
    ['later today', '2026-12-25 23:00:00', 0],
    ['yesterday', '2026-12-24', -1],
    ['no date', null, 0],
  ])('daysWithToday: %s', (_, date, days) => {
    // The clock must be fixed before the call, which reads the current time itself. Half past
    // three in the afternoon shows that counting starts from midnight: 08:00 and 23:00 on the same
    // day both give 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 25, 15, 30) });
    expect(Tools.daysWithToday(date === null ? null : at(date))).toBe(days);
  });
});

/**
 * Takes date-only texts. The month is lowered by one because Date.UTC counts from 0, and the tuple
 * type lets the result be spread into its arguments.
 */
function ymd(text: string): [number, number, number] {
  const [y, m, d] = text.split('-').map(Number);
  return [y, m - 1, d];
}

describe('Tools contract status', () => {
  // An unknown or absent status gives an empty text in the default colour. "待审核" needs both a paid
  // flag of 1 and a sign status of 0; the row without a_sign_status keeps its own label, so an
  // absent value does not count as unsigned.
  it.each<[Record<string, unknown>, string, string]>([
    [{ contract_status: 1 }, '待签署', '#71B54F'],
    [{ contract_status: 2 }, '已生效', '#71B54F'],
    [{ contract_status: 3 }, '已失效', '#333333'],
    [{ contract_status: 4 }, '已终止', '#FF742A'],
    [{ contract_status: 9 }, '', '#71B54F'],
    [{}, '', '#71B54F'],
    // Paid, landlord not signed: 待审核 in the status's colour.
    [{ contract_status: 2, is_pay_downpayment: 1, a_sign_status: 0 }, '待审核', '#71B54F'],
    [{ contract_status: 4, is_pay_downpayment: 1, a_sign_status: 0 }, '待审核', '#FF742A'],
    [{ contract_status: 1, is_pay_downpayment: 1 }, '待签署', '#71B54F'],
    [{ contract_status: 1, is_pay_downpayment: 0, a_sign_status: 0 }, '待签署', '#71B54F'],
  ])('%j reads %s', (map, text, color) => {
    expect(Tools.contractStatusView(ContractBModel.fromMap(map))).toEqual({ text, color });
  });
});
