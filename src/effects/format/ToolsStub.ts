// LOCAL STUB until main's Tools lands.
import type { IsoDateTime } from '../../models/IsoDateTime';
import type { Money } from './MoneyStub';
/**
 * Each text sits at the index of the number it writes, 1 to 10, so a change of order would change
 * what intToChinese returns.
 */
const nums = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
function pad(n: number) { return String(n).padStart(2, '0'); }
export class Tools {
  static doubleFormater(x: Money): string { return x.doubleFormaterText(); }
  /**
   * getMonth counts from 0, hence the + 1: a January date gives "01".
   */
  static formater(d: IsoDateTime): string { const t = d.toDate(); return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}`; }
  /**
   * Tens and units are looked up apart: 35 gives t = 3, u = 5 and "三十五", 20 gives "二十", and 11
   * gives "十一" without a leading "一".
   */
  static intToChinese(n: number): string {
    if (n > 99) return '延';
    if (n <= 10) return nums[n] ?? '';
    const t = Math.floor(n / 10), u = n % 10;
    if (u === 0) return nums[t] + '十';
    if (t === 1) return '十' + nums[u];
    return nums[t] + '十' + nums[u];
  }
  /**
   * 101 has to be tested before intToChinese, which turns every number above 99 into the same "延".
   */
  static sortToChinese(n: number): string { return n === 1 ? '首期款' : n === 100 ? '延期款' : n === 101 ? '换租款' : Tools.intToChinese(n) + '期款'; }
  static formaterTime(text: string): string | null { const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text); return m ? `${m[1]}/${m[2]}/${m[3]}` : null; }
  static formaterTimeHour(text: string): string | null { const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(text); return m ? `${m[1]}/${m[2]}/${m[3]} ${m[4]}:${m[5]}` : null; }
  static isChinaPhoneLegal(t: string) { return /^\d{11}$/.test(t); }
  static isEmailLegal(t: string) { return /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/.test(t); }
}
