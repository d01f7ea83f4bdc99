import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';

/**
 * What the registration and reset pages share: phone, SMS code and password as typed, their one
 * request step, and the message function bound to the page body.
 */
export abstract class SmsCodeFormState extends BaseState {
  phone = '';
  password = '';
  code = '';
  /** The loading indicator shows and the button goes grey while the request runs. */
  readonly step = new RequestStep(this);

  onContextReady(): void {}

  onPhoneChanged = (text: string) => this.setState(() => (this.phone = text));
  onPasswordChanged = (text: string) => this.setState(() => (this.password = text));
  onCodeChanged = (text: string) => this.setState(() => (this.code = text));

  /** Whether the page's request runs (until the page has closed after a success). */
  get isBusy(): boolean {
    return this.step.isRunning;
  }

  /** 11 characters of phone, 6 or more of password, a code, and no request running. */
  protected get isFormEnabled(): boolean {
    return (
      this.phone.length === 11 && this.password.length > 5 && this.code.length > 0 && !this.isBusy
    );
  }
}
