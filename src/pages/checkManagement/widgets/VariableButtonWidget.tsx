import './checkManagementWidgets.css';

interface VariableButtonWidgetProps {
  text: string;
  /** Teal with a white label; otherwise white with a teal outline and label. */
  filled: boolean;
  onTap: () => void;
}

/** The decision buttons of an application card. */
export function VariableButtonWidget({ text, filled, onTap }: VariableButtonWidgetProps) {
  return (
    <button
      type="button"
      className={`kv-variable-button${filled ? ' kv-variable-button--filled' : ''}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
