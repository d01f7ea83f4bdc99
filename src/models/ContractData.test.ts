/*
 * Checks the banner text, its colour and the offer flag that ContractData derives from a contract,
 * its detail and its delay application, and also how it tells a new lease. The rows hold raw
 * server maps that pass through the real fromMap readers, so they rely on the key names and types
 * those readers accept. The clock is frozen for each case, because the getters compare the
 * move-out date with the current day and moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBModel } from './ContractBModel';
import { ContractData, tipColors } from './ContractData';
import { ContractDetailBModel } from './ContractDetailBModel';
import { DelayBModel } from './DelayBModel';
import type { JsonMap } from '../effects/networking/JsonRead';

const { normal, alert } = tipColors;

/**
 * The caller's keys are spread last, so they override the default id and move-out date. A null
 * delay stays null, while an empty map becomes a record with empty members; the first two rows
 * expect both to give the same result.
 */
function data(contract: JsonMap, detail: JsonMap, delay: JsonMap | null = {}): ContractData {
  return new ContractData(
    ContractBModel.fromMap({ contract_id: 'ct-1', ...contract }),
    ContractDetailBModel.fromMap({ rentout_date: '2027-01-10', ...detail }),
    delay && DelayBModel.fromMap(delay),
  );
}

const inForce = { contract_status: 2, rentout_date: '2027-01-10' };
const noMoveOut = { rentout_status: 0 };
const ending = { delay_end_time: '2027-01-20' };

describe('ContractData', () => {
  beforeEach(() => {
    // Month 11 is December. At 15:00 a move-out dated 2026-12-25 counts from midnight and has
    // already passed, so its row gets the "today" text only because that check runs before the
    // "passed" one. The row at 23:00 is today but still ahead, which lets status 3 reach its own
    // text.
    vi.useFakeTimers({ now: new Date(2026, 11, 25, 15, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Columns are the case name, contract, detail, delay, then the expected text, colour and flag.
  // With a null rentout_status the delay is ignored, so its refused status 2 yields neither text
  // nor red.
  it.each<[string, JsonMap, JsonMap, JsonMap | null, string, string, boolean]>([
    ['in force, no application', inForce, noMoveOut, {}, '', normal, true],
    ['signing’s value, no application at all', inForce, noMoveOut, null, '', normal, true],
    [
      'an application under review',
      inForce,
      noMoveOut,
      { ...ending, status: 0 },
      '申请延期中，延期至2027-01-20',
      normal,
      false,
    ],
    [
      'a delay still to pay',
      inForce,
      noMoveOut,
      { ...ending, status: 0, pay_status: 1 },
      '申请延期至 2027-01-20,请尽快完成支付',
      alert,
      false,
    ],
    [
      'an approved delay',
      inForce,
      noMoveOut,
      { ...ending, status: 1 },
      '当前合同退租已延期至2027-01-20',
      normal,
      false,
    ],
    [
      'a rejected delay',
      inForce,
      noMoveOut,
      { ...ending, status: 2 },
      '您的延期申请未通过审核，已付金额自动返还到付款账户',
      alert,
      true,
    ],
    [
      'a withdrawn delay',
      inForce,
      noMoveOut,
      { ...ending, status: 3 },
      '您的延期申请已经取消',
      normal,
      true,
    ],
    [
      'a move-out recorded for today',
      { ...inForce, rentout_date: '2026-12-25' },
      { rentout_status: 1 },
      {},
      '当前合同需要在今日退租',
      normal,
      false,
    ],
    [
      'a move-out that has passed',
      { ...inForce, rentout_date: '2026-12-20' },
      { rentout_status: 2, rentout_date: '2026-12-19' },
      {},
      '您已于2026-12-19退租',
      normal,
      false,
    ],
    [
      'a move-out done later today',
      { ...inForce, rentout_date: '2026-12-25 23:00:00' },
      { rentout_status: 3 },
      {},
      '当前合同已办理完退租',
      normal,
      false,
    ],
    [
      'no move-out state, still ahead',
      inForce,
      { rentout_status: null },
      { status: 2 },
      '',
      normal,
      true,
    ],
    [
      'a terminated contract',
      { contract_status: 4, rentout_date: '2027-01-10' },
      { type: 1, rentout_status: 0 },
      {},
      '已被执行合同终止操作，若有疑问尽快请联系社区运营官',
      normal,
      false,
    ],
    // Without its date a list record is neither due today nor past.
    [
      'a move-out without a date',
      { contract_status: 2 },
      { rentout_status: 1 },
      {},
      '',
      normal,
      true,
    ],
  ])('%s', (_, contract, detail, delay, tip, color, canShow) => {
    const value = data(contract, detail, delay);
    expect([value.tipStr, value.tipColor, value.canShow]).toEqual([tip, color, canShow]);
  });

  // Null and the empty string both replace the default id and count as no contract yet.
  it.each([
    [null, true],
    ['', true],
    ['ct-1', false],
  ])('contract id %j is a new lease: %s', (id, isNew) => {
    expect(data({ ...inForce, contract_id: id }, noMoveOut).isNewSign).toBe(isNew);
  });
});
