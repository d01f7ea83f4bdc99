import { FeatureNavigator } from './FeatureNavigator';
import { lazyPage } from './lazyPage';

const LoginPage = lazyPage(() => import('../../pages/login/LoginPage').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() =>
  import('../../pages/login/RegisterPage').then((m) => m.RegisterPage),
);
const ForgetPasswordPage = lazyPage(() =>
  import('../../pages/login/ForgetPasswordPage').then((m) => m.ForgetPasswordPage),
);

/**
 * Opens the account pages. Each push completes when its page closes, with nothing: openers
 * learn of a login through the session.
 */
export class LoginNavigator extends FeatureNavigator {
  /** The pages it opens, whose code loads on demand (a test loads it ahead: `preloadPages`). */
  static readonly pages = { LoginPage, RegisterPage, ForgetPasswordPage };

  pushLogin(): Promise<void> {
    return this.pushPage(() => <LoginPage />);
  }

  pushRegister(): Promise<void> {
    return this.pushPage(() => <RegisterPage />);
  }

  pushForgetPassword(): Promise<void> {
    return this.pushPage(() => <ForgetPasswordPage />);
  }
}
