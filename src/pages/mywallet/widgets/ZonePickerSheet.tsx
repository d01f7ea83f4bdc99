import type { ZoneBModel } from '../../../models/ZoneBModel';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { showWheelPicker } from '../../../shared/wigets/WheelPickerSheet';

interface ZonePickerActions {
  onCancel: () => void;
  /** The index of the zone the wheel shows. */
  onConfirm: (index: number) => void;
}

/**
 * A bottom wheel of zones with "取消" and "确定". Both buttons close the sheet first, then act;
 * the back action closes it without either. The area above it ignores taps.
 */
export function showZonePicker(
  context: BuildContext,
  zones: readonly ZoneBModel[],
  actions: ZonePickerActions,
): void {
  showWheelPicker(context, {
    label: '选择开户行所在地',
    columns: () => [zones.map((zone) => zone.zoneName ?? '')],
    onConfirm: ([index = 0]) => actions.onConfirm(index),
    onCancel: actions.onCancel,
    isDismissible: false,
  });
}
