import type { URLProvider } from '../../effects/urlprovider/URLProvider';
import { PushMapOutput } from '../../models/PushMapOutput';
import type { MapPageChannel } from '../channels/MapPageChannel';

/** The location and room type of a map pick, as the room-detail page takes them. */
export interface MapPickParams {
  locationId: string | null;
  typeId: string | null;
}

/** Turns a pick on the native map page into what the app opens next. */
export class MapPageService {
  constructor(
    readonly channel: MapPageChannel,
    readonly urlProvider: URLProvider,
  ) {}

  /** Null when the user picked nothing; callers open the room only when both ids are set. */
  async paramByPushMap(): Promise<MapPickParams | null> {
    const output = await this.channel.pushMap();
    if (output.kind === PushMapOutput.onSelectedRoom) {
      const room = output.selectedRoom;
      return { locationId: room.id, typeId: room.houseID };
    }
    if (output.kind === PushMapOutput.onSelectedFocusRoom) {
      const room = output.selectedFocusRoom;
      return { locationId: room.locationid, typeId: room.id };
    }
    return null;
  }

  /** The web app's room-detail page of the pick, or null when nothing was picked. */
  async urlByPushMap(): Promise<string | null> {
    const output = await this.channel.pushMap();
    if (output.kind === PushMapOutput.onSelectedRoom) {
      const room = output.selectedRoom;
      return this.urlProvider.getRoomDetailURL(room.id, room.houseID);
    }
    if (output.kind === PushMapOutput.onSelectedFocusRoom) {
      const room = output.selectedFocusRoom;
      return this.urlProvider.getFocusRoomDetailURL(room.id, room.locationid);
    }
    return null;
  }
}
