import type { TmpPwdInfo } from '../../models/TmpPwdInfo';

/** One line of the temporary-password dialog. */
export interface TmpPwdLine {
  readonly label: string;
  readonly value: string;
}

const failedLine: TmpPwdLine = { label: '', value: '获取临时密码失败' };

const labels: Record<number, string> = { 3: '大门临时密码：', 0: '房间临时密码：' };

/**
 * The dialog's lines, one per lock in the reply's order: the gate's or the room's label and the
 * password, or "获取临时密码失败" for an entry without one. No list, no lines.
 */
export function tmpPwdLines(info: TmpPwdInfo): TmpPwdLine[] {
  return (info.pwdRequestList ?? []).map(({ pwdText, lockType }) => {
    if (pwdText === '') return failedLine;
    return { label: lockType === null ? '' : (labels[lockType] ?? ''), value: pwdText };
  });
}
