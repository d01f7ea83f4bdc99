import type { KelvoHomeRequest } from '../../effects/networking/KelvoHomeRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { CityInfo } from '../../models/CityInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The selectable cities, from the common server. */
export class ChangeCityRequest {
  constructor(readonly request: KelvoHomeRequest) {}

  /** GET "/owner/account/queryRealNameList": the cities in the server's order. */
  getCityInfo(): Promise<CityInfo[]> {
    return this.request.list(CityInfo.fromMap, HttpMethod.get, '/owner/account/queryRealNameList', {
      encoding: KelvoHomeJSONEncoding.encode,
    });
  }
}
