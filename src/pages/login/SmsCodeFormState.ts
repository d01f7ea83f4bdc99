import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { SnackBarService, type ShowMessage } from '../../public/widgets/SnackBarService';

/** Waits `ms`; the success pause before a page closes. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the registration and reset pages share: phone, SMS code and password as typed, the busy
 * flag of their one request step, and the message function bound to the page body.
 */
export abstract class SmsCodeFormState extends BaseState {
  phone = '';
  password = '';
  code = '';
  isBusy = false;
  showSnackBar: ShowMessage = () => {};
  /** The body's context, set on every build, so messages land on this page. */
  bodyContext: BuildContext | null = null;

  onContextReady(): void {
    this.showSnackBar = Provider.resolve(SnackBarService, this.context).showSnackBar(
      () => this.bodyContext ?? this.context,
    );
  }

  onPhoneChanged = (text: string) => this.setState(() => (this.phone = text));
  onPasswordChanged = (text: string) => this.setState(() => (this.password = text));
  onCodeChanged = (text: string) => this.setState(() => (this.code = text));

  /** 11 characters of phone, 6 or more of password, a code, and no request running. */
  protected get isFormEnabled(): boolean {
    return (
      this.phone.length === 11 && this.password.length > 5 && this.code.length > 0 && !this.isBusy
    );
  }

  /** Whether this page is still the one the user sees (not popped, not covered). */
  protected get isShown(): boolean {
    return this.mounted && (this.context.route?.isCurrent ?? true);
  }
}
