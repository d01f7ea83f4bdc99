import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const LoginPage = lazyPage(() => import('../../pages/login/LoginPage').then((m) => m.LoginPage));

/** Opens the account pages; nobody waits for them: openers learn of a login through the session. */
export class LoginNavigator extends FeatureNavigator {
  pushLogin(): void {
    void this.pushPage(() => <LoginPage />);
  }

  pushRegister(): void {
    void this.pushStandIn('RegisterPage');
  }

  pushForgetPassword(): void {
    void this.pushStandIn('ForgetPasswordPage');
  }
}
