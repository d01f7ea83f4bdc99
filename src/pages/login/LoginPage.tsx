import { useRef } from 'react';
import { useBuildContext, type BuildContext } from '../../public/foundation/BuildContext';
import { AppBar } from '../../public/material/AppBar';
import { Builder } from '../../public/material/Builder';
import { Scaffold } from '../../public/material/Scaffold';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { SystemBuilder } from '../../public/rxsystem/SystemBuilder';
import { LoadingWidget } from '../../public/widgets/LoadingWidget';
import { SnackBarService } from '../../public/widgets/SnackBarService';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { ComposeLoginRequest } from '../../services/networking/ComposeLoginRequest';
import { SessionService } from '../../services/session/SessionService';
import {
  OnRouteToForgetPassword,
  OnRouteToRegister,
  OnTriggerLogin,
  OnUpdateLoginname,
  OnUpdatePassword,
  type LoginEvent,
} from './LoginEvent';
import type { LoginState } from './LoginState';
import { LoginSystem } from './LoginSystem';
import { LoginButtonWidget } from './widgets/LoginButtonWidget';
import { LoginPasswordWidget } from './widgets/LoginPasswordWidget';
import { LoginPhoneWidget } from './widgets/LoginPhoneWidget';
import './LoginPage.css';

/** Sign-in with phone number and password. */
export function LoginPage() {
  const context = useBuildContext();
  // The list's own context, inside the scaffold: messages appear at the bottom of this page.
  const bodyContext = useRef<BuildContext>(context);

  const createSystem = () => {
    const loginNavigator = Provider.resolve(LoginNavigator, context);
    const composeLoginRequest = Provider.resolve(ComposeLoginRequest, context);
    const showMessage = Provider.resolve(SnackBarService, context).showSnackBar(
      () => bodyContext.current,
    );
    const sessionService = Provider.resolve(SessionService, context);
    const navigator = Navigator.of(context);
    const route = context.route;
    return LoginSystem.create({
      login: (loginname, password) => composeLoginRequest.login({ loginname, password }),
      onLogin: sessionService.onLogin,
      close: () => {
        // Close this page only: it may be gone already, or covered by a page opened from it.
        if (!route?.isActive) return;
        if (route.isCurrent) {
          if (navigator.canPop()) navigator.pop();
        } else {
          navigator.removeRoute(route);
        }
      },
      pushForgetPassword: () => void loginNavigator.pushForgetPassword(),
      pushRegister: () => void loginNavigator.pushRegister(),
      showMessage: (message) => showMessage(message),
    });
  };

  return (
    <SystemBuilder<LoginState, LoginEvent>
      system={createSystem}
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
            <Builder
              builder={(listContext) => {
                bodyContext.current = listContext;
                return (
                  <>
                    {_buildListItems(state, dispatch)}
                    {/* The answer can take up to the request's time limit: the page says it waits. */}
                    <LoadingWidget isLoading={state.triggerLogin} />
                  </>
                );
              }}
            />
          }
        />
      )}
    />
  );
}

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
