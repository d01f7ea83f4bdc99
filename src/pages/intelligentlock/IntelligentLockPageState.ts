import type { HomeUserInfo } from '../../models/HomeUserInfo';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import type { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { DialogService } from '../../public/widgets/DialogService';
import { IntelligentLockNavigator } from '../../services/navigator/IntelligentLockNavigator';
import { LockRequest } from '../../services/networking/LockRequest';
import { Preferences } from '../../services/preferences/Preferences';
import { JumpResetLockPage, type IntelligentLockEvent } from './IntelligentLockEvent';
import type { IntelligentLockState } from './IntelligentLockState';
import { IntelligentLockSystem } from './IntelligentLockSystem';

/** The holder of the room's lease (identity 1, status 1) may reset its lock. */
export function canResetLock(info: HomeUserInfo | null): boolean {
  const identity = info?.ownerDetail?.identityInfo ?? null;
  return identity?.identityNo === 1 && identity.status === 1;
}

/**
 * The smart-lock page's own part: who may reset, the battery note and the server's check before
 * the reset page opens. The lock list is `IntelligentLockState`.
 */
export class IntelligentLockPageState extends BaseState {
  /** False until the stored home-user summary has been read. */
  _canResetLock = false;
  lockRequest!: LockRequest;
  /** The server's check before the reset: no overlay, a failure's text in the snack bar. */
  private readonly resetCheck = new RequestStep(this);

  onContextReady(): void {
    this.lockRequest = Provider.resolve(LockRequest, this.context);
    void this._readHomeUserInfo();
  }

  async _readHomeUserInfo(): Promise<void> {
    let info: HomeUserInfo | null = null;
    try {
      info = await Provider.resolve(Preferences, this.context).getHomeUserInfo;
    } catch {
      // An unreadable summary allows no reset.
    }
    this.setState(() => (this._canResetLock = canResetLock(info)));
  }

  /** The page's store, made once on its first build. */
  createSystem(
    context: BuildContext,
  ): ObservableSystem<IntelligentLockState, IntelligentLockEvent> {
    const request = Provider.resolve(LockRequest, context);
    const navigator = Provider.resolve(IntelligentLockNavigator, context);
    return IntelligentLockSystem.create({
      getLockInfo: () => request.getLockInfo(),
      showError: (holder) => this.showSnackBar(errorText(holder)),
      pushResetLockPage: () => void navigator.pushResetLockPage(),
    });
  }

  /**
   * "重置门锁": the server says whether the user may, then the reset page opens. One check at a
   * time, and none opens a page once this one is covered (the reset page is open already).
   */
  async _onTapResetLock(dispatch: (event: IntelligentLockEvent) => void): Promise<void> {
    const result = await this.resetCheck.run(() => this.lockRequest.getSummaryInfo(), {
      overlay: false,
    });
    if (result.kind === 'done' && isCurrentPage(this)) dispatch(new JumpResetLockPage());
  }

  _onTapPower(): void {
    if (!isCurrentPage(this)) return;
    void DialogService.show(this.context, {
      title: '智能门锁说明',
      content: '如已关机无法开门，可使用充电宝进行紧急充电，开门后更换电池即可',
      actions: [{ label: '我知道了' }],
      barrierDismissible: true,
    });
  }
}
