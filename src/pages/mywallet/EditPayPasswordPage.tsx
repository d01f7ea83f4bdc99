import { useBaseState } from '../../public/foundation/useBaseState';
import { EditPayPasswordPageState } from './EditPayPasswordPageState';
import { PayPasswordFlowView } from './PayPasswordFlowView';

/** Changing the pay password: the current one first, then the new one twice. */
export function EditPayPasswordPage() {
  const state = useBaseState((p) => new EditPayPasswordPageState(p), {});
  return (
    <PayPasswordFlowView
      state={state}
      firstStepFooter={<p className="kv-pin-step__hint">请输入原支付密码</p>}
    />
  );
}
