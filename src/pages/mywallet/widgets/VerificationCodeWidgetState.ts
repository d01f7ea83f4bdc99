import { CountDownState } from '../../../public/foundation/CountDownState';
import { errorText } from '../../../public/foundation/errorText';
import { JsonRead } from '../../../effects/networking/JsonRead';
import { Provider } from '../../../public/provider/Provider';
import { MyWalletRequest } from '../../../services/networking/MyWalletRequest';

export interface VerificationCodeWidgetProps {
  showMessage: (message: string) => void;
  /** The logged-in user's phone as the page knows it now; empty until the session is read. */
  phone: () => string | null;
}

export const codeCountDownSeconds = 60;

/**
 * The wallet's SMS-code button: one code request at a time, and a 60 s countdown that starts
 * with the tap and runs its course whatever the server answers.
 */
export class VerificationCodeWidgetState extends CountDownState<VerificationCodeWidgetProps> {
  isBusy = false;
  request!: MyWalletRequest;
  protected readonly countDownSeconds = codeCountDownSeconds;

  onContextReady(): void {
    this.request = Provider.resolve(MyWalletRequest, this.context);
  }

  get _isGetCodeEnabled(): boolean {
    return !this.isBusy && !this.isCounting && (this.props.phone() ?? '').length >= 1;
  }

  get statusText(): string {
    return this.isCounting ? `已发送短信验证码到 ${this.props.phone() ?? ''}` : '请输入短信验证码';
  }

  get buttonText(): string {
    return this.isCounting ? `重新发送(${Math.trunc(this.seconds)})` : '获取验证码';
  }

  async _onTiggerGetCode(): Promise<void> {
    if (!this._isGetCodeEnabled) return;
    this.setState(() => (this.isBusy = true));
    this._onTiggerCountDown();
    try {
      const data = await this.request.getCode();
      if (typeof data === 'string') {
        const msg = JsonRead.string(JsonRead.decodeObject(data, 'sendCode'), 'msg', 'sendCode');
        if (msg && this.mounted) this.props.showMessage(msg);
      }
    } catch (error) {
      if (this.mounted) this.props.showMessage(errorText(error));
    } finally {
      this.setState(() => (this.isBusy = false));
    }
  }
}
