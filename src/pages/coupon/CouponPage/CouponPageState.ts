import type { CouponBModel } from '../../../models/CouponBModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { errorText } from '../../../public/foundation/errorText';
import { Provider } from '../../../public/provider/Provider';
import { CouponRequest } from '../../../services/networking/CouponRequest';
import type { CouponLook } from '../../../shared/wigets/coupon/CouponCard';
import { isLeavingPage } from '../../../public/foundation/pageGuards';

/** The tabs in order, with the coupon type each shows (the types are numbered otherwise). */
export const couponTabs: readonly { title: string; type: CouponLook }[] = [
  { title: '未使用', type: 0 },
  { title: '已过期', type: 2 },
  { title: '已使用', type: 1 },
];

/** The user's coupons, one type per tab; each tab asks the server anew. */
export class CouponPageState extends BaseState {
  tabIndex = 0;
  /** Null while the tab's list is on its way. */
  items: readonly CouponBModel[] | null = null;
  /** The text of the tab's failed request. */
  error: string | null = null;
  private load = 0;

  onContextReady(): void {
    if (isLeavingPage(this)) return;
    void this._loadCoupons();
  }

  get type(): CouponLook {
    return couponTabs[this.tabIndex].type;
  }

  onTabChange(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => {
      this.tabIndex = index;
      this.items = null;
      this.error = null;
    });
    void this._loadCoupons();
  }

  /** A reply for a tab no longer shown changes nothing. */
  async _loadCoupons(): Promise<void> {
    const load = ++this.load;
    const type = this.type;
    try {
      const items = await Provider.resolve(CouponRequest, this.context).getCoupon(type);
      if (load === this.load) this.setState(() => (this.items = items));
    } catch (error) {
      if (load === this.load) this.setState(() => (this.error = errorText(error)));
    }
  }
}
