import { Preferences } from '../../services/preferences/Preferences';
import { Provider } from '../../public/provider/Provider';
import { storedUserPhone } from '../../shared/states/storedUserPhone';
import { PayPasswordFlowState } from './PayPasswordFlowState';

/** A forgotten pay password: the account's phone proves the user, by an SMS code. */
export class ResetPayPasswordPageState extends PayPasswordFlowState {
  protected readonly storingText = '重置支付密码中，请稍候...';
  protected readonly pagesToClose = 2;
  /** The logged-in user's phone; empty until the stored session is read. */
  phone = '';

  constructor(props: object) {
    super(props, true, '验证身份');
  }

  override onContextReady(): void {
    super.onContextReady();
    void this.readPhone();
  }

  private async readPhone(): Promise<void> {
    const phone = await storedUserPhone(Provider.resolve(Preferences, this.context));
    if (phone) this.setState(() => (this.phone = phone));
  }

  protected onFirstStep(text: string): void {
    void this._onTiggerCheckCode(text);
  }

  async _onTiggerCheckCode(code: string): Promise<void> {
    await this.step.run(() => this.request.checkCode(code), {
      overlay: false,
      onSuccess: (verdict) => {
        if (verdict === true) {
          this.leaveFirstStep();
        } else if (verdict === false) {
          this.controller.clear();
          this.showSnackBar('验证码校验失败');
        }
        // Any other answer changes nothing.
      },
    });
  }
}
