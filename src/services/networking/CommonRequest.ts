import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** Requests shared by several features; despite the name it speaks to the city server. */
export class CommonRequest {
  constructor(readonly request: CityRequest) {}

  /** GET /portal/qiniu/getUpToken: the envelope data as it came, holding "uptoken". */
  getUpToken(): Promise<unknown> {
    return this.request.any(HttpMethod.get, '/portal/qiniu/getUpToken', {
      encoding: KelvoHomeJSONEncoding.encode,
    });
  }
}
