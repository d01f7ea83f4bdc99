/*
 * Adds the password-update request to the shared SMS-code form, which supplies the code, phone and
 * password.
 */
import { Provider } from '../../public/provider/Provider';
import { LoginRequest } from '../../services/networking/LoginRequest';
import { SmsCodeFormState } from './SmsCodeFormState';

/** Password reset by SMS code; the user then logs in on the login page. */
export class ForgetPasswordPageState extends SmsCodeFormState {
  /**
   * Unset until `onContextReady` has run.
   */
  loginRequest!: LoginRequest;

  override onContextReady(): void {
    super.onContextReady();
    this.loginRequest = Provider.resolve(LoginRequest, this.context);
  }

  get _isResetEnable(): boolean {
    return this.isFormEnabled;
  }

  async _onTiggerReset(): Promise<void> {
    // Checked here as well as on the button, so a call with an incomplete form sends nothing.
    if (!this._isResetEnable) return;
    console.log('_onTiggerReset');
    const result = await this.step.run(
      () => this.loginRequest.updatePassword(this.code, this.phone, this.password),
      { successMessage: '密码更新成功，请登录！', then: 'close' },
    );
    // Prints the outcome alone, never the typed values.
    console.log(result.kind === 'done' ? '_onReset success' : '_onReset error');
  }
}
