/*
 * Draws the code input beside the button that requests a code. Typed text goes straight to
 * `onChanged`, while the request, the countdown and the button's label come from the state.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { LoginCodeWidgetState, type LoginCodeWidgetProps } from './LoginCodeWidgetState';
import './widgets/loginWidgets.css';
import './LoginCodeWidget.css';

/** The SMS-code field with its "获取验证码" action and countdown. */
export function LoginCodeWidget(props: LoginCodeWidgetProps) {
  const state = useBaseState((p) => new LoginCodeWidgetState(p), props);
  // Read once so that look and handler agree. `aria-disabled` does not block clicks by itself;
  // leaving out the handler does.
  const isEnabled = state._isGetCodeEnabled;
  return (
    <div className="kv-login-field">
      <input
        className="kv-login-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        placeholder="验证码"
        aria-label="验证码"
        onChange={(e) => props.onChanged(e.target.value)}
      />
      <button
        type="button"
        className="kv-login-code__action"
        aria-disabled={!isEnabled}
        onClick={isEnabled ? () => void state._onTiggerGetCode() : undefined}
      >
        {state.actionText}
      </button>
    </div>
  );
}
