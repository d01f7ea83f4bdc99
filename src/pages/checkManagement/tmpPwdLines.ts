import { JsonTool } from '../../effects/networking/JsonTool';
import { isJsonMap } from '../../effects/networking/JsonRead';

/** One line of the temporary-password dialog. */
export interface TmpPwdLine {
  readonly label: string;
  readonly value: string;
}

const failedLine: TmpPwdLine = { label: '', value: '获取临时密码失败' };

const labels: Record<number, string> = { 3: '大门临时密码：', 0: '房间临时密码：' };

/**
 * The dialog's lines for a temporary-password reply, one per lock in the reply's order: the
 * gate's or the room's label and the password, or "获取临时密码失败" for an entry without one
 * (or that is no entry at all). Data that is not a map has no lines.
 */
export function tmpPwdLines(data: unknown): TmpPwdLine[] {
  if (!isJsonMap(data)) return [];
  return JsonTool.getJsonArray(data, 'pwdRequestList').map((entry) => {
    if (!isJsonMap(entry)) return failedLine;
    const password = JsonTool.getString(entry, 'pwd_text');
    if (password === '') return failedLine;
    const kind = JsonTool.getInt(entry, 'lock_type');
    return { label: kind === null ? '' : (labels[kind] ?? ''), value: password };
  });
}
