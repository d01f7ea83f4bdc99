import type { CompanionList } from '../../models/CompanionList';
import type { HousemateInfo } from '../../models/HousemateInfo';
import { BaseState } from '../../public/foundation/BaseState';
import { PageLoad } from '../../public/foundation/PageLoad';
import { isCurrentPage, oneAtATime } from '../../public/foundation/pageGuards';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { HousemateNavigator } from '../../services/navigator/HousemateNavigator';
import { HousemateRequest } from '../../services/networking/HousemateRequest';

/**
 * "入住管理": the room the user owns with its companions; invite one more, invite a pending one
 * again, or take one off. The room loads when the page opens and after each change; a failed
 * first load shows its text with a retry, a failed reload keeps what the page showed.
 */
export class HousemateManagePageState extends BaseState {
  readonly step = new RequestStep(this);
  readonly room = new PageLoad<HousemateInfo>(this, {
    failure: 'snackBar',
    load: () => this.request.getHousemateInfo(),
  });
  private navigator!: HousemateNavigator;
  private request!: HousemateRequest;
  private readonly addOnce = oneAtATime();

  onContextReady(): void {
    this.navigator = Provider.resolve(HousemateNavigator, this.context);
    this.request = Provider.resolve(HousemateRequest, this.context);
    this.room.start();
  }

  get companions(): readonly CompanionList[] {
    return this.room.data?.companionList ?? [];
  }

  /** The overlay: a reload over the room shown, or a change; the first load has its own view. */
  get isLoading(): boolean {
    return (this.room.isRunning && !this.room.isLoading) || this.step.isLoading;
  }

  _onTiggerGetHousemateInfo(): void {
    void this.room.reload();
  }

  _deleteTap(id: string | null): void {
    if (!isCurrentPage(this)) return;
    void DialogService.show(this.context, {
      content: '确定删除同住人吗？',
      isCentred: true,
      actions: [
        { label: '我再看看', isCancel: true },
        { label: '确认删除', run: () => void this._onTiggerDeleteHousemate(id) },
      ],
      barrierDismissible: true,
    });
  }

  _inviteNextTap(id: string | null): void {
    if (!isCurrentPage(this)) return;
    void DialogService.show(this.context, {
      content: '确定再次邀请该同住人吗？',
      isCentred: true,
      actions: [
        { label: '我再看看', isCancel: true },
        { label: '确认邀请', run: () => void this._onTiggerInviteHousemateAgain(id) },
      ],
      barrierDismissible: true,
    });
  }

  async _onTiggerDeleteHousemate(id: string | null): Promise<void> {
    if (id === null) return;
    const result = await this.step.run(() => this.request.deleteHousemate(id), {
      successMessage: '操作成功！',
    });
    if (result.kind === 'done') this._onTiggerGetHousemateInfo();
  }

  async _onTiggerInviteHousemateAgain(id: string | null): Promise<void> {
    if (id === null) return;
    const result = await this.step.run(() => this.request.inviteHousemateAgain(id), {
      successMessage: '邀请成功！',
    });
    if (result.kind === 'done') this._onTiggerGetHousemateInfo();
  }

  /** The add row: the form for this room; a sent invitation reloads the room. */
  _onTapAddHousemate(): void {
    const info = this.room.data;
    if (!info?.hasFreePlace || !isCurrentPage(this)) return;
    void this.addOnce(async () => {
      const isInvited = await this.navigator.pushAddHousematePage(info.roomId);
      if (isInvited === true) this._onTiggerGetHousemateInfo();
    });
  }
}
