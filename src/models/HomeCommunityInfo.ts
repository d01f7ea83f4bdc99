/*
 * Holds one community as flat, read-only data. fromMap takes the decoded JSON object, reads each
 * member under its wire key through JsonRead and hands the results to the constructor, which lays
 * them over the null defaults. Data goes one way here, as the class has no toMap. An absent key
 * leaves null, so code that uses a record has to allow for null in each member, the id included.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A community: the home page's recommendation and a row of the community list. */
export class HomeCommunityInfo {
  readonly id: string | null = null;
  readonly locationNo: string | null = null;
  readonly name: string | null = null;
  readonly cityId: string | null = null;
  /**
   * Coordinates stay the text the server sent, so a caller has to convert them before any
   * arithmetic. A JSON number under either key fails the record instead of being converted.
   */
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
  /**
   * Despite the name this is one string: an array under the key, even an empty one, makes fromMap
   * throw. The same holds for houseRegionList. Both keys are camelCase on the wire, while the
   * other compound keys use underscores.
   */
  readonly locationServiceList: string | null = null;
  readonly houseRegionList: string | null = null;

  constructor(init: RecordInit<HomeCommunityInfo> = {}) {
    // Field initialisers run before the constructor body, so the nulls are set first and then
    // overwritten by what init holds. A member left out keeps null, but one passed as undefined
    // would replace the null with undefined.
    Object.assign(this, init);
  }

  /** Reads every key, in order; a value of the wrong type fails the whole record. */
  static fromMap(map: JsonMap): HomeCommunityInfo {
    // The argument object is evaluated in full before the constructor runs, so a read that throws
    // leaves no half-filled record: with min_price sent as the text '999', the keys after it are
    // not read at all.
    return new HomeCommunityInfo({
      id: F.string(map, 'id'),
      locationNo: F.string(map, 'location_no'),
      name: F.string(map, 'name'),
      cityId: F.string(map, 'city_id'),
      longitude: F.string(map, 'longitude'),
      latitude: F.string(map, 'latitude'),
      briefIntroduction: F.string(map, 'brief_introduction'),
      detailedIntroduction: F.string(map, 'detailed_introduction'),
      address: F.string(map, 'address'),
      pic: F.string(map, 'pic'),
      status: F.int(map, 'status'),
      environmentImg: F.string(map, 'environment_img'),
      sort: F.int(map, 'sort'),
      remarks: F.string(map, 'remarks'),
      brandId: F.string(map, 'brand_id'),
      delFlag: F.int(map, 'del_flag'),
      createBy: F.string(map, 'create_by'),
      createTime: F.string(map, 'create_time'),
      updateBy: F.string(map, 'update_by'),
      updateTime: F.string(map, 'update_time'),
      kelvoliveCompanyId: F.string(map, 'kelvolive_company_id'),
      kelvoliveSignPartyA: F.string(map, 'kelvolive_sign_party_a'),
      cityName: F.string(map, 'city_name'),
      regionalId: F.string(map, 'regional_id'),
      regionalName: F.string(map, 'regional_name'),
      abusinessCircleId: F.string(map, 'abusiness_circle_id'),
      abusinessCircleName: F.string(map, 'abusiness_circle_name'),
      matchingInfo: F.string(map, 'matching_info'),
      minPrice: F.number(map, 'min_price'),
      communityIntroduction: F.string(map, 'community_introduction'),
      coordinate: F.string(map, 'coordinate'),
      kelvoliveCompanyName: F.string(map, 'kelvolive_company_name'),
      locationType: F.int(map, 'location_type'),
      locationServiceId: F.string(map, 'location_service_id'),
      locationServiceList: F.string(map, 'locationServiceList'),
      houseRegionList: F.string(map, 'houseRegionList'),
    });
  }
}
