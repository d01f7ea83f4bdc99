import type { Subject } from 'rxjs';
import type { ManageRoomDetail } from '../../models/ManageRoomDetail';
import { BaseState } from '../../public/foundation/BaseState';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { CheckManagementRequest } from '../../services/networking/CheckManagementRequest';
import { dormitoryList } from '../../shared/states/dormitoryList';
import { askMoveOut, moveOutResident } from './moveOutResident';
import { tmpPwdLines, type TmpPwdLine } from './tmpPwdLines';

export interface HouseCheckDetailPageProps {
  roomId: string;
  /** The room-status tab's; it hears of each move-out. */
  subject: Subject<string>;
}

export const houseCheckDetailPageSize = 20;

/** Whatever went wrong with the temporary passwords, the manager reads this. */
export const tmpPwdFailureText = '门锁离线或异常，请联系管理员！';

/**
 * "房间入住详情": the room's residents, twenty a page, each of whom can be moved out, and the
 * room's temporary door passwords, which are shown once and kept nowhere.
 */
export class HouseCheckDetailPageState extends BaseState<HouseCheckDetailPageProps> {
  private request: CheckManagementRequest | null = null;
  readonly step = new RequestStep(this);
  readonly rows = dormitoryList<ManageRoomDetail>(
    houseCheckDetailPageSize,
    ({ page, size }) => this.request!.getManageRoomDetailList(this.props.roomId, page, size),
    (text) => this.showSnackBar(text),
  );
  /** Shows the password dialog; the view sets it. */
  showPasswords: (lines: readonly TmpPwdLine[]) => void = () => {};

  /** A page without a room id asks for nothing. */
  get hasRoom(): boolean {
    return this.props.roomId !== '';
  }

  onContextReady(): void {
    this.request = Provider.resolve(CheckManagementRequest, this.context);
    this.onDispose(() => this.rows.dispose());
    if (this.hasRoom) void this.rows.reload();
  }

  _emigrationTap(message: string, id: string): void {
    askMoveOut(this, '确认迁出？', message, () => void this._onTiggerMoveOut(id));
  }

  /** A success tells the room-status tab, then asks again for every resident loaded so far. */
  _onTiggerMoveOut(id: string): Promise<void> {
    return moveOutResident(this, this.request!, id, () => {
      this.props.subject.next('');
      void this.rows.reloadSeen();
    });
  }

  _applyTmpPwdTap(): void {
    void DialogService.toastTwoDialog(
      this.context,
      '',
      '您正在申请房间临时密码，密码两小时内有效，使用一次后失效。',
      '确认',
      () => {
        if (this.hasRoom) void this._onTiggerGetTmpPwd();
      },
      true,
    );
  }

  /** The passwords go straight to the dialog: nothing of them stays in the state. */
  async _onTiggerGetTmpPwd(): Promise<void> {
    await this.step.run(() => this.request!.getTmpPwd(this.props.roomId), {
      onSuccess: (data) => {
        const lines = tmpPwdLines(data);
        if (lines.length > 0 && isCurrentPage(this)) this.showPasswords(lines);
      },
      onFailure: () => {
        this.showSnackBar(tmpPwdFailureText);
        return true;
      },
    });
  }
}
