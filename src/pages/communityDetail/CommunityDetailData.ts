import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import type { HouseRegionBModel } from '../../models/HouseRegionBModel';
import type { LocationBModel } from '../../models/LocationBModel';

/** What the community detail page shows, from its three requests. */
export class CommunityDetailData {
  constructor(
    readonly location: LocationBModel,
    /** The first page of the community's room types. */
    readonly rooms: readonly HomeStyleInfo[],
    readonly regions: readonly HouseRegionBModel[],
  ) {}
}
