import type { InviteRoom } from '../../models/InviteRoom';
import { BaseState } from '../../public/foundation/BaseState';
import { blurInputs } from '../../public/foundation/blurInputs';
import { isCurrentPage } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { TextEditingController } from '../../public/foundation/TextEditingController';
import { Provider } from '../../public/provider/Provider';
import { HouseInviteNavigator } from '../../services/navigator/HouseInviteNavigator';
import { InviteRequest, inviteRoomPageSize } from '../../services/networking/InviteRequest';
import { dormitoryList } from '../../shared/states/dormitoryList';
import type { ChoiceRow } from './choiceRows';

export interface InviteRoomPageProps {
  signatoryId: string;
  /** The chosen community. */
  locationId: string;
}

/** "选择房间": the company's rooms in the community, ten a page, searched, and the application. */
export class InviteRoomPageState extends BaseState<InviteRoomPageProps> {
  private request: InviteRequest | null = null;
  readonly step = new RequestStep(this);
  readonly searchController = new TextEditingController();
  /** The text last searched for, sent as it was typed. */
  roomName = '';
  /** The chosen room's id; it survives a search. Empty while none is. */
  chosenId = '';
  readonly rooms = dormitoryList<InviteRoom>(
    inviteRoomPageSize,
    ({ page }) => {
      console.log('InviteRoomPage getInviteRoomList');
      const { locationId, signatoryId } = this.props;
      return this.request!.getInviteRoomList(locationId, page, this.roomName, signatoryId);
    },
    (text) => this.showSnackBar(text),
  );

  /** Without the community or the company nothing is asked for. */
  get canList(): boolean {
    return this.props.signatoryId !== '' && this.props.locationId !== '';
  }

  onContextReady(): void {
    this.request = Provider.resolve(InviteRequest, this.context);
    this.onDispose(() => this.rooms.dispose());
    this.onDispose(() => this.searchController.dispose());
    if (this.canList) void this.rooms.reload();
  }

  /** The rows with their marks: the chosen room is the marked one. */
  get rows(): ChoiceRow<InviteRoom>[] {
    return this.rooms.items.map((item) => ({
      item,
      select: this.chosenId !== '' && item.roomId === this.chosenId,
    }));
  }

  _onSelect(id: string): void {
    this.setState(() => (this.chosenId = id));
  }

  /** The keyboard's done key: the text as typed, from the first page. */
  _onSearch(): void {
    this.roomName = this.searchController.text;
    this.searchAgain();
  }

  /** "取消": every room again. */
  _onCancel(): void {
    this.searchController.clear();
    this.roomName = '';
    this.searchAgain();
  }

  /** "申请入住"; after "提交成功!" and a second, the invitation's pages close. */
  async _onApply(): Promise<void> {
    if (!isCurrentPage(this)) return;
    if (this.chosenId === '') {
      this.showSnackBar('请选择一个房间');
      return;
    }
    await this._onTiggerApplySubmit(this.chosenId, this.props.signatoryId);
  }

  async _onTiggerApplySubmit(roomId: string, signatoryId: string): Promise<void> {
    console.log('InviteRoomPage applySubmit');
    await this.step.run(() => this.request!.applySubmit(roomId, signatoryId), {
      successMessage: '提交成功!',
      then: () => Provider.resolve(HouseInviteNavigator, this.context).popHouseInvitePages(),
    });
  }

  private searchAgain(): void {
    blurInputs();
    if (this.canList) void this.rooms.reload({ clear: true });
  }
}
