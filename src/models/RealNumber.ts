/**
 * Text forms of the server's real numbers (areas, prices). Money is rounded in integer cents,
 * so a binary fraction such as 1499.6 never rounds the wrong way.
 */
export const RealNumber = {
  /** Shortest text that reads back as the same value, with at least one decimal: 25 → "25.0". */
  text(value: number): string {
    const text = String(value);
    return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
  },

  /** Integer cents of a yuan amount, half a cent rounding away from zero. */
  cents(yuan: number): number {
    const cents = Math.round(Math.abs(yuan) * 100);
    return yuan < 0 ? -cents : cents;
  },

  /** The nearest whole yuan, half a yuan rounding away from zero: 1499.6 → "1500". */
  wholeYuan(yuan: number): string {
    const cents = RealNumber.cents(yuan);
    const whole = Math.floor((Math.abs(cents) + 50) / 100);
    return String(cents < 0 && whole !== 0 ? -whole : whole);
  },
};
