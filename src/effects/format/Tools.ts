import dayjs, { type Dayjs } from 'dayjs';
import { IsoDateTime } from '../timeTool/IsoDateTime';
import { Money } from './Money';

/**
 * A date-time as the callers hold it: a record's parsed date-time (written in UTC when it was
 * read with a zone, as it was sent), a picked `Date` or a computed dayjs value (local time).
 */
export type ToolsDate = IsoDateTime | Date | Dayjs;

/** What a coupon's threshold text reads of a `CouponBModel`. */
export interface CouponThreshold {
  readonly couponInfo: {
    readonly couponType: number | null;
    readonly limitAmount: Money | null;
  } | null;
}

// The server's date-times: "2024-01-05 14:30:00", the hour on the 24-hour clock.
const serverDateTime = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;

const numerals = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

const phone = /^\d{11}$/;
// Each group after the domain opens with any one character, a dot or not.
const email = /^[A-Za-z0-9\u4e00-\u9fa5]+@[a-zA-Z0-9_-]+(.[a-zA-Z0-9_-]+)+$/;

function money(x: number | Money): Money {
  return typeof x === 'number' ? Money.fromJson(x) : x;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

function dateParts(date: ToolsDate): [year: number, month: number, day: number] {
  if (date instanceof IsoDateTime) {
    const d = date.toDate();
    return date.isUtc
      ? [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()]
      : [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  }
  const d = dayjs(date);
  return [d.year(), d.month() + 1, d.date()];
}

const msPerDay = 86_400_000;

/**
 * A date-time as a wall clock reads it: its calendar day as a day number and the time into
 * that day. Counting days on these, not on instants, no daylight-saving change shifts a count.
 */
function wallClock(date: ToolsDate): [day: number, msOfDay: number] {
  let d: Date;
  let utc = false;
  if (date instanceof IsoDateTime) {
    d = date.toDate();
    utc = date.isUtc;
  } else {
    d = dayjs(date).toDate();
  }
  const fields = utc
    ? [d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()]
    : [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()];
  const seconds = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  const [year, month, day, hour, minute] = fields;
  return [Date.UTC(year, month, day) / msPerDay, ((hour * 60 + minute) * 60 + seconds) * 1000 + ms];
}

/** What a contract's status label reads of a `ContractBModel`. */
export interface ContractStatusFlags {
  readonly contractStatus: number | null;
  readonly isPayDownpayment: number | null;
  readonly aSignStatus: number | null;
}

/** A contract's status label and its colour. */
export interface ContractStatusText {
  readonly text: string;
  readonly color: string;
}

const statusTexts: Record<number, ContractStatusText> = {
  1: { text: '待签署', color: '#71B54F' },
  2: { text: '已生效', color: '#71B54F' },
  3: { text: '已失效', color: '#333333' },
  4: { text: '已终止', color: '#FF742A' },
};

/** The fields of a server date-time text; null when it does not fit or names no real moment. */
function readServerDateTime(text: string | null | undefined): string[] | null {
  const m = serverDateTime.exec(text ?? '');
  return m && IsoDateTime.tryParse(m[0]) ? m.slice(1) : null;
}

/** Money, date, rent-period and contact texts of the bill and lease pages. */
export class Tools {
  /** At most two decimals, ties away from zero, no trailing zero: 1.005 → "1.01", 100 → "100". */
  static doubleFormater(x: number | Money): string {
    return money(x).doubleFormaterText();
  }

  /** "￥12.5"; a negative amount "- ￥8.5". An amount shown as 0 carries no minus. */
  static moneyStr(x: number | Money): string {
    const amount = money(x);
    const text = amount.abs().doubleFormaterText();
    return amount.isNegative && text !== '0' ? `- ￥${text}` : `￥${text}`;
  }

  /** Exactly two decimals, the rest cut off: 2.999 → "2.99", 5.5 → "5.50". */
  static formatNum(x: number | Money): string {
    return money(x).formatNumText();
  }

  /** "2024-01-05". */
  static formater(date: ToolsDate): string {
    const [y, m, d] = dateParts(date);
    return `${pad(y, 4)}-${pad(m)}-${pad(d)}`;
  }

  /** "20240105". */
  static formaterContract(date: ToolsDate): string {
    const [y, m, d] = dateParts(date);
    return `${pad(y, 4)}${pad(m)}${pad(d)}`;
  }

  /** "2024-01-05 14:30:00" → "2024/01/05"; null when the text is no such date-time. */
  static formaterTime(text: string | null | undefined): string | null {
    const f = readServerDateTime(text);
    return f && `${f[0]}/${f[1]}/${f[2]}`;
  }

  /** "2024-01-05 14:30:00" → "2024/01/05 14:30"; null when the text is no such date-time. */
  static formaterTimeHour(text: string | null | undefined): string | null {
    const f = readServerDateTime(text);
    return f && `${f[0]}/${f[1]}/${f[2]} ${f[3]}:${f[4]}`;
  }

  /** A period number in Chinese: 15 → "十五", 0 → "", above 99 → "延". */
  static intToChinese(n: number): string {
    if (n > 99) return '延';
    if (!Number.isInteger(n) || n < 0) return '';
    if (n <= 10) return numerals[n];
    const tens = Math.floor(n / 10);
    const units = n % 10;
    if (units === 0) return `${numerals[tens]}十`;
    return `${tens === 1 ? '' : numerals[tens]}十${numerals[units]}`;
  }

  /** A rent period's name: 1 "首期款", 100 "延期款", 101 "换租款", 12 "十二期款". */
  static sortToChinese(n: number): string {
    if (n === 1) return '首期款';
    if (n === 100) return '延期款';
    if (n === 101) return '换租款';
    return `${Tools.intToChinese(n)}期款`;
  }

  /** A coupon's threshold: "无门槛", "满300可用", or nothing for another kind. */
  static couponModelToStr(coupon: CouponThreshold): string {
    const info = coupon.couponInfo;
    switch (info?.couponType) {
      case 0:
        return '无门槛';
      case 1:
        return `满${info.limitAmount ? Tools.doubleFormater(info.limitAmount) : ''}可用`;
      default:
        return '';
    }
  }

  /**
   * Stars over the characters from index `start` to index `length − end`, both included, so
   * the last `end − 1` stay: (3, 4) on a phone number keeps 3 digits, 5 stars, 3 digits.
   */
  static hideChar(start: number, end: number, text: string | null | undefined): string {
    if (text == null) return '';
    const chars = Array.from(text);
    const last = chars.length - end;
    return chars.map((c, i) => (i >= start && i <= last ? '*' : c)).join('');
  }

  /** Whole days of a − b as the clock reads them, cut toward zero; 0 when either is missing. */
  static daysWith(a: ToolsDate | null | undefined, b: ToolsDate | null | undefined): number {
    if (a == null || b == null) return 0;
    const [dayA, timeA] = wallClock(a);
    const [dayB, timeB] = wallClock(b);
    let days = dayA - dayB;
    if (days > 0 && timeA < timeB) days -= 1;
    else if (days < 0 && timeA > timeB) days += 1;
    return days === 0 ? 0 : days;
  }

  /** Whole days from today's local midnight to `date`, cut toward zero; 0 for none. */
  static daysWithToday(date: ToolsDate | null | undefined): number {
    return Tools.daysWith(date, dayjs().startOf('day'));
  }

  /**
   * A contract's status label: by its status, then "待审核" in that colour once the first
   * instalment is paid and the landlord has not signed.
   */
  static contractStatusView(contract: ContractStatusFlags): ContractStatusText {
    const byStatus = statusTexts[contract.contractStatus ?? -1] ?? { text: '', color: '#71B54F' };
    if (contract.isPayDownpayment === 1 && contract.aSignStatus === 0) {
      return { text: '待审核', color: byStatus.color };
    }
    return byStatus;
  }

  static isChinaPhoneLegal(text: string): boolean {
    return phone.test(text);
  }

  static isEmailLegal(text: string): boolean {
    return email.test(text);
  }
}
