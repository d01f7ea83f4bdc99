/*
 * Builds the registration screen by handing a RegisterPageState to the form shared with the reset
 * page. Typed text flows into that state, the state's own check decides whether the button is
 * live, and a tap starts the request it holds.
 */
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { RegisterPageState } from './RegisterPageState';
import { SmsCodeFormView } from './SmsCodeFormView';

/** A new account for a phone number; the user is logged in at once. */
export function RegisterPage() {
  const state = useBaseState(() => new RegisterPageState({}), {});
  return (
    <Scaffold
      backgroundColor="#ffffff"
      appBar={<AppBar title="注册" />}
      body={
        <SmsCodeFormView
          state={state}
          isRegister
          passwordLabel="输入密码"
          buttonLabel="注册"
          isEnabled={state._isRegisterEnable}
          onSubmit={() => void state._onTiggerRegister()}
        />
      }
    />
  );
}
