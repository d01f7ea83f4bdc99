import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { CreditArchiveModel } from '../../models/CreditArchiveModel';
import { LocationDetail } from '../../models/LocationDetail';
import { OfficeModel } from '../../models/OfficeModel';
import { RenewalContractModel } from '../../models/RenewalContractModel';
import { RoomModel } from '../../models/RoomModel';
import { Rooms } from '../../models/Rooms';
import { SignModel } from '../../models/SignModel';
import { HttpMethod } from '../../public/networking/HttpMethod';

const jsonEnvelope = { encoding: KelvoHomeURLJSONEncoding.encode, parameters: {} };

/**
 * The signing requests: may the user sign, what can be renewed, the community with its buildings,
 * units and rooms, from when a room can be let, and the signer's credit archive. A refusal (a
 * reply code other than "0") fails with the server's reason as `HttpResponesError`.
 */
export class SignRequest {
  constructor(readonly request: CityRequest) {}

  /** POST "/electroniccontract/validateOwnerIsNeedCreditArchive": the archive the server holds. */
  validateCreditArchive(): Promise<CreditArchiveModel> {
    return this.request.model(
      CreditArchiveModel.fromMap,
      HttpMethod.post,
      '/electroniccontract/validateOwnerIsNeedCreditArchive',
      jsonEnvelope,
    );
  }

  /** GET "/roomInfo/rooms/{room id}": the room, its flat and community. */
  getRooms(roomId: string): Promise<Rooms> {
    // One path segment: an id holding "/", "?" or "#" must not change what is asked for.
    return this.request.model(
      Rooms.fromMap,
      HttpMethod.get,
      '/roomInfo/rooms/' + encodeURIComponent(roomId),
    );
  }

  /** GET "/roomInfo/roomsByType": the unit's rooms matching the typed numbers, sent as typed. */
  getRoomsByType(unitId: string, roomNumber: string): Promise<RoomModel[]> {
    return this.request.list(RoomModel.fromMap, HttpMethod.get, '/roomInfo/roomsByType', {
      parameters: { unit_id: unitId, room_number: roomNumber },
    });
  }

  /** POST "/officeLocation/getOfficeList": type "1" a community's buildings, "2" a building's units. */
  getOfficeList(parentId: string, type: string): Promise<OfficeModel[]> {
    return this.request.list(
      OfficeModel.fromMap,
      HttpMethod.post,
      '/officeLocation/getOfficeList',
      {
        encoding: KelvoHomeURLJSONEncoding.encode,
        parameters: { parent_id: parentId, type },
      },
    );
  }

  /** POST "/officeLocation/getLocationDetail": the community signed in. */
  getLocationDetail(locationId: string): Promise<LocationDetail> {
    return this.request.model(
      LocationDetail.fromMap,
      HttpMethod.post,
      '/officeLocation/getLocationDetail',
      { encoding: KelvoHomeURLJSONEncoding.encode, parameters: { location_id: locationId } },
    );
  }

  /** GET "/electroniccontract/renewalContract": the user's contracts that can be renewed. */
  renewalContract(): Promise<RenewalContractModel[]> {
    return this.request.list(
      RenewalContractModel.fromMap,
      HttpMethod.get,
      '/electroniccontract/renewalContract',
      jsonEnvelope,
    );
  }

  /** GET "/electroniccontract/companyContractSummary": may this company sign? Data not read. */
  companyContractSummary(): Promise<unknown> {
    return this.request.any(
      HttpMethod.get,
      '/electroniccontract/companyContractSummary',
      jsonEnvelope,
    );
  }

  /** GET "/electroniccontract/isSign": from which day the room can be let. */
  roomIsSign(roomId: string): Promise<SignModel> {
    return this.request.model(SignModel.fromMap, HttpMethod.get, '/electroniccontract/isSign', {
      parameters: { room_id: roomId },
    });
  }

  /** POST "/officeLocation/isSign": may this person sign a new lease? Data not read. */
  isSign(): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/officeLocation/isSign', jsonEnvelope);
  }
}
