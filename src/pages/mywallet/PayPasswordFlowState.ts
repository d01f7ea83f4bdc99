import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Navigator } from '../../public/navigation/NavigatorState';
import { Provider } from '../../public/provider/Provider';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { closePage } from '../../public/foundation/pageGuards';
import { TwicePinEntry } from '../../shared/states/TwicePinEntry';

/**
 * A new pay password typed twice into the six boxes, after the page's own first step (none,
 * the current password, or an SMS code). Every check is the server's: the page only hears the
 * verdict, and what was typed lives in this state only, never in its printed form.
 */
export abstract class PayPasswordFlowState<P = object> extends BaseState<P> {
  readonly controller = new TextEditingController();
  readonly step = new RequestStep(this);
  request!: MyWalletRequest;
  /** The old-password or SMS-code step; pages without one start past it. */
  isFirstStep: boolean;
  heading: string;
  readonly pin = new TwicePinEntry(this.controller);

  /** Under the spinner while the new password is stored. */
  protected abstract readonly storingText: string;
  /** The pages closed after a success: this one, or this one and the page that opened it. */
  protected abstract readonly pagesToClose: 1 | 2;

  constructor(props: P, isFirstStep: boolean, heading: string) {
    super(props);
    this.isFirstStep = isFirstStep;
    this.heading = heading;
  }

  onContextReady(): void {
    this.request = Provider.resolve(MyWalletRequest, this.context);
    this.onDispose(() => this.pin.startOver());
  }

  /** The next new password typed is the first of the two. */
  get isFirstEntry(): boolean {
    return this.pin.isFirstEntry;
  }

  /** The line under the boxes once past the first step. */
  get hintText(): string {
    return this.isFirstEntry ? '请设置使用钱包时的支付密码' : '请再次填写确认';
  }

  /** The first step's check of the six digits. */
  protected abstract onFirstStep(text: string): void;

  /** Called by the six boxes once the sixth digit is typed. */
  onDeal(text: string): void {
    if (this.isFirstStep) {
      this.onFirstStep(text);
      return;
    }
    const step = this.pin.enter(text);
    this.setState();
    if (step.kind === 'mismatch') this.showSnackBar(TwicePinEntry.mismatchText);
    if (step.kind === 'confirmed') void this._onTiggerSetPayPsw(step.password);
  }

  /** The first step passed: on to the new password. */
  protected leaveFirstStep(): void {
    this.controller.clear();
    this.isFirstStep = false;
    this.heading = '设置支付密码';
  }

  async _onTiggerSetPayPsw(password: string): Promise<void> {
    console.log('_onTiggerSetPayPsw');
    const result = await this.step.run(() => this.request.setPayPassword(password), {
      text: this.storingText,
      // The success stands alone in the snack bar while the page waits to close.
      overlay: 'untilAnswer',
      successMessage: '支付密码设置成功！',
      then: () => this.closeAfterSuccess(),
    });
    // The page keeps its step, its first entry and the digits after a failure.
    console.log(result.kind === 'failed' ? '_onTiggerSetPayPsw error' : '_onTiggerSetPayPsw');
  }

  private closeAfterSuccess(): void {
    const navigator = Navigator.of(this.context);
    closePage(this);
    // The entry page, or the withdrawal whose dialog opened the reset: back to the wallet.
    if (this.pagesToClose === 2 && navigator.canPop()) navigator.pop();
  }
}
