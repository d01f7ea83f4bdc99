import type { OfficeModel } from '../../../models/OfficeModel';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { showWheelsPicker } from '../../../public/widgets/WheelPickerSheet';
import type { BuildingEntry } from './BuildingEntry';

/**
 * The two wheels of the room choosers: the buildings, then the units of the building turned
 * to, both on their first row each time it opens. A building without units cannot be confirmed.
 */
export function showBuildingUnitPicker(
  context: BuildContext,
  tree: readonly BuildingEntry[],
  onConfirm: (building: BuildingEntry, unit: OfficeModel) => void,
): void {
  showWheelsPicker(context, {
    label: '选择楼栋和单元',
    columns: ([building = 0]) => [
      tree.map((entry) => entry.name),
      (tree[building]?.child ?? []).map((unit) => unit.name),
    ],
    onTurn: (wheel, row) => {
      if (wheel === 0) {
        console.log(`pickerPosition-->:${row}`);
        console.log(`child-->${tree[row]?.child.length ?? 0} units`);
      } else {
        console.log(`pickerRoomPosition-->:${row}`);
      }
    },
    onConfirm: ([b = 0, u = 0]) => {
      const building = tree[b];
      const unit = building?.child[u];
      if (!building || !unit) return;
      console.log(`parentData:${building.id}---childData:${unit.id}`);
      onConfirm(building, unit);
    },
  });
}
