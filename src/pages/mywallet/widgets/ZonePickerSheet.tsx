import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import type { ZoneBModel } from '../../../models/ZoneBModel';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { Navigator } from '../../../public/navigation/NavigatorState';
import { PopupRoute } from '../../../public/navigation/PopupRoute';
import './walletWidgets.css';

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
  const navigator = Navigator.of(context);
  const route: PopupRoute<void> = new PopupRoute<void>(
    () => (
      <ZonePickerSheet
        zones={zones}
        onDone={(act) => {
          if (!route.isCurrent) return;
          navigator.pop();
          act();
        }}
        actions={actions}
      />
    ),
    { placement: 'bottom', barrierDismissible: false, barrierColor: 'transparent' },
  );
  void navigator.push(route);
}

function ZonePickerSheet({
  zones,
  onDone,
  actions,
}: {
  zones: readonly ZoneBModel[];
  onDone: (act: () => void) => void;
  actions: ZonePickerActions;
}) {
  const [index, setIndex] = useState(0);
  const columns = [zones.map((zone, i) => ({ label: zone.zoneName ?? '', value: String(i) }))];
  const style = { '--height': '217px', '--item-height': '30px' } as CSSProperties;
  return (
    <div className="kv-zone-picker" role="dialog" aria-label="选择开户行所在地">
      <div className="kv-zone-picker__toolbar">
        <button type="button" onClick={() => onDone(actions.onCancel)}>
          取消
        </button>
        <button type="button" onClick={() => onDone(() => actions.onConfirm(index))}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[String(index)]}
        onChange={(value) => setIndex(Number(value[0] ?? 0))}
        style={style}
      />
    </div>
  );
}
