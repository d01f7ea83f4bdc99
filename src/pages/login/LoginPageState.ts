import { AppClock } from '../../public/foundation/AppClock';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { closeRoute } from '../../public/foundation/pageGuards';
import { Provider } from '../../public/provider/Provider';
import type { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { ComposeLoginRequest } from '../../services/networking/ComposeLoginRequest';
import { SessionService } from '../../services/session/SessionService';
import type { LoginEvent } from './LoginEvent';
import type { LoginState } from './LoginState';
import { LoginSystem } from './LoginSystem';

/** The login page's own part: its page system, with the page's messages and its close. */
export class LoginPageState extends BaseState {
  onContextReady(): void {}

  /** The page's system, made once on its first build (before the state has its context). */
  createSystem(context: BuildContext): ObservableSystem<LoginState, LoginEvent> {
    const loginNavigator = Provider.resolve(LoginNavigator, context);
    const composeLoginRequest = Provider.resolve(ComposeLoginRequest, context);
    const sessionService = Provider.resolve(SessionService, context);
    const route = context.route;
    return LoginSystem.create({
      login: (loginname, password) => composeLoginRequest.login({ loginname, password }),
      onLogin: sessionService.onLogin,
      // Close this page only: it may be gone already, or covered by a page opened from it.
      close: () => route && closeRoute(route),
      pushForgetPassword: () => void loginNavigator.pushForgetPassword(),
      pushRegister: () => void loginNavigator.pushRegister(),
      showMessage: (message) => this.showSnackBar(message),
      clock: AppClock.of(context),
    });
  }
}
