import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import type { HomeUserInfo } from '../../models/HomeUserInfo';
import type { BuildContext } from '../../public/foundation/BuildContext';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { isCurrentPage, oneAtATime } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import type { ObservableSystem } from '../../public/rxsystem/ObservableSystem';
import { DialogService } from '../../public/widgets/DialogService';
import { MyBillNavigator } from '../../services/navigator/MyBillNavigator';
import { HydropowerRequest } from '../../services/networking/HydropowerRequest';
import { Preferences } from '../../services/preferences/Preferences';
import type { HydropowerPageEvent } from './HydropowerPageEvent';
import type { HydropowerState } from './HydropowerState';
import { HydropowerSystem } from './HydropowerSystem';

/** Only the holder of the room's lease (identity 1) may switch the power on. */
export function canOpenHydropower(info: HomeUserInfo | null): boolean {
  return info?.ownerDetail?.identityInfo?.identityNo === 1;
}

/**
 * The meter page's own part: who may switch the power on, and the power-on step. The meter list
 * is `HydropowerState`.
 */
export class HydropowerPageState extends BaseState {
  /** Off until the stored home-user summary says otherwise; read once. */
  isPowerOnAllowed = false;
  readonly step = new RequestStep(this);
  request!: HydropowerRequest;
  private readonly billOnce = oneAtATime();

  onContextReady(): void {
    this.request = Provider.resolve(HydropowerRequest, this.context);
    void this._readHomeUserInfo();
  }

  private async _readHomeUserInfo(): Promise<void> {
    let info: HomeUserInfo | null = null;
    try {
      info = await Provider.resolve(Preferences, this.context).getHomeUserInfo;
    } catch {
      return;
    }
    if (canOpenHydropower(info)) this.setState(() => (this.isPowerOnAllowed = true));
  }

  createSystem(context: BuildContext): ObservableSystem<HydropowerState, HydropowerPageEvent> {
    const request = Provider.resolve(HydropowerRequest, context);
    return HydropowerSystem.create({
      getHydropowerInfo: () => request.getHydropowerInfo(),
      showError: (holder) => this.showSnackBar(errorText(holder)),
    });
  }

  /** "水电费用". */
  _onTapBills(): void {
    void this.billOnce(() => Provider.resolve(MyBillNavigator, this.context).pushMyBill());
  }

  /** A power-on button's tap: it hands over the start of its cool-down. */
  _onTapPowerOn(start: () => void): void {
    if (!isCurrentPage(this) || this.step.isRunning) return;
    void DialogService.show(this.context, {
      content: '是否执行通电操作',
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '确定', run: () => void this._onTiggerOpenHydropower(start) },
      ],
      barrierDismissible: true,
    });
  }

  /**
   * The command; its cool-down starts only once the user has read that it went out. A refusal
   * is the server's message in a dialog, any other failure the snack bar's.
   */
  async _onTiggerOpenHydropower(start: () => void): Promise<void> {
    const result = await this.step.run(() => this.request.openHydropower(), {
      onFailure: (error) => {
        if (!(error instanceof HttpResponesError)) return false;
        this.dialogTip(errorText(error));
        return true;
      },
    });
    if (result.kind === 'done' && this.mounted) this.dialogTip('通电指令已发出，请稍候。', start);
  }

  private dialogTip(text: string, then?: () => void): void {
    void DialogService.show(this.context, {
      content: text,
      actions: [{ label: '确定', run: then }],
      backCloses: false,
    });
  }
}
