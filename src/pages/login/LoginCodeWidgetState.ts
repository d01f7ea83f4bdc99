import { CountDownState } from '../../public/foundation/CountDownState';
import { RequestStep } from '../../public/foundation/RequestStep';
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
export class LoginCodeWidgetState extends CountDownState<LoginCodeWidgetProps> {
  /** The code request; the control itself shows that it runs (no overlay). */
  readonly step = new RequestStep(this, (text) => this.props.showMessage(text));
  loginRequest!: LoginRequest;
  protected readonly countDownSeconds = countDownSeconds;

  onContextReady(): void {
    this.loginRequest = Provider.resolve(LoginRequest, this.context);
  }

  get _isGetCodeEnabled(): boolean {
    return !this.step.isRunning && !this.isCounting && this.props.phone().length >= 1;
  }

  get actionText(): string {
    return this.isCounting ? `重新获取(${this.seconds})` : '获取验证码';
  }

  async _onTiggerGetCode(): Promise<void> {
    if (!this._isGetCodeEnabled) return;
    const phone = this.props.phone();
    await this.step.run(
      () =>
        this.props.isRegister
          ? this.loginRequest.getRegisterCode(phone)
          : this.loginRequest.getForgetCode(phone),
      { overlay: false, onSuccess: () => this._onTiggerCountDown() },
    );
  }
}
