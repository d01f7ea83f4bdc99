import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const CouponPage = lazyPage(() =>
  import('../../pages/coupon/CouponPage/CouponPage').then((m) => m.CouponPage),
);

/** Opens the coupon list. */
export class CouponNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { CouponPage };

  /** Completes when the list closes; nobody needs to wait for it. */
  async pushCouponPage(): Promise<void> {
    await this.pushPage(() => <CouponPage />);
  }
}
