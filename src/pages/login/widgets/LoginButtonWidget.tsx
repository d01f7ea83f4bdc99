import './loginWidgets.css';

interface LoginButtonWidgetProps {
  label: string;
  onTap?: () => void;
  isEnabled: boolean;
}

/** The pill-shaped action bar of the account pages; grey and inert when not enabled. */
export function LoginButtonWidget({ label, onTap, isEnabled }: LoginButtonWidgetProps) {
  return (
    <button
      type="button"
      className="kv-login-button"
      style={{ background: isEnabled ? '#3A7FEF' : '#B0BDD0' }}
      disabled={!isEnabled}
      onClick={() => onTap?.()}
    >
      {label}
    </button>
  );
}
