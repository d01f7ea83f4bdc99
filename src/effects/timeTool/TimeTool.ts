export class TimeTool {
  /**
   * Monday to Friday, 09:00 up to 17:59:59.999, by the phone's local clock. Two fields of the
   * clock need no date library, which the home tab would otherwise load on every start.
   */
  static isWorkTime(): boolean {
    const now = new Date();
    const weekday = now.getDay();
    if (weekday === 0 || weekday === 6) return false;
    const hour = now.getHours();
    return hour >= 9 && hour < 18;
  }
}
