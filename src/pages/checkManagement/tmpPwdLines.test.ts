/*
 * Checks the path from a raw reply map through `TmpPwdInfo.fromMap` to the dialog lines of
 * `tmpPwdLines`. Entries that merely lack data still give a line, while entries of the wrong type
 * make the parsing itself throw.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import type { JsonMap } from '../../effects/networking/JsonRead';
import { TmpPwdInfo } from '../../models/TmpPwdInfo';
import { tmpPwdLines } from './tmpPwdLines';

/**
 * Parsing is part of the helper, so a missing `pwd_text` reaches `tmpPwdLines` as the empty text
 * it tests for.
 */
const linesOf = (map: JsonMap) => tmpPwdLines(TmpPwdInfo.fromMap(map));

describe('tmpPwdLines', () => {
  it('labels the gate and the room in the reply order', () => {
    const lines = linesOf({
      pwdRequestList: [
        { pwd_text: '123456', lock_type: 3 },
        { pwd_text: '654321', lock_type: 0 },
      ],
    });
    expect(lines).toEqual([
      { label: '大门临时密码：', value: '123456' },
      { label: '房间临时密码：', value: '654321' },
    ]);
  });

  // An empty password wins over the lock kind: kind 3 has a label, yet the failure line carries
  // none.
  it.each<[string, JsonMap, { label: string; value: string }]>([
    ['an empty password', { pwd_text: '', lock_type: 3 }, { label: '', value: '获取临时密码失败' }],
    ['no password', { lock_type: 0 }, { label: '', value: '获取临时密码失败' }],
    ['another lock kind', { pwd_text: '111111', lock_type: 1 }, { label: '', value: '111111' }],
    ['no lock kind', { pwd_text: '222222' }, { label: '', value: '222222' }],
  ])('reads %s', (_, entry, line) => {
    expect(linesOf({ pwdRequestList: [entry] })).toEqual([line]);
  });

  it.each<[string, JsonMap]>([
    ['a password that is a number', { pwdRequestList: [{ pwd_text: 123456, lock_type: 0 }] }],
    ['an entry that is no object', { pwdRequestList: ['123456'] }],
    ['a null entry', { pwdRequestList: [null] }],
    ['a list that is text', { pwdRequestList: '123456' }],
  ])('fails the reply on %s, naming no password', (_, map) => {
    // Stays undefined when nothing is thrown, so the instance check below also fails on a reply
    // that was wrongly accepted.
    let failure: unknown;
    try {
      TmpPwdInfo.fromMap(map);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect(String(failure)).not.toMatch(/123456/);
  });

  it.each<[string, JsonMap]>([
    ['no list', {}],
    ['an empty list', { pwdRequestList: [] }],
  ])('has no lines for %s', (_, map) => {
    expect(linesOf(map)).toEqual([]);
  });
});
