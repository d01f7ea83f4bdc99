import { BaseState } from '../../public/foundation/BaseState';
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
export class LoginCodeWidgetState extends BaseState<LoginCodeWidgetProps> {
  /** The code request; the control itself shows that it runs (no overlay). */
  readonly step = new RequestStep(this, (text) => this.props.showMessage(text));
  isCounting = false;
  seconds = 0;
  loginRequest!: LoginRequest;
  private timer: ReturnType<typeof setInterval> | null = null;

  onContextReady(): void {
    this.loginRequest = Provider.resolve(LoginRequest, this.context);
    // The countdown belongs to the control: it stops when the control goes.
    this.onDispose(() => this.stopTimer());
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
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      if (ticks < countDownSeconds) {
        this.setState(() => (this.seconds = countDownSeconds - ticks));
        return;
      }
      this.stopTimer();
      this.setState(() => {
        this.seconds = 0;
        this.isCounting = false;
      });
    }, 1000);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
