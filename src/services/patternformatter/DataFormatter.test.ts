/*
 * Pins the masks as tables of input and shown text. Phone and ID masks need an exact length, the
 * card mask a minimum, and the account mask takes any length.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatter } from './DataFormatter';

describe('DataFormatter', () => {
  it.each<[string | null | undefined, string]>([
    ['13812345678', '1381****678'],
    ['1381234567', ''],
    ['138123456789', ''],
    [null, ''],
    [undefined, ''],
  ])('phone %s → %s', (phone, masked) => {
    expect(DataFormatter.getPhoneStyleStr(phone)).toBe(masked);
  });

  it.each<[string | null, string]>([
    ['44030519900101123X', '4403051990****123X'],
    ['440305900101123', ''],
    [null, ''],
  ])('ID number %s → %s', (idNo, masked) => {
    expect(DataFormatter.getIdNoStyleStr(idNo)).toBe(masked);
  });

  // The minimum of 16 counts spaces, the stars do not: ten spaces and eight digits pass as 18
  // characters and give "**** 5678". With 17 digits, 13 are hidden, as 4, 4, 4 and 1 stars.
  it.each<[string | null, string]>([
    ['6222021234567890', '**** **** **** 7890'],
    ['6222 0212 3456 7890', '**** **** **** 7890'],
    ['62220212345678901', '**** **** **** * 8901'],
    ['6222021234567890123', '**** **** **** *** 0123'],
    ['622202123456789', ''],
    [null, ''],
    ['          12345678', '**** 5678'],
    ['               123', ''],
  ])('bank card %s → %s', (cardNo, masked) => {
    expect(DataFormatter.getBankCodeStyleStr(cardNo)).toBe(masked);
  });

  // Four characters or fewer leave nothing to hide, so "1234" comes back in clear.
  it.each<[string | null, string]>([
    ['6222021234567890', '**** **** **** 7890'],
    ['755912345610801', '**** **** *** 0801'],
    ['7559 1234 5610 801', '**** **** *** 0801'],
    ['12345678', '**** 5678'],
    ['123456', '** 3456'],
    ['1234', '1234'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('account %s → %s', (accountNo, masked) => {
    expect(DataFormatter.getAccountStyleStr(accountNo)).toBe(masked);
  });
});
