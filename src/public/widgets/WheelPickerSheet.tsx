import { PickerView } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { useMemo, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { BuildContext } from '../foundation/BuildContext';
import { Navigator } from '../navigation/NavigatorState';
import { PopupRoute } from '../navigation/PopupRoute';
import './widgets.css';

export interface WheelPickerOptions {
  /** Names the sheet for assistive technology. */
  label: string;
  /** Shown between "取消" and "确定"; none unless given. */
  title?: string;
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

export interface WheelsPicker {
  /** The sheet's name for assistive technology. */
  label: string;
  /**
   * The rows of each wheel for the rows the wheels stand on: a later wheel may list what the
   * earlier one chose (a building's units).
   */
  columns: (indexes: readonly number[]) => readonly (readonly ReactNode[])[];
  /** Where the wheels stand, after "确定" closed the sheet. */
  onConfirm: (indexes: readonly number[]) => void;
  onCancel?: () => void;
  /** A wheel turned to a row: wheel, its row, and where all wheels now stand. */
  onTurn?: (wheel: number, row: number, indexes: readonly number[]) => void;
  /** Whether a tap above the sheet closes it (as the back action does); true unless given. */
  isDismissible?: boolean;
}

interface Sheet {
  label: string;
  title?: string;
  columns: (indexes: readonly number[]) => readonly (readonly ReactNode[])[];
  start: readonly number[];
  rowHeight: number;
  onCancel?: () => void;
  onConfirm: (indexes: readonly number[]) => void;
  onTurn?: (wheel: number, row: number, indexes: readonly number[]) => void;
}

/**
 * A wheel in a bottom sheet under a bar with "取消" and "确定". Both buttons close the sheet
 * first, then act; the back action closes it without either. The area above it ignores taps.
 */
export function showWheelPicker(context: BuildContext, options: WheelPickerOptions): void {
  const { rows, onConfirm } = options;
  const start = options.startIndex ?? 0;
  show(
    context,
    {
      label: options.label,
      title: options.title,
      columns: () => [rows],
      start: [start >= 0 && start < rows.length ? start : 0],
      rowHeight: options.rowHeight ?? 30,
      onCancel: options.onCancel,
      onConfirm: ([index = 0]) => onConfirm(index),
    },
    false,
  );
}

/**
 * A bottom sheet of linked wheels with "取消" and "确定", every wheel on its first row when it
 * opens; turning a wheel puts the wheels after it back on their first row. "确定" stays inert
 * while a wheel has no row to stand on. The back action (and a tap above the sheet, unless the
 * picker says otherwise) closes it without either button's action.
 */
export function showWheelsPicker(context: BuildContext, picker: WheelsPicker): void {
  show(
    context,
    {
      label: picker.label,
      columns: picker.columns,
      start: picker.columns([]).map(() => 0),
      rowHeight: 34,
      onCancel: picker.onCancel,
      onConfirm: picker.onConfirm,
      onTurn: picker.onTurn,
    },
    picker.isDismissible ?? true,
  );
}

function show(context: BuildContext, sheet: Sheet, isDismissible: boolean): void {
  const navigator = Navigator.of(context);
  const route: PopupRoute<void> = new PopupRoute<void>(
    () => (
      <WheelPickerSheet
        sheet={sheet}
        onDone={(act) => {
          if (!route.isCurrent) return;
          navigator.pop();
          act();
        }}
      />
    ),
    {
      placement: 'bottom',
      barrierDismissible: isDismissible,
      barrierColor: isDismissible ? 'rgba(0, 0, 0, 0.3)' : 'transparent',
    },
  );
  void navigator.push(route);
}

function WheelPickerSheet({ sheet, onDone }: { sheet: Sheet; onDone: (act: () => void) => void }) {
  const [indexes, setIndexes] = useState<readonly number[]>(sheet.start);
  // The wheels keep their own rows: handed back, a row would come late and could put back one
  // a second quick turn had already left. Only a reset of the wheels after a turned one (their
  // rows changed) draws the wheels anew, standing where they should.
  const [drawn, setDrawn] = useState(() => ({ rows: sheet.start.map(String), generation: 0 }));
  // Kept across redraws: new columns would turn a wheel back under the finger.
  const rows = useMemo(() => sheet.columns(indexes), [sheet, indexes]);
  const columns = useMemo(
    () => rows.map((column) => column.map((label, i) => ({ label, value: String(i) }))),
    [rows],
  );
  const canConfirm = rows.every((column, wheel) => (indexes[wheel] ?? 0) < column.length);
  const onChange = (values: PickerValue[]) => {
    const wheel = values.findIndex((v, i) => Number(v ?? 0) !== (indexes[i] ?? 0));
    if (wheel < 0) return;
    const row = Number(values[wheel] ?? 0);
    const next = indexes.map((index, i) => (i < wheel ? index : i === wheel ? row : 0));
    setIndexes(next);
    if (next.some((index, i) => index !== Number(values[i] ?? 0))) {
      setDrawn(({ generation }) => ({ rows: next.map(String), generation: generation + 1 }));
    }
    sheet.onTurn?.(wheel, row, next);
  };
  // The keyboard turns a wheel by whole rows; the wheels are drawn anew where they now stand.
  const turnByKey = (wheel: number, event: KeyboardEvent) => {
    const count = rows[wheel]?.length ?? 0;
    const at = indexes[wheel] ?? 0;
    const step: Record<string, number> = {
      ArrowDown: at + 1,
      ArrowUp: at - 1,
      PageDown: at + 5,
      PageUp: at - 5,
      Home: 0,
      End: count - 1,
    };
    if (!(event.key in step)) return;
    event.preventDefault();
    const row = Math.min(Math.max(step[event.key], 0), count - 1);
    if (count === 0 || row === at) return;
    const next = indexes.map((index, i) => (i < wheel ? index : i === wheel ? row : 0));
    setIndexes(next);
    setDrawn(({ generation }) => ({ rows: next.map(String), generation: generation + 1 }));
    sheet.onTurn?.(wheel, row, next);
  };
  const style = { '--height': '217px', '--item-height': `${sheet.rowHeight}px` } as CSSProperties;
  return (
    <div
      className="kv-wheel-picker"
      role="dialog"
      aria-label={sheet.label}
      data-index={indexes.join(',')}
    >
      <div className="kv-wheel-picker__toolbar">
        <button type="button" onClick={() => onDone(() => sheet.onCancel?.())}>
          取消
        </button>
        {sheet.title ? <div className="kv-wheel-picker__title">{sheet.title}</div> : null}
        <button
          type="button"
          disabled={!canConfirm}
          onClick={() => onDone(() => sheet.onConfirm(indexes))}
        >
          确定
        </button>
      </div>
      <div className="kv-wheel-picker__wheels">
        <PickerView
          key={drawn.generation}
          columns={columns}
          defaultValue={drawn.rows}
          onChange={onChange}
          style={style}
        />
        {/* Over each wheel, what the keyboard reaches and turns; fingers pass through to it. */}
        <div className="kv-wheel-picker__keys">
          {rows.map((column, wheel) => {
            const at = indexes[wheel] ?? 0;
            return (
              <div
                key={wheel}
                className="kv-wheel-picker__key"
                role="spinbutton"
                tabIndex={0}
                aria-label={rows.length > 1 ? `${sheet.label} 第${wheel + 1}列` : sheet.label}
                aria-valuemin={0}
                aria-valuemax={Math.max(column.length - 1, 0)}
                aria-valuenow={at}
                aria-valuetext={textOf(column[at])}
                onKeyDown={(event) => turnByKey(wheel, event)}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** What a row says, when it is plain text. */
function textOf(row: ReactNode): string | undefined {
  return typeof row === 'string' || typeof row === 'number' ? String(row) : undefined;
}
