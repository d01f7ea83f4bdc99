import { isCurrentPage, oneAtATime } from '../../../public/foundation/pageGuards';
import type { PickedRoomEntry } from '../../../services/navigator/SignNavigator';
import { newLeaseData } from '../newLeaseData';
import { byLatestRentDate, rentDay } from '../signDates';
import { SignLocationState } from '../widgets/SignLocationState';

/**
 * A company's signing: several rooms of one unit, latest free day first, and a start date no
 * earlier than that day; then the terms, in place of this page.
 */
export class EnterpriseSignPageState extends SignLocationState {
  pickedRooms: readonly PickedRoomEntry[] = [];
  /** The latest rent date of the picked rooms: the earliest start. */
  startFloor = '';
  _pickTime: Date | null = null;
  /** Counts the changes of the rooms: each one makes the calendar afresh from the start floor. */
  roomsVersion = 0;
  private readonly open = oneAtATime();

  get isNextEnabled(): boolean {
    return this.locationDetail !== null && this.pickedRooms.length > 0;
  }

  /** Every change of the rooms moves the start back to the new latest rent date. */
  _onRooms(rooms: readonly PickedRoomEntry[]): void {
    const sorted = [...rooms].sort(byLatestRentDate((entry) => entry.room.rentDate));
    const floor = sorted[0]?.room.rentDate ?? '';
    if (sorted.length > 0) console.log(`最大日期-->${floor}`);
    this.setState(() => {
      this.pickedRooms = sorted;
      this.startFloor = floor;
      this._pickTime = rentDay(floor);
      // Even the same rooms again: the calendar shows the start that will be sent.
      this.roomsVersion += 1;
    });
  }

  _onDay(day: Date): void {
    this._pickTime = day;
  }

  _onNext(): void {
    console.log('下一步，租期与支付');
    const start = this._pickTime;
    if (!start) return;
    this._applyReRentPage(start);
  }

  _applyReRentPage(startDate: Date): void {
    const location = this.locationDetail;
    if (!location || this.pickedRooms.length === 0 || !isCurrentPage(this)) return;
    console.log('_applyReRentPage 处理数据');
    const data = newLeaseData({
      rooms: this.pickedRooms.map((entry) => entry.room),
      location,
      startDate,
      archive: null,
    });
    console.log(`roomList:${this.pickedRooms.length} rooms`);
    void this.open(() => this.navigator.handOverNewLease(1, data, []));
  }
}
