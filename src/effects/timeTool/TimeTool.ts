import dayjs from 'dayjs';

export class TimeTool {
  /** Monday to Friday, 09:00 up to 17:59:59.999, by the phone's local clock. */
  static isWorkTime(): boolean {
    const now = dayjs();
    const weekday = now.day();
    if (weekday === 0 || weekday === 6) return false;
    const hour = now.hour();
    return hour >= 9 && hour < 18;
  }
}
