import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PopupRoute } from '../../public/navigation/PopupRoute';
import './WheelPickerSheet.css';

export interface WheelPicker {
  /** The sheet's name for assistive technology. */
  label: string;
  /**
   * The rows of each wheel for the rows the wheels stand on: a later wheel may list what the
   * earlier one chose (a building's units).
   */
  columns: (indexes: readonly number[]) => readonly (readonly string[])[];
  /** Where the wheels stand, after "确定" closed the sheet. */
  onConfirm: (indexes: readonly number[]) => void;
  onCancel?: () => void;
  /** A wheel turned to a row: wheel, its row, and where all wheels now stand. */
  onTurn?: (wheel: number, row: number, indexes: readonly number[]) => void;
  /** Whether a tap above the sheet closes it (as the back action does); true unless given. */
  isDismissible?: boolean;
}

/**
 * A bottom sheet of wheels with "取消" and "确定", every wheel on its first row when it opens;
 * turning a wheel puts the wheels after it back on their first row. "确定" stays inert while a
 * wheel has no row to stand on. Both buttons close the sheet first, then act; the back action
 * (and a tap above the sheet, unless the picker says otherwise) closes it without either.
 */
export function showWheelPicker(context: BuildContext, picker: WheelPicker): void {
  const navigator = Navigator.of(context);
  const route: PopupRoute<void> = new PopupRoute<void>(
    () => (
      <WheelPickerSheet
        picker={picker}
        onDone={(act) => {
          if (!route.isCurrent) return;
          navigator.pop();
          act();
        }}
      />
    ),
    {
      placement: 'bottom',
      barrierDismissible: picker.isDismissible ?? true,
      barrierColor: 'rgba(0, 0, 0, 0.3)',
    },
  );
  void navigator.push(route);
}

const wheelStyle = { '--height': '217px', '--item-height': '34px' } as CSSProperties;

function WheelPickerSheet({
  picker,
  onDone,
}: {
  picker: WheelPicker;
  onDone: (act: () => void) => void;
}) {
  const [indexes, setIndexes] = useState<readonly number[]>(() => picker.columns([]).map(() => 0));
  const columns = picker.columns(indexes);
  const canConfirm = columns.every((rows, wheel) => (indexes[wheel] ?? 0) < rows.length);
  const onChange = (values: (string | number | null)[]) => {
    const wheel = values.findIndex((value, i) => Number(value ?? 0) !== (indexes[i] ?? 0));
    if (wheel < 0) return;
    const row = Number(values[wheel] ?? 0);
    const next = indexes.map((index, i) => (i < wheel ? index : i === wheel ? row : 0));
    setIndexes(next);
    picker.onTurn?.(wheel, row, next);
  };
  return (
    <div className="kv-wheel-picker" role="dialog" aria-label={picker.label}>
      <div className="kv-wheel-picker__toolbar">
        <button type="button" onClick={() => onDone(() => picker.onCancel?.())}>
          取消
        </button>
        <button
          type="button"
          disabled={!canConfirm}
          onClick={() => onDone(() => picker.onConfirm(indexes))}
        >
          确定
        </button>
      </div>
      <PickerView
        columns={columns.map((rows) => rows.map((text, i) => ({ label: text, value: String(i) })))}
        value={indexes.map(String)}
        onChange={onChange}
        style={wheelStyle}
      />
    </div>
  );
}
