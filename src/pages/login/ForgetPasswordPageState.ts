import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { printedText } from '../../public/widgets/LoadingContainer';
import { LoginRequest } from '../../services/networking/LoginRequest';
import { SmsCodeFormState, pause } from './SmsCodeFormState';

/** Password reset by SMS code; the user then logs in on the login page. */
export class ForgetPasswordPageState extends SmsCodeFormState {
  loginRequest!: LoginRequest;

  override onContextReady(): void {
    super.onContextReady();
    this.loginRequest = Provider.resolve(LoginRequest, this.context);
  }

  get _isResetEnable(): boolean {
    return this.isFormEnabled;
  }

  async _onTiggerReset(): Promise<void> {
    if (!this._isResetEnable) return;
    console.log('_onTiggerReset');
    this.setState(() => (this.isBusy = true));
    try {
      await this.loginRequest.updatePassword(this.code, this.phone, this.password);
      console.log('_onReset success');
      if (!this.isShown) return;
      this.showSnackBar('密码更新成功，请登录！');
      await pause(1000);
      if (!this.isShown) return;
      const navigator = Navigator.of(this.context);
      if (navigator.canPop()) navigator.pop();
    } catch (error) {
      console.log('_onReset error');
      if (this.mounted) this.showSnackBar(printedText(error));
    } finally {
      this.setState(() => (this.isBusy = false));
    }
  }
}
