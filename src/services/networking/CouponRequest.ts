import type { CityRequest } from '../../effects/networking/CityRequest';
import { CouponBModel } from '../../models/CouponBModel';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The coupon requests to the city server. */
export class CouponRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/coupon/getCouponList": 0 not yet used, 1 used, 2 expired (sent as type + 1). */
  getCoupon(type: number): Promise<CouponBModel[]> {
    return this.request.list(CouponBModel.fromMap, HttpMethod.get, '/coupon/getCouponList', {
      parameters: { queryType: type + 1 },
    });
  }

  /** GET "/coupon/getCouponsForSummary": the coupons usable for one rent bill. */
  getCouponSummary(summaryId: string): Promise<CouponBModel[]> {
    return this.request.list(CouponBModel.fromMap, HttpMethod.get, '/coupon/getCouponsForSummary', {
      parameters: { summary_id: summaryId },
    });
  }
}
