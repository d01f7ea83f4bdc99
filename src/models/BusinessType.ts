/** The names of the targets, in index order; the router's table needs one entry for each. */
export type BusinessTypeName =
  | 'communityDetail'
  | 'homeDetail'
  | 'appointment'
  | 'contract'
  | 'myBill'
  | 'myWallet'
  | 'coupon'
  | 'repairs'
  | 'intelligentLock'
  | 'hydropower'
  | 'appShare'
  | 'checkManagement'
  | 'housemate'
  | 'broadbandReport'
  | 'map'
  | 'homeList'
  | 'communityList'
  | 'openDoor'
  | 'show';

/** The in-app targets that banners and shortcuts name by index. */
export class BusinessType {
  /**
   * Being private, it leaves the constants below as the sole instances, so targets can be compared
   * with ===.
   */
  private constructor(
    readonly index: number,
    readonly name: BusinessTypeName,
  ) {}

  /**
   * Each index must equal the constant's place in `values`, because fromIndex looks up by position
   * and never reads this number. Static fields are set from top to bottom, so the constants must
   * also stand above that list.
   */
  static readonly communityDetail = new BusinessType(0, 'communityDetail');
  static readonly homeDetail = new BusinessType(1, 'homeDetail');
  static readonly appointment = new BusinessType(2, 'appointment');
  static readonly contract = new BusinessType(3, 'contract');
  static readonly myBill = new BusinessType(4, 'myBill');
  static readonly myWallet = new BusinessType(5, 'myWallet');
  static readonly coupon = new BusinessType(6, 'coupon');
  static readonly repairs = new BusinessType(7, 'repairs');
  static readonly intelligentLock = new BusinessType(8, 'intelligentLock');
  static readonly hydropower = new BusinessType(9, 'hydropower');
  static readonly appShare = new BusinessType(10, 'appShare');
  static readonly checkManagement = new BusinessType(11, 'checkManagement');
  static readonly housemate = new BusinessType(12, 'housemate');
  static readonly broadbandReport = new BusinessType(13, 'broadbandReport');
  static readonly map = new BusinessType(14, 'map');
  static readonly homeList = new BusinessType(15, 'homeList');
  static readonly communityList = new BusinessType(16, 'communityList');
  static readonly openDoor = new BusinessType(17, 'openDoor');
  /**
   * Holds the highest index; a further target would take 19, at the end of `values`, and need its
   * name in BusinessTypeName.
   */
  static readonly show = new BusinessType(18, 'show');

  /** In index order. */
  static readonly values: readonly BusinessType[] = [
    BusinessType.communityDetail,
    BusinessType.homeDetail,
    BusinessType.appointment,
    BusinessType.contract,
    BusinessType.myBill,
    BusinessType.myWallet,
    BusinessType.coupon,
    BusinessType.repairs,
    BusinessType.intelligentLock,
    BusinessType.hydropower,
    BusinessType.appShare,
    BusinessType.checkManagement,
    BusinessType.housemate,
    BusinessType.broadbandReport,
    BusinessType.map,
    BusinessType.homeList,
    BusinessType.communityList,
    BusinessType.openDoor,
    BusinessType.show,
  ];

  /** The target of an index from 0 to 18; null for any other number. */
  static fromIndex(index: number | null | undefined): BusinessType | null {
    // Stops NaN and fractions such as 1.5 before they are used as an array key.
    if (index === null || index === undefined || !Number.isInteger(index)) return null;
    // A position outside the array, such as -1 or 19, reads as undefined, which is turned into
    // null here.
    return BusinessType.values[index] ?? null;
  }

  /** The target named by a decimal text ("4"); null for anything else ("abc", "19", ""). */
  static fromText(text: string | null | undefined): BusinessType | null {
    // The pattern is needed because Number is more lenient: it would turn a blank text into 0 and
    // "1e1" into 10, and so open a wrong target. Leading zeros do pass, so "004" gives 4, which is
    // myBill.
    if (!text || !/^\d{1,3}$/.test(text)) return null;
    // Up to three digits get this far, so "999" is turned down by the range lookup and not by the
    // pattern.
    return BusinessType.fromIndex(Number(text));
  }

  toString(): string {
    // Gives "BusinessType.myBill" for index 4.
    return 'BusinessType.' + this.name;
  }
}
