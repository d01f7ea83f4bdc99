import { BaseState } from '../../public/foundation/BaseState';
import { SecondsCountDown } from '../../public/foundation/SecondsCountDown';
import { printedText } from '../../public/widgets/LoadingContainer';
import { Provider } from '../../public/provider/Provider';
import type { ShowMessage } from '../../public/widgets/SnackBarService';
import { LoginRequest } from '../../services/networking/LoginRequest';

export interface LoginCodeWidgetProps {
  onChanged: (text: string) => void;
  showMessage: ShowMessage;
  /** The page's phone text at the moment of the call. */
  phone: () => string;
  /** True: registration code; false: password-reset code. */
  isRegister: boolean;
}

export const countDownSeconds = 60;

/** The SMS-code field's logic: one code request at a time, then a 60 s countdown. */
export class LoginCodeWidgetState extends BaseState<LoginCodeWidgetProps> {
  isRequesting = false;
  isCounting = false;
  seconds = 0;
  loginRequest!: LoginRequest;
  private readonly countDown = new SecondsCountDown();

  onContextReady(): void {
    this.loginRequest = Provider.resolve(LoginRequest, this.context);
    // The countdown belongs to the control: it stops when the control goes.
    this.onDispose(() => this.countDown.stop());
  }

  get _isGetCodeEnabled(): boolean {
    return !this.isRequesting && !this.isCounting && this.props.phone().length >= 1;
  }

  get actionText(): string {
    return this.isCounting ? `重新获取(${this.seconds})` : '获取验证码';
  }

  async _onTiggerGetCode(): Promise<void> {
    if (!this._isGetCodeEnabled) return;
    this.setState(() => (this.isRequesting = true));
    const phone = this.props.phone();
    try {
      if (this.props.isRegister) await this.loginRequest.getRegisterCode(phone);
      else await this.loginRequest.getForgetCode(phone);
      if (this.mounted) this._onTiggerCountDown();
    } catch (error) {
      if (this.mounted) this.props.showMessage(printedText(error));
    } finally {
      this.setState(() => (this.isRequesting = false));
    }
  }

  _onTiggerCountDown(): void {
    if (this.isCounting) return;
    this.setState(() => {
      this.isCounting = true;
      this.seconds = countDownSeconds;
    });
    this.countDown.start(
      countDownSeconds,
      (remaining) => this.setState(() => (this.seconds = remaining)),
      () =>
        this.setState(() => {
          this.seconds = 0;
          this.isCounting = false;
        }),
    );
  }
}
