import type { OfficeModel } from '../../../models/OfficeModel';
import type { RoomModel } from '../../../models/RoomModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Provider } from '../../../public/provider/Provider';
import { DialogService } from '../../../public/widgets/DialogService';
import { SignRequest } from '../../../services/networking/SignRequest';
import type { BuildingEntry } from './BuildingEntry';
import { showBuildingUnitPicker } from './showBuildingUnitPicker';

export interface ChooseRoomWidgetProps {
  officeTree: readonly BuildingEntry[];
  /** The chosen room, or none whenever no room is chosen any more. */
  onRoom: (room: RoomModel | null) => void;
}

export const noBuildingText = '请选择楼栋和单元编号';

/**
 * A person's room: building and unit from the wheels, then three or more characters of the
 * room number search the unit (no delay; only the newest search's answer counts), and a tap on
 * the rentable room found chooses it.
 */
export class ChooseRoomWidgetState extends BaseState<ChooseRoomWidgetProps> {
  readonly _nameController = new TextEditingController();
  building: BuildingEntry | null = null;
  _childData: OfficeModel | null = null;
  selectionText = noBuildingText;
  messageText = '';
  /**
   * The rooms found for the typed number: only the newest search's answer counts, a cleared
   * field drops the one on its way, and a failure's text goes to the snack bar.
   */
  readonly search = new PageLoad<readonly RoomModel[]>(this, {
    load: () => this._onTiggerGetRooms(this._childData?.id ?? '', this._nameController.text),
    failure: 'snackBar',
    initialData: [],
    onSuccess: (rooms) => {
      this.selected = false;
      if (rooms.length === 0) this.messageText = '未找到匹配的房间';
      this.props.onRoom(null);
    },
  });
  selected = false;
  private request!: SignRequest;

  onContextReady(): void {
    this.request = Provider.resolve(SignRequest, this.context);
    this._nameController.text = '';
    this.onDispose(this._nameController.addListener(() => this._addListen()));
  }

  get rooms(): readonly RoomModel[] {
    return this.search.data ?? [];
  }

  /** The room shown: the first of the last answer. */
  get shownRoom(): RoomModel | null {
    return this.rooms[0] ?? null;
  }

  _selectedRoomAction(): void {
    showBuildingUnitPicker(this.context, this.props.officeTree, (building, unit) => {
      this.setState(() => {
        this.building = building;
        this._childData = unit;
        this.selectionText = `${building.name} ${unit.name}`;
      });
      this.clearRooms();
      this._nameController.clear();
    });
  }

  private clearRooms(): void {
    this.search.show([]);
    this.setState(() => {
      this.messageText = '';
      this.selected = false;
    });
    this.props.onRoom(null);
  }

  _addListen(): void {
    const text = this._nameController.text;
    console.log(`_nameController的监听方法：${text.length} characters`);
    if (text.length < 3) {
      this.clearRooms();
      return;
    }
    const unit = this._childData;
    if (!this.building || !unit) {
      this._nameController.clear();
      void DialogService.popNoticeDialog(
        this.context,
        '',
        '请先选择楼栋和单元',
        '好的',
        false,
      ).then(() => this._nameController.clear());
      return;
    }
    void this.search.reload();
  }

  _onTiggerGetRooms(unitId: string, text: string): Promise<RoomModel[]> {
    return this.request.getRoomsByType(unitId, text);
  }

  _onTapRoom(): void {
    const room = this.shownRoom;
    if (!room) return;
    const chooses = room.isRent === '1' && !this.selected;
    this.setState(() => (this.selected = chooses));
    this.props.onRoom(chooses ? room : null);
  }
}
