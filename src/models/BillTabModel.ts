/** One second-row tab of the bill centre: its title and the list it shows (0 to 5). */
export class SubTab {
  constructor(
    readonly title: string,
    readonly type: number,
  ) {}
}

/** One top tab of the bill centre with its two second-row tabs. */
export class BillTabModel {
  constructor(
    readonly title: string,
    readonly subTabs: readonly SubTab[],
  ) {}

  private static _share: readonly (readonly BillTabModel[])[] | null = null;

  /** The company's three top tabs, then everybody else's two; built once. */
  static get share(): readonly (readonly BillTabModel[])[] {
    if (!BillTabModel._share) {
      const rent = new BillTabModel('房租账单', [
        new SubTab('全部账单', 0),
        new SubTab('待支付账单', 1),
      ]);
      const power = new BillTabModel('水电账单', [
        new SubTab('全部账单', 2),
        new SubTab('待支付账单', 3),
      ]);
      const staff = new BillTabModel('员工未缴水电', [
        new SubTab('未支付账单', 4),
        new SubTab('历史代缴', 5),
      ]);
      BillTabModel._share = Object.freeze([
        Object.freeze([rent, power, staff]),
        Object.freeze([rent, power]),
      ]);
    }
    return BillTabModel._share;
  }
}
