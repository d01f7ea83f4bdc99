/*
 * Gives the shared SMS-code form its password-reset labels and sends its submit button to
 * `_onTiggerReset`. The state holds what the form collects and decides through `_isResetEnable`
 * whether the button can be used.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { ForgetPasswordPageState } from './ForgetPasswordPageState';
import { SmsCodeFormView } from './SmsCodeFormView';

/** A new password for a phone number, confirmed by SMS code. */
export function ForgetPasswordPage() {
  const state = useBaseState(() => new ForgetPasswordPageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="忘记密码" />}
      body={
        <SmsCodeFormView
          state={state}
          isRegister={false}
          passwordLabel="输入密码"
          buttonLabel="重置密码"
          isEnabled={state._isResetEnable}
          onSubmit={() => void state._onTiggerReset()}
        />
      }
    />
  );
}
