import type { InviteCardInfo } from '../../../models/InviteCardInfo';
import type { SessionInfo } from '../../../models/SessionInfo';
import type { StayDetail } from '../../../models/StayDetail';
import { BaseState } from '../../../public/foundation/BaseState';
import { PageLoad } from '../../../public/foundation/PageLoad';
import { closePage, isCurrentPage } from '../../../public/foundation/pageGuards';
import { RequestStep } from '../../../public/foundation/RequestStep';
import { Provider } from '../../../public/provider/Provider';
import { LauncherUrlService } from '../../../services/launcherurl/LauncherUrlService';
import { InviteCardNavigator } from '../../../services/navigator/InviteCardNavigator';
import { OpenDoorNavigator } from '../../../services/navigator/OpenDoorNavigator';
import { InviteCardRequest } from '../../../services/networking/InviteCardRequest';

/** The card's body: a room master (1), a new dormitory room leader (3), a dormitory housemate (4). */
export type CardMode = 0 | 1 | 3 | 4;

export interface HouseInviteCardPageProps {
  sessionInfo: SessionInfo;
}

export function cardModeOf(status: number | null): CardMode {
  return status === 1 || status === 3 || status === 4 ? status : 0;
}

/**
 * The check-in card of a resident whose session says a move-in waits. The mode is chosen once
 * from the status the card was opened with; each mode loads its record once.
 */
export class HouseInviteCardPageState extends BaseState<HouseInviteCardPageProps> {
  readonly mode: CardMode = cardModeOf(this.props.sessionInfo.status);
  readonly step = new RequestStep(this);
  /** The room master's passwords and room (mode 1). */
  readonly cardInfo = new PageLoad<InviteCardInfo>(this, {
    failure: 'snackBar',
    load: () => this.request.getInviteCardInfo(),
  });
  /** The dormitory stay (modes 3 and 4). */
  readonly stay = new PageLoad<StayDetail>(this, {
    failure: 'snackBar',
    load: () => this.request.getStayInfo(this.businessId),
  });
  private request!: InviteCardRequest;
  private navigator!: InviteCardNavigator;

  private get businessId(): string | null {
    return this.props.sessionInfo.businessId;
  }

  onContextReady(): void {
    this.request = Provider.resolve(InviteCardRequest, this.context);
    this.navigator = Provider.resolve(InviteCardNavigator, this.context);
    if (this.mode === 1) this.cardInfo.start();
    else if (this.mode === 3 || this.mode === 4) this.stay.start();
  }

  /** The overlay: the stay's finish; the record's load has its own view in the card. */
  get isLoading(): boolean {
    return this.step.isLoading;
  }

  /** The community manager's phone of the mode's record, dialled and handed to the PIN reset. */
  get managerPhone(): string | null {
    if (this.mode === 1) return this.cardInfo.data?.managerTel ?? null;
    return this.stay.data?.stationMasterTel ?? null;
  }

  /** "现在去入住" and "去入住": the door PIN first; the card stays beneath. */
  _onTapCheckIn(): void {
    if (!isCurrentPage(this)) return;
    void this.navigator.pushResetDoorLockPage(this.managerPhone);
  }

  /** "去首页": the housemate's move-in ends, and the card closes 1 s after the reply. */
  async _onTiggerGetStayFinish(): Promise<void> {
    await this.step.run(() => this.request.getStayFinish(this.businessId), { then: 'close' });
  }

  _callManager(): void {
    void Provider.resolve(LauncherUrlService, this.context).callManager(this.managerPhone);
  }

  _openDoor(): void {
    if (!isCurrentPage(this)) return;
    void Provider.resolve(OpenDoorNavigator, this.context).pushOpenDoor();
  }

  _close(): void {
    closePage(this);
  }
}
