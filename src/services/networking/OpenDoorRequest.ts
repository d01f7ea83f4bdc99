/*
 * Asks the city server for the logged-in user's door authorisation with one POST whose parameters
 * are empty, and has QrAuthData.fromMap build the record from the answer; a failure rejects the
 * returned promise.
 */
import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { QrAuthData } from '../../models/QrAuthData';
import { HttpMethod } from '../../public/networking/HttpMethod';

export class OpenDoorRequest {
  constructor(readonly request: CityRequest) {}

  /** POST /cubeOpenDoor/getAuthData: the logged-in user's door authorisation. */
  getOpenDoorData(): Promise<QrAuthData> {
    return this.request.model(QrAuthData.fromMap, HttpMethod.post, '/cubeOpenDoor/getAuthData', {
      encoding: KelvoHomeJSONEncoding.encode,
      parameters: {},
    });
  }
}
