import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { SecondsCountDown } from '../../public/foundation/SecondsCountDown';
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
  /** The code request; the control itself shows that it runs (no overlay). */
  readonly step = new RequestStep(this, (text) => this.props.showMessage(text));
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
