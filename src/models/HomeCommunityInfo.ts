import { JsonFields as F, type JsonMap, type RecordInit } from './JsonFields';

/** A community: the home page's recommendation and a row of the community list. */
export class HomeCommunityInfo {
  readonly id: string | null = null;
  readonly locationNo: string | null = null;
  readonly name: string | null = null;
  readonly cityId: string | null = null;
  readonly longitude: string | null = null;
  readonly latitude: string | null = null;
  readonly briefIntroduction: string | null = null;
  readonly detailedIntroduction: string | null = null;
  readonly address: string | null = null;
  /** The community's picture. */
  readonly pic: string | null = null;
  readonly status: number | null = null;
  readonly environmentImg: string | null = null;
  readonly sort: number | null = null;
  readonly remarks: string | null = null;
  readonly brandId: string | null = null;
  readonly delFlag: number | null = null;
  readonly createBy: string | null = null;
  readonly createTime: string | null = null;
  readonly updateBy: string | null = null;
  readonly updateTime: string | null = null;
  readonly kelvoliveCompanyId: string | null = null;
  readonly kelvoliveSignPartyA: string | null = null;
  readonly cityName: string | null = null;
  readonly regionalId: string | null = null;
  readonly regionalName: string | null = null;
  readonly abusinessCircleId: string | null = null;
  readonly abusinessCircleName: string | null = null;
  readonly matchingInfo: string | null = null;
  /** The lowest monthly rent, yuan. */
  readonly minPrice: number | null = null;
  readonly communityIntroduction: string | null = null;
  readonly coordinate: string | null = null;
  readonly kelvoliveCompanyName: string | null = null;
  readonly locationType: number | null = null;
  readonly locationServiceId: string | null = null;
  readonly locationServiceList: string | null = null;
  readonly houseRegionList: string | null = null;

  constructor(init: RecordInit<HomeCommunityInfo> = {}) {
    Object.assign(this, init);
  }

  /** Reads every key, in order; a value of the wrong type fails the whole record. */
  static fromMap(map: JsonMap): HomeCommunityInfo {
    return new HomeCommunityInfo({
      id: F.text(map, 'id'),
      locationNo: F.text(map, 'location_no'),
      name: F.text(map, 'name'),
      cityId: F.text(map, 'city_id'),
      longitude: F.text(map, 'longitude'),
      latitude: F.text(map, 'latitude'),
      briefIntroduction: F.text(map, 'brief_introduction'),
      detailedIntroduction: F.text(map, 'detailed_introduction'),
      address: F.text(map, 'address'),
      pic: F.text(map, 'pic'),
      status: F.integer(map, 'status'),
      environmentImg: F.text(map, 'environment_img'),
      sort: F.integer(map, 'sort'),
      remarks: F.text(map, 'remarks'),
      brandId: F.text(map, 'brand_id'),
      delFlag: F.integer(map, 'del_flag'),
      createBy: F.text(map, 'create_by'),
      createTime: F.text(map, 'create_time'),
      updateBy: F.text(map, 'update_by'),
      updateTime: F.text(map, 'update_time'),
      kelvoliveCompanyId: F.text(map, 'kelvolive_company_id'),
      kelvoliveSignPartyA: F.text(map, 'kelvolive_sign_party_a'),
      cityName: F.text(map, 'city_name'),
      regionalId: F.text(map, 'regional_id'),
      regionalName: F.text(map, 'regional_name'),
      abusinessCircleId: F.text(map, 'abusiness_circle_id'),
      abusinessCircleName: F.text(map, 'abusiness_circle_name'),
      matchingInfo: F.text(map, 'matching_info'),
      minPrice: F.number(map, 'min_price'),
      communityIntroduction: F.text(map, 'community_introduction'),
      coordinate: F.text(map, 'coordinate'),
      kelvoliveCompanyName: F.text(map, 'kelvolive_company_name'),
      locationType: F.integer(map, 'location_type'),
      locationServiceId: F.text(map, 'location_service_id'),
      locationServiceList: F.text(map, 'locationServiceList'),
      houseRegionList: F.text(map, 'houseRegionList'),
    });
  }
}
