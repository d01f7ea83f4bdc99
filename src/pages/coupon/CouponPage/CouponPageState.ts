import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { Provider } from '../../../public/provider/Provider';
import { CouponRequest } from '../../../services/networking/CouponRequest';
import type { CouponLook } from '../../../shared/wigets/coupon/CouponCard';

/** The tabs in order, with the coupon type each shows (the types are numbered otherwise). */
export const couponTabs: readonly { title: string; type: CouponLook }[] = [
  { title: '未使用', type: 0 },
  { title: '已过期', type: 2 },
  { title: '已使用', type: 1 },
];

/** The user's coupons, one type per tab; each tab asks the server anew. */
export class CouponPageState extends BaseState {
  tabIndex = 0;
  /** The shown tab's list; a reply for a tab no longer shown changes nothing. */
  readonly load = new PageLoad(this, {
    load: () => Provider.resolve(CouponRequest, this.context).getCoupon(this.type),
  });

  onContextReady(): void {
    this.load.start();
  }

  get type(): CouponLook {
    return couponTabs[this.tabIndex].type;
  }

  onTabChange(index: number): void {
    if (index === this.tabIndex) return;
    this.setState(() => (this.tabIndex = index));
    void this.load.reload({ fresh: true });
  }
}
