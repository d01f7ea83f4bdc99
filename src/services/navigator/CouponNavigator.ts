/*
 * Passes one fixed page name to an inherited push method and returns its promise.
 */
import { FeatureNavigator } from './FeatureNavigator';

/** Opens the coupon pages. */
export class CouponNavigator extends FeatureNavigator {
  pushCouponPage(): Promise<unknown> {
    return this.pushStandIn('CouponPage');
  }
}
