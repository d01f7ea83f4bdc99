import type { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { AdsInfo } from '../../models/AdsInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The start-up advert on the common server. */
export class AdsRequest {
  constructor(private readonly request: KelvoHomeRequest) {}

  /** GET /adSetting/queryAd; absent data gives a record with every member absent. */
  getAdsInfo(): Promise<AdsInfo> {
    return this.request.model(AdsInfo.fromMap, HttpMethod.get, '/adSetting/queryAd', {
      encoding: KelvoHomeJSONEncoding.encode,
    });
  }
}
