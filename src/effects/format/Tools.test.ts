import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { CouponBModel } from '../../models/CouponBModel';
import { IsoDateTime } from '../timeTool/IsoDateTime';
import { Money } from './Money';
import { Tools } from './Tools';

describe('Tools money texts', () => {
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
    expect(Tools.couponModelToStr(CouponBModel.fromMap({ couponInfo: info }))).toBe(text);
  });
});
