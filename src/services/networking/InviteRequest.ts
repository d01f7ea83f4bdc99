import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { EnterpriseInviteDetail } from '../../models/EnterpriseInviteDetail';
import { InviteLocation } from '../../models/InviteLocation';
import { InviteRoom } from '../../models/InviteRoom';
import { HttpMethod } from '../../public/networking/HttpMethod';

const json = KelvoHomeURLJSONEncoding.encode;
const base = '/owner/companion/enterprise';

/** Rooms of the invitation come ten to a page. */
export const inviteRoomPageSize = 10;

/** The staff invitation a scanned company QR code opens, on the city server. */
export class InviteRequest {
  constructor(readonly request: CityRequest) {}

  /** POST ".../inviteDetail": the invitation, naming the company. */
  getInviteDetail(signatoryId: string): Promise<EnterpriseInviteDetail> {
    return this.request.model(
      EnterpriseInviteDetail.fromMap,
      HttpMethod.post,
      `${base}/inviteDetail`,
      {
        encoding: json,
        parameters: { signatory_id: signatoryId },
      },
    );
  }

  /** POST ".../inviteLocationList": the company's communities; gaps in the list are dropped. */
  getInviteLocationList(signatoryId: string): Promise<InviteLocation[]> {
    return this.request.list(
      InviteLocation.fromMap,
      HttpMethod.post,
      `${base}/inviteLocationList`,
      {
        encoding: json,
        parameters: { signatory_id: signatoryId },
        skipNulls: true,
      },
    );
  }

  /** POST ".../inviteRoomList": one page of the company's rooms there, filtered by number. */
  getInviteRoomList(
    locationId: string,
    pageIndex: number,
    roomName: string,
    signatoryId: string,
  ): Promise<InviteRoom[]> {
    return this.request.dataList(InviteRoom.fromMap, `${base}/inviteRoomList`, {
      encoding: json,
      parameters: {
        location_id: locationId,
        pageIndex,
        pageSize: inviteRoomPageSize,
        room_name: roomName,
        signatory_id: signatoryId,
      },
      skipNulls: true,
    });
  }

  /** POST ".../applySubmit": the application to move into the room. */
  applySubmit(roomId: string, signatoryId: string): Promise<unknown> {
    return this.request.any(HttpMethod.post, `${base}/applySubmit`, {
      encoding: json,
      parameters: { room_id: roomId, signatory_id: signatoryId },
    });
  }
}
