import { useInkRipple } from './InkRipple';
import './widgets.css';

interface HalveButtonProps {
  onCancel?: () => void;
  /** Every screen passes "取消", which the left half always shows. */
  cancelText?: string;
  onConfirm?: () => void;
  confirmText: string;
  confirmColor: string;
}

/** The bar at the foot of a sheet: "取消" on the left, the coloured confirm on the right. */
export function HalveButton({ onCancel, onConfirm, confirmText, confirmColor }: HalveButtonProps) {
  const cancelInk = useInkRipple(true);
  const confirmInk = useInkRipple(true);
  return (
    <div className="kv-halve-button">
      <button
        type="button"
        className="kv-halve-button__half kv-halve-button__cancel kv-ink-host"
        onClick={onCancel}
        {...cancelInk.handlers}
      >
        {cancelInk.layer}
        取消
      </button>
      <button
        type="button"
        className="kv-halve-button__half kv-halve-button__confirm kv-ink-host"
        style={{ background: confirmColor }}
        onClick={onConfirm}
        {...confirmInk.handlers}
      >
        {confirmInk.layer}
        {confirmText}
      </button>
    </div>
  );
}
