/*
 * Draws one button from the getters of a state object and passes taps to its request method. The
 * state object decides when a request is allowed and which texts show, so the markup holds no
 * rules of its own.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import {
  VerificationCodeWidgetState,
  type VerificationCodeWidgetProps,
} from './VerificationCodeWidgetState';
import './VerificationCodeWidget.css';

/** "获取验证码" with its status line; the code itself is typed into the page's six boxes. */
export function VerificationCodeWidget(props: VerificationCodeWidgetProps) {
  const state = useBaseState((p) => new VerificationCodeWidgetState(p), props);
  // Read once per draw, so aria-disabled, the click handler and the colour agree. Since
  // aria-disabled does not block clicks, the handler is left out as well.
  const isEnabled = state._isGetCodeEnabled;
  return (
    <button
      type="button"
      className="kv-code-request"
      aria-disabled={!isEnabled}
      onClick={isEnabled ? () => void state._onTiggerGetCode() : undefined}
    >
      <span className="kv-code-request__status">{state.statusText}</span>
      <span
        className="kv-code-request__button"
        style={{ background: isEnabled ? '#1FB7B3' : '#B0BDD0' }}
      >
        {state.buttonText}
      </span>
    </button>
  );
}
