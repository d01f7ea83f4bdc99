import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** Broadband on the city server. */
export class BroadbandRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/broadband/checkBroadBand": the data as it came; a map whose "show" says whether it is offered. */
  canBroadband(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/broadband/checkBroadBand', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: {},
    });
  }
}
