import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { CheckInApply } from '../../models/CheckInApply';
import { InviteQRCode } from '../../models/InviteQRCode';
import { ManageRoomDetail } from '../../models/ManageRoomDetail';
import { ManageRoomInfo } from '../../models/ManageRoomInfo';
import { ManageRoomLocation } from '../../models/ManageRoomLocation';
import { StaffManage } from '../../models/StaffManage';
import { TmpPwdInfo } from '../../models/TmpPwdInfo';
import { HttpMethod } from '../../public/networking/HttpMethod';
import type { Parameters } from '../../public/networking/ParameterEncoding';

const json = KelvoHomeURLJSONEncoding.encode;
const base = '/owner/companion/enterprise';

/** The rooms list has one page size whatever the page. */
export const manageRoomPageSize = 10;

/**
 * The company manager's dormitory console on the city server. Nothing names the company: the
 * session token does.
 */
export class CheckManagementRequest {
  constructor(readonly request: CityRequest) {}

  private post(path: string, parameters: Parameters = {}): Promise<unknown> {
    return this.request.any(HttpMethod.post, base + path, { encoding: json, parameters });
  }

  /** POST ".../inviteQRCode": the stored key of the QR picture. */
  getInviteQRCode(): Promise<InviteQRCode> {
    return this.request.model(InviteQRCode.fromMap, HttpMethod.post, `${base}/inviteQRCode`, {
      encoding: json,
      parameters: {},
    });
  }

  /** POST ".../manageApply": one page of pending applications. */
  getCheckInApplyList(pageIndex: number, pageSize: number): Promise<CheckInApply[]> {
    return this.request.dataList(CheckInApply.fromMap, `${base}/manageApply`, {
      encoding: json,
      parameters: { pageIndex, pageSize },
    });
  }

  /** POST ".../manage": one page of the staff matching the keyword (all for an empty one). */
  getStaffManageList(keyword: string, pageIndex: number, pageSize: number): Promise<StaffManage[]> {
    return this.request.dataList(StaffManage.fromMap, `${base}/manage`, {
      encoding: json,
      parameters: { keyword, pageIndex, pageSize },
    });
  }

  /** POST ".../rejectApply" with the application's id. */
  rejectApply(ownerRoomApplyId: string): Promise<unknown> {
    return this.post('/rejectApply', { owner_room_apply_id: ownerRoomApplyId });
  }

  /** POST ".../agreeApply" with the application's id. */
  agreeApply(ownerRoomApplyId: string): Promise<unknown> {
    return this.post('/agreeApply', { owner_room_apply_id: ownerRoomApplyId });
  }

  /** POST ".../moveOut" with the residence's id. */
  moveOut(roomCompanionPersonId: string): Promise<unknown> {
    return this.post('/moveOut', { room_companion_person_id: roomCompanionPersonId });
  }

  /** POST ".../manageLocationList": the communities of the company's rooms. */
  getManageRoomLocationList(): Promise<ManageRoomLocation[]> {
    return this.request.list(
      ManageRoomLocation.fromMap,
      HttpMethod.post,
      `${base}/manageLocationList`,
      {
        encoding: json,
        parameters: {},
      },
    );
  }

  /**
   * POST ".../manageRoomList": one page of ten rooms of a community ("" for all of them) whose
   * number matches ("" for all rooms).
   */
  getManageRoomInfoList(
    locationId: string,
    roomNumber: string,
    pageIndex: number,
  ): Promise<ManageRoomInfo[]> {
    return this.request.dataList(ManageRoomInfo.fromMap, `${base}/manageRoomList`, {
      encoding: json,
      parameters: {
        location_id: locationId,
        room_number: roomNumber,
        pageIndex,
        pageSize: manageRoomPageSize,
      },
    });
  }

  /** POST ".../manageCompanionList": one page of a room's residents. */
  getManageRoomDetailList(
    roomId: string,
    pageIndex: number,
    pageSize: number,
  ): Promise<ManageRoomDetail[]> {
    return this.request.dataList(ManageRoomDetail.fromMap, `${base}/manageCompanionList`, {
      encoding: json,
      parameters: { room_id: roomId, pageIndex, pageSize },
    });
  }

  /**
   * GET "/lock/getTmpPwd?roomId=…": the room's temporary door passwords; they are shown once
   * and kept nowhere.
   */
  getTmpPwd(roomId: string): Promise<TmpPwdInfo> {
    return this.request.model(
      TmpPwdInfo.fromMap,
      HttpMethod.get,
      `/lock/getTmpPwd?roomId=${encodeURIComponent(roomId)}`,
      {
        encoding: json,
        parameters: {},
      },
    );
  }
}
