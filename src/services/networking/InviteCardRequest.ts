import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { CheckHydropower } from '../../models/CheckHydropower';
import { InviteCardInfo } from '../../models/InviteCardInfo';
import { InviteDetail } from '../../models/InviteDetail';
import { ResetLockInfo } from '../../models/ResetLockInfo';
import { RoomEstate } from '../../models/RoomEstate';
import { StayDetail } from '../../models/StayDetail';
import { HttpMethod } from '../../public/networking/HttpMethod';

const json = KelvoHomeURLJSONEncoding.encode;

/** One problem of the move-in inventory, as the server receives it. */
export interface ProblemEstate {
  readonly estate_id: string;
  /** The JSON text of the photos' storage keys; `[""]` for a problem without a photo. */
  readonly imgs: string;
  readonly problem_desc: string;
}

/**
 * The move-in road on the city server: the check-in card, the housemate invitation, the door
 * PIN, the inventory and the meter readings.
 */
export class InviteCardRequest {
  constructor(readonly request: CityRequest) {}

  /** GET "/lock/getCheckingPwd": the room master's door passwords and room. */
  getInviteCardInfo(): Promise<InviteCardInfo> {
    return this.request.model(InviteCardInfo.fromMap, HttpMethod.get, '/lock/getCheckingPwd', {
      encoding: json,
      parameters: {},
    });
  }

  /** POST "/stay/detail": a dormitory stay, by the session's business id. */
  getStayInfo(id: string | null): Promise<StayDetail> {
    return this.request.model(StayDetail.fromMap, HttpMethod.post, '/stay/detail', {
      encoding: json,
      parameters: { id },
    });
  }

  /** POST "/stay/stayFinish": a dormitory housemate's move-in is over. */
  getStayFinish(id: string | null): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/stay/stayFinish', {
      encoding: json,
      parameters: { id },
    });
  }

  /** POST "/owner/companion/person/inviteDetail": the invitation the user was sent. */
  getInviteDetail(id: string | null): Promise<InviteDetail> {
    return this.request.model(
      InviteDetail.fromMap,
      HttpMethod.post,
      '/owner/companion/person/inviteDetail',
      { encoding: json, parameters: { room_companion_person_id: id } },
    );
  }

  /** POST "/owner/companion/person/inviteActivate": the invitation is accepted. */
  getInviteActivate(id: string | null): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/owner/companion/person/inviteActivate', {
      encoding: json,
      parameters: { room_companion_person_id: id },
    });
  }

  /** POST "/owner/companion/person/inviteReject": the invitation is declined. */
  getInviteReject(id: string | null): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/owner/companion/person/inviteReject', {
      encoding: json,
      parameters: { room_companion_person_id: id },
    });
  }

  /** POST "/lock/resetPwd": the room's new door PIN; the server finds the lock by the token. */
  resetPwd(password: string): Promise<ResetLockInfo> {
    return this.request.model(ResetLockInfo.fromMap, HttpMethod.post, '/lock/resetPwd', {
      encoding: json,
      parameters: { password },
    });
  }

  /** GET "/EstateAsset/getRoomEstate": the assets of the common area and of the room. */
  getRoomEstate(): Promise<RoomEstate> {
    return this.request.model(RoomEstate.fromMap, HttpMethod.get, '/EstateAsset/getRoomEstate', {
      encoding: json,
      parameters: {},
    });
  }

  /** POST "/EstateAsset/addProblemEstate": every marked problem at once (none is fine too). */
  addProblemEstate(list: readonly ProblemEstate[]): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/EstateAsset/addProblemEstate', {
      encoding: json,
      parameters: { list: list.map((problem) => ({ ...problem })) },
    });
  }

  /** GET "/hydropower/getNewCheckCode": the room's meters with their current readings. */
  getNewCheckCode(): Promise<CheckHydropower[]> {
    return this.request.list(
      CheckHydropower.fromMap,
      HttpMethod.get,
      '/hydropower/getNewCheckCode',
      { encoding: json, parameters: {}, skipNulls: true },
    );
  }
}
