import { JsonRead } from '../../effects/networking/JsonRead';
import { CountDownState } from '../../public/foundation/CountDownState';
import { errorText } from '../../public/foundation/errorText';
import type { TextEditingController } from '../../public/foundation/TextEditingController';

export interface VerificationCodeWidgetProps {
  showMessage: (message: string) => void;
  /** The logged-in user's phone as the page knows it now; empty until the session is read. */
  phone: () => string | null;
  /** Asks the server to send the code to that phone (the token names the user). */
  getCode: () => Promise<unknown>;
  /** Emptied on each request; the page's six boxes are not it. */
  controller?: TextEditingController;
}

export const codeCountDownSeconds = 60;

/**
 * The SMS-code button of the pages that prove the user by a code to their phone (the pay and
 * door password resets): one code request at a time, and a 60 s countdown that starts with
 * the tap and runs its course whatever the server answers.
 */
export class VerificationCodeWidgetState extends CountDownState<VerificationCodeWidgetProps> {
  _isRequesting = false;
  protected readonly countDownSeconds = codeCountDownSeconds;

  onContextReady(): void {}

  get _isGetCodeEnabled(): boolean {
    return !this._isRequesting && !this.isCounting && (this.props.phone() ?? '').length >= 1;
  }

  get statusText(): string {
    return this.isCounting ? `已发送短信验证码到 ${this.props.phone() ?? ''}` : '请输入短信验证码';
  }

  get buttonText(): string {
    return this.isCounting ? `重新发送(${Math.trunc(this.seconds)})` : '获取验证码';
  }

  async _onTiggerGetCode(): Promise<void> {
    if (!this._isGetCodeEnabled) return;
    this.setState(() => {
      this._isRequesting = true;
      this.props.controller?.clear();
    });
    this._onTiggerCountDown();
    try {
      const data = await this.props.getCode();
      // The server may put a note for the user in a JSON text.
      if (typeof data === 'string') {
        const msg = JsonRead.string(JsonRead.decodeObject(data, 'sendCode'), 'msg', 'sendCode');
        if (msg && this.mounted) this.props.showMessage(msg);
      }
    } catch (error) {
      if (this.mounted) this.props.showMessage(errorText(error));
    } finally {
      this.setState(() => (this._isRequesting = false));
    }
  }
}
