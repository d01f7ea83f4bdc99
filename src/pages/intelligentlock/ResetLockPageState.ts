import type { ResetLockInfo } from '../../models/ResetLockInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { closePage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { LockRequest } from '../../services/networking/LockRequest';
import { Preferences } from '../../services/preferences/Preferences';
import { storedUserPhone } from '../../shared/states/storedUserPhone';
import { TwicePinEntry } from '../../shared/states/TwicePinEntry';

export const lockResetSuccessText =
  '门禁密码重置成功！现在您可以使用新密码开门了、别忘记通知您的室友。';

/**
 * The door password's reset: an SMS code to the user's phone proves who they are, then the new
 * six digits are typed twice. What was typed stays in this state only.
 */
export class ResetLockPageState extends BaseState {
  /** The six boxes: the code first, then the password. */
  readonly _codeController = new TextEditingController();
  /** Handed to the code button, which empties it: the six boxes keep what they hold. */
  readonly _spareController = new TextEditingController();
  readonly pin = new TwicePinEntry(this._codeController);
  readonly step = new RequestStep(this);
  _lockRequest!: LockRequest;
  _userPhone = '';
  _isCodeStage = true;
  _stageTitle = '验证身份';

  onContextReady(): void {
    this._lockRequest = Provider.resolve(LockRequest, this.context);
    this.onDispose(() => {
      this._codeController.clear();
      this.pin.startOver();
    });
    void this._readPhone();
  }

  private async _readPhone(): Promise<void> {
    const phone = await storedUserPhone(Provider.resolve(Preferences, this.context));
    if (phone) this.setState(() => (this._userPhone = phone));
  }

  get _isFirstEntry(): boolean {
    return this.pin.isFirstEntry;
  }

  /** The hint under the boxes in the password stage. */
  get hintText(): string {
    return this._isFirstEntry ? '请输入新的门锁密码' : '请再输入一次，请确保两次输入的密码一致';
  }

  /** Six digits typed. */
  onDeal(text: string): void {
    if (this._isCodeStage) {
      void this._onTiggerCheckCode(text.trim());
      return;
    }
    const step = this.pin.enter(text);
    this.setState();
    if (step.kind === 'mismatch') this.showSnackBar(TwicePinEntry.mismatchText);
    if (step.kind === 'confirmed') void this._onTiggerResetPsw(step.password);
  }

  /** No overlay: the page waits with the code in the boxes. */
  async _onTiggerCheckCode(code: string): Promise<void> {
    await this.step.run(() => this._lockRequest.checkCode(code), {
      overlay: false,
      onSuccess: (verdict) => {
        if (verdict === true) {
          this._codeController.clear();
          this._isCodeStage = false;
          this._stageTitle = '重置门锁密码';
        } else if (verdict === false) {
          this._codeController.clear();
          this.showSnackBar('验证码校验失败');
        }
        // Any other answer changes nothing.
      },
    });
  }

  async _onTiggerResetPsw(password: string): Promise<void> {
    const result = await this.step.run(() => this._lockRequest.resetPwd(password), {
      text: '重置门锁密码中，请稍候...',
    });
    // A failure keeps the page in the password stage, with its entries; a success forgets them.
    if (result.kind !== 'done' || !this.mounted) return;
    this.setState(() => this.pin.startOver());
    this.showDone(result.value);
  }

  /** The dialog that leads back to the smart lock; nothing else closes it. */
  private showDone(info: ResetLockInfo): void {
    void DialogService.show(this.context, {
      content: info.lockPwdRequest ? lockResetSuccessText : (info.msg ?? ''),
      actions: [{ label: '好的', run: () => closePage(this) }],
      backCloses: false,
    });
  }
}
