/*
 * Draws labels as a grid of buttons, each label serving as React key, as the lookup into the icon
 * table and as the argument handed back to `onTap`.
 */
import { gridIcons } from './GridIcons';
import './personalCenterWidgets.css';

export interface GridWidgetProps {
  /**
   * Must hold no label twice, since the label is the button's key.
   */
  items: readonly string[];
  onTap: (label: string) => void;
}

/** Four cells a row: the label's icon above the label. */
export function GridCells({ items, onTap, ellipsis }: GridWidgetProps & { ellipsis: boolean }) {
  return (
    <div className="kv-grid">
      {items.map((label) => (
        <button key={label} type="button" className="kv-grid__cell" onClick={() => onTap(label)}>
          <img src={gridIcons[label]} alt="" width={24} height={24} />
          <span className={`kv-grid__label${ellipsis ? ' kv-grid__label--ellipsis' : ''}`}>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}
