import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HousemateDetail } from '../../models/HousemateDetail';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The housemate and dormitory-resident requests of the city server. */
export class HousemateRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/owner/companion/enterprise/roomCompanionList": a page of the room's residents. */
  getHousemateDetail(pageIndex: number, pageSize: number): Promise<HousemateDetail[]> {
    return this.request.list(
      HousemateDetail.fromMap,
      HttpMethod.post,
      '/owner/companion/enterprise/roomCompanionList',
      { encoding: KelvoHomeURLJSONEncoding.encode, parameters: { pageIndex, pageSize } },
    );
  }
}
