/*
 * Draws both stages of the reset with a single `PinStepList`, so the same boxes take the SMS code
 * and then the password. Completed digits go to `state.onDeal`, which decides by the stage what
 * they mean, while title, hint and footer are read from the state on each render.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { PageBody } from '../../public/widgets/PageBody';
import { PinStepList } from '../../shared/wigets/PinStepList';
import { VerificationCodeWidget } from '../../shared/wigets/VerificationCodeWidget';
import { ResetLockPageState } from './ResetLockPageState';
import './ResetLockPage.css';

/** The door password's reset: "验证身份" by SMS code, then "重置门锁密码" twice. */
export function ResetLockPage() {
  // The phone number and `_lockRequest` are filled in after construction, so the footer's
  // callbacks read them when called, not during the render.
  const state = useBaseState((p) => new ResetLockPageState(p), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <PageBody state={state} className="kv-reset-lock">
          <div className="kv-reset-lock__divider" />
          <PinStepList
            heading={state._stageTitle}
            controller={state._codeController}
            onDeal={(code) => state.onDeal(code)}
            hint={state._isCodeStage ? null : state.hintText}
            footer={
              <VerificationCodeWidget
                showMessage={(message) => state.showSnackBar(message)}
                phone={() => state._userPhone}
                getCode={() => state._lockRequest.getCode()}
                controller={state._spareController}
              />
            }
            isFooterShown={state._isCodeStage}
          />
        </PageBody>
      }
    />
  );
}
