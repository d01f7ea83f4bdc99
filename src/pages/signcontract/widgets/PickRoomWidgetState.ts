import type { OfficeModel } from '../../../models/OfficeModel';
import { BaseState } from '../../../public/foundation/BaseState';
import { isCurrentPage, oneAtATime } from '../../../public/foundation/pageGuards';
import { Provider } from '../../../public/provider/Provider';
import { SignNavigator, type PickedRoomEntry } from '../../../services/navigator/SignNavigator';
import type { BuildingEntry } from './BuildingEntry';
import { noBuildingText } from './ChooseRoomWidgetState';
import { showBuildingUnitPicker } from './showBuildingUnitPicker';

export interface PickRoomWidgetProps {
  officeTree: readonly BuildingEntry[];
  /** The rooms picked, in the page's order. */
  rooms: readonly PickedRoomEntry[];
  /** The whole list after every change; empty when the rooms are cleared. */
  onRooms: (rooms: readonly PickedRoomEntry[]) => void;
}

/** A company's rooms: building and unit from the wheels, then the rooms of that unit. */
export class PickRoomWidgetState extends BaseState<PickRoomWidgetProps> {
  building: BuildingEntry | null = null;
  unit: OfficeModel | null = null;
  selectionText = noBuildingText;
  private navigator!: SignNavigator;
  private readonly open = oneAtATime();

  onContextReady(): void {
    this.navigator = Provider.resolve(SignNavigator, this.context);
  }

  _selectedRoomAction(): void {
    showBuildingUnitPicker(this.context, this.props.officeTree, (building, unit) => {
      this.setState(() => {
        this.building = building;
        this.unit = unit;
        this.selectionText = `${building.name} ${unit.name}`;
      });
      this.props.onRooms([]);
    });
  }

  _onPickRooms(): void {
    const unit = this.unit;
    if (!this.building || !unit) {
      this.showSnackBar('请先选择楼栋和单元');
      return;
    }
    if (!isCurrentPage(this)) return;
    console.log(`_roomList:${this.props.rooms.length}`);
    void this.open(async () => {
      const rooms = await this.navigator.pushPickedRoomPage(this.props.rooms, unit.id);
      // Confirmed for the unit still chosen; none, an empty list or another unit's change nothing.
      if (!rooms || rooms.length === 0 || this.unit !== unit || !this.mounted) return;
      this.props.onRooms(rooms);
    });
  }

  _onRemove(index: number): void {
    const rooms = this.props.rooms;
    if (index < 0 || index >= rooms.length) return;
    this.props.onRooms(rooms.filter((_, i) => i !== index));
  }
}
