import type { CityRequest } from '../../effects/networking/CityRequest';
import { HomeCommunityInfo } from '../../models/HomeCommunityInfo';
import { HomeStyleInfo } from '../../models/HomeStyleInfo';
import { HouseRegionBModel } from '../../models/HouseRegionBModel';
import { LocationBModel } from '../../models/LocationBModel';
import { RoomByTypeBModel } from '../../models/RoomByTypeBModel';
import { RoomTypeBModel } from '../../models/RoomTypeBModel';
import { HttpMethod } from '../../public/networking/HttpMethod';
import type { Parameters } from '../../public/networking/ParameterEncoding';

/** Discovery's requests to the chosen city's server; pages of 10 rows, counted from 1. */
export class CommunitiesRequest {
  static readonly pageSize = 10;

  constructor(readonly request: CityRequest) {}

  /** GET "/officeLocation/locations": a page of the city's communities. */
  communitiesList(pageNum: number): Promise<HomeCommunityInfo[]> {
    return this.request.list(
      HomeCommunityInfo.fromMap,
      HttpMethod.get,
      '/officeLocation/locations',
      {
        parameters: { pageNum, pageSize: CommunitiesRequest.pageSize, type: 0 },
      },
    );
  }

  /** GET "/officeLocation/roomTypes": a page of one community's room types, or the city's. */
  roomsList(locationId: string | null | undefined, pageNum: number): Promise<HomeStyleInfo[]> {
    const parameters: Record<string, Parameters[string]> = {
      pageNum,
      pageSize: CommunitiesRequest.pageSize,
    };
    if (locationId !== null && locationId !== undefined) parameters['location_id'] = locationId;
    return this.request.list(HomeStyleInfo.fromMap, HttpMethod.get, '/officeLocation/roomTypes', {
      parameters,
    });
  }

  /** GET "/officeLocation/location/{id}": one community's detail. */
  getLocation(id: string): Promise<LocationBModel> {
    return this.request.model(
      LocationBModel.fromMap,
      HttpMethod.get,
      `/officeLocation/location/${id}`,
    );
  }

  /** GET "/officeHouseRegion/houseRegions": the regions of a room type and/or a community. */
  getHouseRegions({
    locationId,
    typeId,
  }: { locationId?: string | null; typeId?: string | null } = {}): Promise<HouseRegionBModel[]> {
    const parameters: Record<string, Parameters[string]> = {};
    if (typeId !== null && typeId !== undefined) parameters['room_type_id'] = typeId;
    if (locationId !== null && locationId !== undefined) parameters['location_id'] = locationId;
    return this.request.list(
      HouseRegionBModel.fromMap,
      HttpMethod.get,
      '/officeHouseRegion/houseRegions',
      { parameters: Object.keys(parameters).length > 0 ? parameters : null },
    );
  }

  /** GET "/officeLocation/roomType/{typeId}": one room type's detail. */
  getRoomsType(typeId: string): Promise<RoomTypeBModel> {
    return this.request.model(
      RoomTypeBModel.fromMap,
      HttpMethod.get,
      `/officeLocation/roomType/${typeId}`,
    );
  }

  /** GET "/roomInfo/roomsByType": the rooms of a room type. */
  getRoomsByType(roomTypeId: string): Promise<RoomByTypeBModel[]> {
    return this.request.list(RoomByTypeBModel.fromMap, HttpMethod.get, '/roomInfo/roomsByType', {
      parameters: { room_type_id: roomTypeId },
    });
  }
}
