import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { HousemateDetail } from '../../models/HousemateDetail';
import { HousemateInfo } from '../../models/HousemateInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';

const json = KelvoHomeURLJSONEncoding.encode;

/** The housemate and dormitory-resident requests of the city server. */
export class HousemateRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/owner/companion/person/manage": the room the user owns, with its companions. */
  getHousemateInfo(): Promise<HousemateInfo> {
    return this.request.model(
      HousemateInfo.fromMap,
      HttpMethod.post,
      '/owner/companion/person/manage',
      { encoding: json, parameters: {} },
    );
  }

  /** POST "/owner/companion/person/invite": invites a new companion into the room. */
  inviteHousemate(roomId: string, realName: string, tel: string): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/owner/companion/person/invite', {
      encoding: json,
      parameters: { room_id: roomId, real_name: realName, tel },
    });
  }

  /** POST "/owner/companion/person/inviteAgain": asks a pending companion once more. */
  inviteHousemateAgain(id: string): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/owner/companion/person/inviteAgain', {
      encoding: json,
      parameters: { room_companion_person_id: id },
    });
  }

  /** POST "/owner/companion/person/delete": a companion, pending or accepted, leaves the room. */
  deleteHousemate(id: string): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/owner/companion/person/delete', {
      encoding: json,
      parameters: { room_companion_person_id: id },
    });
  }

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
