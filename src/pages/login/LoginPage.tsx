/*
 * Draws the login form and turns field changes and taps into LoginEvents; the typed texts live in
 * LoginState, not here. SystemBuilder takes the system from page.createSystem and passes state and
 * dispatch to the builder, so the grey button and the loading indicator both follow the state. A
 * dispatched event reaches LoginState.reduce, and the request, messages and navigation then run as
 * reactions set up in LoginSystem.
 */
import { useBuildContext } from '../../public/foundation/BuildContext';
import { useBaseState } from '../../public/foundation/useBaseState';
import { AppBar } from '../../public/material/AppBar';
import { Scaffold } from '../../public/material/Scaffold';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { PageBody } from '../../public/widgets/PageBody';
import {
  OnRouteToForgetPassword,
  OnRouteToRegister,
  OnTriggerLogin,
  OnUpdateLoginname,
  OnUpdatePassword,
  type LoginEvent,
} from './LoginEvent';
import { LoginPageState } from './LoginPageState';
import type { LoginState } from './LoginState';
import { LoginButtonWidget } from './widgets/LoginButtonWidget';
import { LoginPasswordWidget } from './widgets/LoginPasswordWidget';
import { LoginPhoneWidget } from './widgets/LoginPhoneWidget';
import './LoginPage.css';

/** Sign-in with phone number and password. */
export function LoginPage() {
  const context = useBuildContext();
  // One page object both makes the system and goes to PageBody, so messages the system sends
  // through showSnackBar belong to the page being drawn.
  const page = useBaseState(() => new LoginPageState({}), {});
  return (
    <SystemBuilder<LoginState, LoginEvent>
      system={() => page.createSystem(context)}
      builder={(_context, state, dispatch) => (
        <Scaffold
          backgroundColor="#ffffff"
          appBar={
            <AppBar
              actions={
                <button
                  type="button"
                  className="kv-login__register"
                  onClick={() => dispatch(new OnRouteToRegister())}
                >
                  注册
                </button>
              }
            />
          }
          body={
            <PageBody state={page}>
              {_buildListItems(state, dispatch)}
              {/* The answer can take up to the request's time limit: the page says it waits. */}
              <LoadingWidget isLoading={state.triggerLogin} />
            </PageBody>
          }
        />
      )}
    />
  );
}

/**
 * The fields report their text but get no value back from the state. While isLoginEnable is false
 * onTap is undefined: an 11-character phone with a 5-character password has no tap handler, and a
 * sixth character adds it.
 */
function _buildListItems(state: LoginState, dispatch: (event: LoginEvent) => void) {
  return (
    <div className="kv-login__list">
      <h2 className="kv-login__title">欢迎来到Kelvo公寓</h2>
      <LoginPhoneWidget onChanged={(text) => dispatch(new OnUpdateLoginname(text))} />
      <LoginPasswordWidget onChanged={(text) => dispatch(new OnUpdatePassword(text))} />
      <div className="kv-login__button">
        <LoginButtonWidget
          label="登录"
          isEnabled={state.isLoginEnable}
          onTap={state.isLoginEnable ? () => dispatch(new OnTriggerLogin()) : undefined}
        />
      </div>
      <button
        type="button"
        className="kv-login__forget"
        onClick={() => dispatch(new OnRouteToForgetPassword())}
      >
        忘记密码？
      </button>
    </div>
  );
}
