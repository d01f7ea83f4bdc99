import type { HomeStyleInfo } from '../../models/HomeStyleInfo';
import type { HouseRegionBModel } from '../../models/HouseRegionBModel';
import type { RoomByTypeBModel } from '../../models/RoomByTypeBModel';
import type { RoomTypeBModel } from '../../models/RoomTypeBModel';

/** What the room detail page shows, from its four requests. */
export class RoomDetailData {
  constructor(
    readonly detail: RoomTypeBModel,
    /** The first page of the community's room types. */
    readonly rooms: readonly HomeStyleInfo[],
    readonly regions: readonly HouseRegionBModel[],
    readonly roomsByType: readonly RoomByTypeBModel[],
  ) {}
}
