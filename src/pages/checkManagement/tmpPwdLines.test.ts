import { describe, expect, it, vi } from 'vitest';
import { tmpPwdLines } from './tmpPwdLines';

describe('tmpPwdLines', () => {
  it('labels the gate and the room in the reply order', () => {
    const lines = tmpPwdLines({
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

  it.each<[string, unknown, { label: string; value: string }]>([
    ['an empty password', { pwd_text: '', lock_type: 3 }, { label: '', value: '获取临时密码失败' }],
    ['no password', { lock_type: 0 }, { label: '', value: '获取临时密码失败' }],
    [
      'a password that is a number',
      { pwd_text: 123456, lock_type: 0 },
      { label: '', value: '获取临时密码失败' },
    ],
    ['another lock kind', { pwd_text: '111111', lock_type: 1 }, { label: '', value: '111111' }],
    ['no lock kind', { pwd_text: '222222' }, { label: '', value: '222222' }],
    ['an entry that is no object', '123456', { label: '', value: '获取临时密码失败' }],
    ['a null entry', null, { label: '', value: '获取临时密码失败' }],
    ['a list entry', ['123456'], { label: '', value: '获取临时密码失败' }],
  ])('reads %s', (_, entry, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(tmpPwdLines({ pwdRequestList: [entry] })).toEqual([line]);
    // A wrong kind is reported by key, never with the password.
    for (const call of log.mock.calls) expect(String(call[0])).not.toMatch(/123456/);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['an empty list', { pwdRequestList: [] }],
    ['a list that is text', { pwdRequestList: '123456' }],
    ['data that is a list', [{ pwd_text: '1', lock_type: 3 }]],
    ['no data', null],
  ])('has no lines for %s', (_, data) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(tmpPwdLines(data)).toEqual([]);
  });
});
