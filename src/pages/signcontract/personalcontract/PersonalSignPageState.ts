import { HttpResponesError } from '../../../effects/networking/HttpResponesError';
import type { RoomModel } from '../../../models/RoomModel';
import type { SignModel } from '../../../models/SignModel';
import { errorText } from '../../../public/foundation/errorText';
import { isCurrentPage, oneAtATime } from '../../../public/foundation/pageGuards';
import { DialogService } from '../../../public/widgets/DialogService';
import { rentDay } from '../signDates';
import { SignLocationState } from '../widgets/SignLocationState';

/**
 * A person's first signing step: the community, one room of a building and unit, the room
 * check (from which day it can be let), and the start date; then the co-residents.
 */
export class PersonalSignPageState extends SignLocationState {
  /** The answer of the room check of the chosen room. */
  roomCheck: SignModel | null = null;
  _roomModel: RoomModel | null = null;
  _startTime: Date | null = null;
  private readonly open = oneAtATime();

  get isNextEnabled(): boolean {
    return this.locationDetail !== null && this.roomCheck !== null;
  }

  /** The chooser's room, or none: no room check then, so no calendar and no next step. */
  _onRoom(room: RoomModel | null): void {
    this.setState(() => {
      this._roomModel = room;
      this.roomCheck = null;
      this._startTime = null;
    });
    if (room) void this._onTiggerRoomIsSign(room);
  }

  async _onTiggerRoomIsSign(room: RoomModel): Promise<void> {
    await this.step.run(() => this.request.roomIsSign(room.id), {
      // A check of a room no longer chosen changes nothing.
      onSuccess: (check) => {
        if (this._roomModel !== room) return;
        this.roomCheck = check;
        this._startTime = rentDay(check.rentDate);
      },
      onFailure: (error) => {
        if (this._roomModel !== room) return true;
        if (!(error instanceof HttpResponesError)) return false;
        void DialogService.popNoticeDialog(this.context, '', errorText(error), '我知道了', true);
        return true;
      },
    });
  }

  _onDay(day: Date): void {
    this.setState(() => (this._startTime = day));
  }

  _onNext(): void {
    console.log('下一步，添加入住人');
    const location = this.locationDetail;
    const room = this._roomModel;
    const start = this._startTime;
    if (!location || !room || !start || !this.roomCheck || !isCurrentPage(this)) return;
    void this.open(() => this.navigator.pushManageHousematePage(location, room, start));
  }
}
