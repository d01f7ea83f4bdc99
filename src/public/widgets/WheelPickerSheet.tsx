import { PickerView } from 'antd-mobile';
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { Navigator } from '../navigation/NavigatorState';
import { PopupRoute } from '../navigation/PopupRoute';
import './widgets.css';

export interface WheelPickerOptions {
  /** Names the sheet for assistive technology. */
  label: string;
  /** The wheel's rows, top to bottom. */
  rows: readonly ReactNode[];
  /** The row the wheel starts at (the first when out of range). */
  startIndex?: number;
  /** Height of one row. */
  rowHeight?: number;
  onCancel?: () => void;
  /** The index of the row the wheel shows. */
  onConfirm: (index: number) => void;
}

/**
 * A wheel in a bottom sheet under a bar with "取消" and "确定". Both buttons close the sheet
 * first, then act; the back action closes it without either. The area above it ignores taps.
 */
export function showWheelPicker(context: BuildContext, options: WheelPickerOptions): void {
  const navigator = Navigator.of(context);
  const route: PopupRoute<void> = new PopupRoute<void>(
    () => (
      <WheelPickerSheet
        options={options}
        onDone={(act) => {
          if (!route.isCurrent) return;
          navigator.pop();
          act();
        }}
      />
    ),
    { placement: 'bottom', barrierDismissible: false, barrierColor: 'transparent' },
  );
  void navigator.push(route);
}

function WheelPickerSheet({
  options,
  onDone,
}: {
  options: WheelPickerOptions;
  onDone: (act: () => void) => void;
}) {
  const { rows, rowHeight = 30, onCancel, onConfirm } = options;
  const start = options.startIndex ?? 0;
  const [index, setIndex] = useState(start >= 0 && start < rows.length ? start : 0);
  // Kept across redraws: a new value or columns would turn the wheel back under the finger.
  const columns = useMemo(() => [rows.map((label, i) => ({ label, value: String(i) }))], [rows]);
  const value = useMemo(() => [String(index)], [index]);
  const style = { '--height': '217px', '--item-height': `${rowHeight}px` } as CSSProperties;
  return (
    <div className="kv-wheel-picker" role="dialog" aria-label={options.label} data-index={index}>
      <div className="kv-wheel-picker__toolbar">
        <button type="button" onClick={() => onDone(() => onCancel?.())}>
          取消
        </button>
        <button type="button" onClick={() => onDone(() => onConfirm(index))}>
          确定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={value}
        onChange={(value) => setIndex(Number(value[0] ?? 0))}
        style={style}
      />
    </div>
  );
}
