import { useBaseState } from '../../public/foundation/useBaseState';
import { PayPasswordFlowView } from './PayPasswordFlowView';
import { ResetPayPasswordPageState } from './ResetPayPasswordPageState';
import { VerificationCodeWidget } from '../../shared/wigets/VerificationCodeWidget';

/** A forgotten pay password: an SMS code to the account's phone, then the new one twice. */
export function ResetPayPasswordPage() {
  const state = useBaseState((p) => new ResetPayPasswordPageState(p), {});
  return (
    <PayPasswordFlowView
      state={state}
      firstStepFooter={
        <VerificationCodeWidget
          showMessage={(message) => state.showSnackBar(message)}
          phone={() => state.phone}
          getCode={() => state.request.getCode()}
        />
      }
    />
  );
}
