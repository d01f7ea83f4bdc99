import type { CityRequest } from '../../effects/networking/CityRequest';
import { SessionInfo } from '../../models/SessionInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** The user as the chosen city's server knows them. */
export class PersonRequest {
  constructor(private readonly request: CityRequest) {}

  /**
   * POST /user/personalinfo/stayInfo. A given token replaces the stored one, so the stay record
   * of a login that is not stored yet can be asked for.
   */
  stayInfo(token: string | null): Promise<SessionInfo> {
    return this.request.model(SessionInfo.fromMap, HttpMethod.post, '/user/personalinfo/stayInfo', {
      headers: token === null ? null : { token },
    });
  }
}
