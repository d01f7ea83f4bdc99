import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const LoginPage = lazyPage(() => import('../../pages/login/LoginPage').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() =>
  import('../../pages/login/RegisterPage').then((m) => m.RegisterPage),
);
const ForgetPasswordPage = lazyPage(() =>
  import('../../pages/login/ForgetPasswordPage').then((m) => m.ForgetPasswordPage),
);

/** Opens the account pages; nobody waits for them: openers learn of a login through the session. */
export class LoginNavigator extends FeatureNavigator {
  pushLogin(): void {
    void this.pushPage(() => <LoginPage />);
  }

  pushRegister(): void {
    void this.pushPage(() => <RegisterPage />);
  }

  pushForgetPassword(): void {
    void this.pushPage(() => <ForgetPasswordPage />);
  }
}
