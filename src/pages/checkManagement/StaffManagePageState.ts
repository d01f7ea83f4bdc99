import type { StaffManage } from '../../models/StaffManage';
import { BaseState } from '../../public/foundation/BaseState';
import { blurInputs } from '../../public/foundation/blurInputs';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { CheckManagementRequest } from '../../services/networking/CheckManagementRequest';
import { dormitoryList } from '../../shared/states/dormitoryList';
import { askMoveOut, moveOutResident } from './moveOutResident';

export const staffManagePageSize = 10;

/** "员工管理": the staff living in the company's rooms, searched by a keyword, moved out. */
export class StaffManagePageState extends BaseState {
  private request: CheckManagementRequest | null = null;
  readonly step = new RequestStep(this);
  readonly searchController = new TextEditingController();
  /** The text last searched for, sent with every page; typing alone changes nothing. */
  keyword = '';
  readonly rows = dormitoryList<StaffManage>(
    staffManagePageSize,
    ({ page, size }) => this.request!.getStaffManageList(this.keyword, page, size),
    (text) => this.showSnackBar(text),
  );

  onContextReady(): void {
    blurInputs();
    this.request = Provider.resolve(CheckManagementRequest, this.context);
    this.onDispose(() => this.rows.dispose());
    this.onDispose(() => this.searchController.dispose());
    void this.rows.reload();
  }

  /** The keyboard's done key: the field's text as typed (the empty text lists everyone). */
  _onSearch(): void {
    this.keyword = this.searchController.text;
    this.searchAgain();
  }

  /** "取消": everyone again, from the first page. */
  _onCancel(): void {
    this.searchController.clear();
    this.keyword = '';
    this.searchAgain();
  }

  _emigrationTap(id: string): void {
    askMoveOut(this, '确认迁出', '确认将该员工迁出宿舍么？', () => void this._onTiggerMoveOut(id));
  }

  /** A success asks again, under the same keyword, for every row loaded so far. */
  _onTiggerMoveOut(id: string): Promise<void> {
    return moveOutResident(this, this.request!, id, () => void this.rows.reloadSeen());
  }

  private searchAgain(): void {
    blurInputs();
    void this.rows.reload({ clear: true });
  }
}
