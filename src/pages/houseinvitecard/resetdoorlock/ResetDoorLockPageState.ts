import type { ResetLockInfo } from '../../../models/ResetLockInfo';
import { BaseState } from '../../../public/foundation/BaseState';
import { isLeavingPage, refuseBack } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { TextEditingController } from '../../../public/foundation/TextEditingController';
import { Provider } from '../../../public/provider/Provider';
import { DialogService } from '../../../public/widgets/DialogService';
import { LauncherUrlService } from '../../../services/launcherurl/LauncherUrlService';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import { InviteCardRequest } from '../../../services/networking/InviteCardRequest';
import { TwicePinEntry } from '../../../shared/states/TwicePinEntry';

export interface ResetDoorLockPageProps {
  /** The community manager's, which the help link dials. */
  phone: string | null;
}

export const doorLockRules = [
  '1、如果逾期缴纳房租，Kelvo公寓将会冻结您的开门密码，您将无法再次进入房间。',
  '2、您的开门密码请仅限于您和您的室友使用，以确保居住环境的安全。',
  '3、室友搬离或密码外借后，请尽快重置密码。',
].join('\n');

/**
 * The first step of a move-in: a new six-digit door PIN typed twice, then on to the inventory.
 * The page is left only forwards, and the PIN stays in this state only.
 */
export class ResetDoorLockPageState extends BaseState<ResetDoorLockPageProps> {
  readonly _codeController = new TextEditingController();
  readonly pin = new TwicePinEntry(this._codeController);
  readonly step = new RequestStep(this);
  private request!: InviteCardRequest;
  private navigator!: InviteCardNavigator;

  onContextReady(): void {
    this.request = Provider.resolve(InviteCardRequest, this.context);
    this.navigator = Provider.resolve(InviteCardNavigator, this.context);
    this.onDispose(refuseBack(this));
    this.onDispose(() => this.pin.startOver());
    if (!isLeavingPage(this)) this.showRules();
  }

  get _isFirstEntry(): boolean {
    return this.pin.isFirstEntry;
  }

  get hintText(): string {
    return this._isFirstEntry ? '请输入新的门锁密码' : '请再输入一次密码，确保两次输入的密码一致';
  }

  /** "门锁使用须知": over the page as it first shows; only its button closes it. */
  private showRules(): void {
    void DialogService.show(this.context, {
      title: '门锁使用须知',
      content: doorLockRules,
      actions: [{ label: '开始重置密码' }],
    });
  }

  /** Six digits typed. */
  onDeal(text: string): void {
    const step = this.pin.enter(text);
    this.setState();
    if (step.kind === 'mismatch') this.showSnackBar(TwicePinEntry.mismatchText);
    if (step.kind === 'confirmed') void this._onTiggerResetPsw(step.password);
  }

  /** A failure keeps the confirmation with the boxes as typed: six digits again send again. */
  async _onTiggerResetPsw(password: string): Promise<void> {
    const result = await this.step.run(() => this.request.resetPwd(password));
    if (result.kind !== 'done' || !this.mounted) return;
    // The new password leaves the boxes: the page stays beneath the next steps.
    this.setState(() => this.pin.startOver());
    this.showDone(result.value);
  }

  /** The barrier dialog that leads on to the inventory; nothing else closes it. */
  private showDone(info: ResetLockInfo): void {
    void DialogService.show(this.context, {
      title: '门锁密码重置成功',
      content: info.lockPwdRequest ? '您的安心就是我的安心' : (info.msg ?? ''),
      actions: [
        { label: '下一步，核对房内设施', run: () => void this.navigator.pushCheckRoomEstatePage() },
      ],
      backCloses: false,
    });
  }

  /** "重置密码遇到问题？呼叫社区管家": an 11-character number only. */
  _callManager(): void {
    void Provider.resolve(LauncherUrlService, this.context).callManager(this.props.phone);
  }
}
