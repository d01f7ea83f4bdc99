import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { CodePswFiledWidget } from '../../public/widgets/CodePswFiledWidget';
import { PageBody } from '../../public/widgets/PageBody';
import { VerificationCodeWidget } from '../../shared/wigets/VerificationCodeWidget';
import { ResetLockPageState } from './ResetLockPageState';
import './ResetLockPage.css';

/** Six boxes fill the width but for the page's margins. */
function boxSize(): number {
  const width = Math.min(window.innerWidth || 390, 480);
  return Math.max(32, Math.floor((width - 90) / 6));
}

/** The door password's reset: "验证身份" by SMS code, then "重置门锁密码" twice. */
export function ResetLockPage() {
  const state = useBaseState((p) => new ResetLockPageState(p), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" />}
      body={
        <PageBody state={state} className="kv-reset-lock">
          <div className="kv-reset-lock__divider" />
          <div className="kv-reset-lock__list">
            <h2 className="kv-reset-lock__heading kv-text-headline">{state._stageTitle}</h2>
            <CodePswFiledWidget
              controller={state._codeController}
              onComplete={(code) => state.onDeal(code)}
              boxSize={boxSize()}
            />
            {state._isCodeStage ? null : <p className="kv-reset-lock__hint">{state.hintText}</p>}
            {/* Kept, hidden, after the code stage: its countdown runs on. */}
            <div hidden={!state._isCodeStage}>
              <VerificationCodeWidget
                showMessage={(message) => state.showSnackBar(message)}
                phone={() => state._userPhone}
                getCode={() => state._lockRequest.getCode()}
                controller={state._spareController}
              />
            </div>
          </div>
        </PageBody>
      }
    />
  );
}
