import { FeatureNavigator } from './FeatureNavigator';

/** Opens the community and room-type pages; every way to a community or room type goes here. */
export class CommunityNavigator extends FeatureNavigator {
  pushCommunityDetail(id: string | null): Promise<unknown> {
    return this.pushStandIn('CommunityDetailPage', { id });
  }

  /** The room type `typeId` of the community `locationId`. */
  pushRoomDetail(locationId: string | null, typeId: string | null): Promise<unknown> {
    return this.pushStandIn('RoomDetailPage', { locationId, typeId });
  }

  /** The room types of one community, or of the whole city without one. */
  pushRooms(locationId?: string | null): Promise<unknown> {
    return this.pushStandIn('RoomsPage', { locationId });
  }

  pushCommunities(): Promise<unknown> {
    return this.pushStandIn('CommunitiesPage');
  }
}
