/*
 * Lays out the PIN entry and passes what the user does to ResetDoorLockPageState. The boxes share
 * the state's text controller, so when the state starts the entry over they empty without any work
 * here, and the hint is read again on each render that the state's `setState` brings about. The
 * empty span fills the app bar's leading place, in keeping with a page that refuses to go back.
 */
import { useBaseState } from '../../../public/foundation/useBaseState';
import { AppBar } from '../../../public/material/AppBar';
import { Scaffold } from '../../../public/material/Scaffold';
import { PageBody } from '../../../public/widgets/PageBody';
import { PinStepList } from '../../../shared/wigets/PinStepList';
import { ResetDoorLockPageState, type ResetDoorLockPageProps } from './ResetDoorLockPageState';
import '../moveIn.css';

/** The move-in's door PIN: "重置门锁密码" twice; no way back. */
export function ResetDoorLockPage(props: ResetDoorLockPageProps) {
  const state = useBaseState((p) => new ResetDoorLockPageState(p), props);
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="" leading={<span />} />}
      body={
        <PageBody state={state} className="kv-move-in">
          <div className="kv-move-in__divider" />
          <div className="kv-move-in__scroll">
            <PinStepList
              heading="重置门锁密码"
              controller={state._codeController}
              onDeal={(code) => state.onDeal(code)}
              hint={state.hintText}
              isFooterShown={false}
            />
            <button type="button" className="kv-move-in__help" onClick={() => state._callManager()}>
              重置密码遇到问题？呼叫社区管家
            </button>
          </div>
        </PageBody>
      }
    />
  );
}
