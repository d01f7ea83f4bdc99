import type { ZoneBModel } from '../../../models/ZoneBModel';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { showWheelPicker } from '../../../public/widgets/WheelPickerSheet';

interface ZonePickerActions {
  onCancel: () => void;
  /** The index of the zone the wheel shows. */
  onConfirm: (index: number) => void;
}

/** A bottom wheel of zones, from the first, with "取消" and "确定". */
export function showZonePicker(
  context: BuildContext,
  zones: readonly ZoneBModel[],
  actions: ZonePickerActions,
): void {
  showWheelPicker(context, {
    label: '选择开户行所在地',
    rows: zones.map((zone) => zone.zoneName ?? ''),
    ...actions,
  });
}
