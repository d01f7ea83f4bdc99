import type { RoomModel } from '../../../models/RoomModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { closePage } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Provider } from '../../../public/provider/Provider';
import type { PickedRoomEntry } from '../../../services/navigator/SignNavigator';
import { SignRequest } from '../../../services/networking/SignRequest';

export interface PickedRoomPageProps {
  /** The rooms picked so far: listed and ticked. */
  entries: readonly PickedRoomEntry[];
  unitId: string;
}

/**
 * The rooms of one unit by their numbers ("101,102"): each change of the text of three or
 * more characters searches, the newest text's answer lists the rooms and drops the ticks, and
 * "确认" hands back the rentable rooms ticked, in the order they were ticked.
 */
export class PickedRoomPageState extends BaseState<PickedRoomPageProps> {
  readonly step = new RequestStep(this);
  readonly _nameController = new TextEditingController();
  emptyText = '';
  results: readonly PickedRoomEntry[] = [];
  /** The ticked rooms' ids, in the order they were ticked. */
  picked: readonly string[] = [];
  private request!: SignRequest;
  /** Counts the field's changes: an answer for an older text is dropped. */
  private textCount = 0;
  /** The text still to search once the running search has answered. */
  private pendingText: string | null = null;

  onContextReady(): void {
    this.request = Provider.resolve(SignRequest, this.context);
    const entries = this.props.entries;
    if (entries.length > 0) {
      this._nameController.text = entries.map((entry) => entry.room.roomNumber).join(',');
      this.setState(() => {
        this.results = entries.map((entry) => ({ room: entry.room, room_select: true }));
        this.picked = entries.map((entry) => entry.room.id);
      });
    }
    // Listening after the text is set: the rooms handed in are not searched again.
    this.onDispose(this._nameController.addListener(() => this._addListen()));
  }

  get pickedEntries(): PickedRoomEntry[] {
    return this.picked.flatMap((id) => {
      const entry = this.results.find((e) => e.room.id === id);
      return entry ? [entry] : [];
    });
  }

  get isConfirmEnabled(): boolean {
    return this.picked.length > 0;
  }

  _addListen(): void {
    const text = this._nameController.text;
    console.log(`_nameController的监听方法：${text.length} characters`);
    this.textCount += 1;
    if (text.length >= 3) {
      void this._onTiggerGetRooms(text);
    } else if (text.length > 0) {
      this.pendingText = null;
      this.setState(() => {
        this.results = [];
        this.picked = [];
      });
    }
  }

  /** One search at a time under the overlay; a text typed meanwhile is searched next. */
  async _onTiggerGetRooms(text: string): Promise<void> {
    this.pendingText = text;
    if (this.step.isRunning) return;
    while (this.pendingText !== null && this.mounted) {
      const next = this.pendingText;
      const count = this.textCount;
      this.pendingText = null;
      await this.step.run(() => this.request.getRoomsByType(this.props.unitId, next), {
        text: '',
        onSuccess: (rooms) => {
          if (count === this.textCount) this.showRooms(rooms);
        },
        // An older text's failure is not told: its answer no longer counts.
        onFailure: () => count !== this.textCount,
      });
    }
  }

  private showRooms(rooms: readonly RoomModel[]): void {
    this.results = rooms.map((room) => ({ room, room_select: false }));
    this.picked = [];
    if (this.results.length === 0) this.emptyText = '未找到匹配的房间';
  }

  _onTapRoom(index: number): void {
    const entry = this.results[index];
    if (!entry || entry.room.isRent !== '1') return;
    const isTicked = !entry.room_select;
    const id = entry.room.id;
    this.setState(() => {
      this.results = this.results.map((e, i) =>
        i === index ? { ...e, room_select: isTicked } : e,
      );
      this.picked = isTicked ? [...this.picked, id] : this.picked.filter((p) => p !== id);
    });
    console.log(`checkRoomList:${this.picked.length} rooms`);
  }

  _onConfirm(): void {
    console.log('确认');
    if (!this.isConfirmEnabled) return;
    closePage(this, this.pickedEntries);
  }
}
