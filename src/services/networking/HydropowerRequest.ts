import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HydropowerInfo } from '../../models/HydropowerInfo';
import { StatisArchive } from '../../models/StatisArchive';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { URLEncoding } from '../../public/networking/ParameterEncoding';

/** The water and electricity meters of the user's room on the city server. */
export class HydropowerRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/hydropower/getHydropowerInfo": the meters, each with its latest days of usage. */
  getHydropowerInfo(): Promise<HydropowerInfo[]> {
    return this.request.list(
      HydropowerInfo.fromMap,
      HttpMethod.get,
      '/hydropower/getHydropowerInfo',
      { encoding: KelvoHomeJSONEncoding.encode },
    );
  }

  /** POST "/hydropower/openHydropower": switches the room's power on; the token names the room. */
  openHydropower(): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/hydropower/openHydropower', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: null,
    });
  }

  /**
   * GET "/hydropower/statisArchive": the days of one period of a meter; `type` 0 electricity,
   * 1 water; `page` 1 is the latest period.
   */
  getHydropowerArchive(type: number, page: number, officeId: string): Promise<StatisArchive[]> {
    return this.request.list(StatisArchive.fromMap, HttpMethod.get, '/hydropower/statisArchive', {
      encoding: URLEncoding.encode,
      parameters: { type, page, officeId },
    });
  }
}
