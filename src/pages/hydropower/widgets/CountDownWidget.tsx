import { useBaseState } from '../../../public/foundation/useBaseState';
import { CountDownWidgetState, type CountDownWidgetProps } from './CountDownWidgetState';
import './CountDownWidget.css';

/** "通电" while ready; the seconds left of the cool-down, grey and inert, while counting. */
export function CountDownWidget(props: CountDownWidgetProps) {
  const state = useBaseState((p) => new CountDownWidgetState(p), props);
  return (
    <button
      type="button"
      className="kv-count-down"
      style={{
        width: props.width,
        height: props.height,
        background: state.isEnabled ? '#1FB7B3' : '#DBDBDB',
      }}
      aria-disabled={!state.isEnabled}
      onClick={() => state.onTap()}
    >
      {state.label}
    </button>
  );
}
