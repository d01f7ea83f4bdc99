/*
 * Loads the applications page by page and sends the decision on one of them. A tap opens a dialog,
 * its confirming action reaches decide through one of the two trigger methods, and a success
 * reloads the list. onContextReady has to run first, since the loader and both decisions use the
 * request it resolves without a null check.
 */
import type { CheckInApply } from '../../models/CheckInApply';
import { BaseState } from '../../public/foundation/BaseState';
import { blurInputs } from '../../public/foundation/blurInputs';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { CheckManagementRequest } from '../../services/networking/CheckManagementRequest';
import { dormitoryList } from '../../shared/states/dormitoryList';

export const checkInApplyPageSize = 10;

/** "入住申请": the staff's pending applications, ten a page, each agreed to or refused. */
export class CheckInApplyPageState extends BaseState {
  /**
   * Null until onContextReady. The loader below reads it when called, not when built, so rows can
   * be created before it is set.
   */
  private request: CheckManagementRequest | null = null;
  readonly step = new RequestStep(this);
  readonly rows = dormitoryList<CheckInApply>(
    checkInApplyPageSize,
    ({ page, size }) => this.request!.getCheckInApplyList(page, size),
    (text) => this.showSnackBar(text),
  );

  onContextReady(): void {
    blurInputs();
    this.request = Provider.resolve(CheckManagementRequest, this.context);
    // The request is set above because the reload below already calls the loader.
    this.onDispose(() => this.rows.dispose());
    void this.rows.reload();
  }

  /**
   * Only the confirming action sends; cancelling or tapping the barrier leaves the application
   * undecided.
   */
  _agreeTap(id: string): void {
    void DialogService.show(this.context, {
      title: '同意入住',
      content: '同意入住后，该用户即可进入公司公共宿舍',
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '同意', run: () => void this._onTiggerAgreeApply(id) },
      ],
      barrierDismissible: true,
    });
  }

  _refuseTap(id: string): void {
    void DialogService.show(this.context, {
      title: '拒绝入住',
      content: '是否确认拒绝该用户入住公司宿舍？',
      isCentred: true,
      actions: [
        { label: '取消', isCancel: true },
        { label: '拒绝', run: () => void this._onTiggerRejectApply(id) },
      ],
      barrierDismissible: true,
    });
  }

  _onTiggerAgreeApply(id: string): Promise<void> {
    return this.decide(() => this.request!.agreeApply(id));
  }

  _onTiggerRejectApply(id: string): Promise<void> {
    return this.decide(() => this.request!.rejectApply(id));
  }

  /** A success empties the list at once and asks again for every row loaded so far. */
  private async decide(send: () => Promise<unknown>): Promise<void> {
    await this.step.run(send, {
      successMessage: '操作成功！',
      // Runs on success only, so a failed decision keeps the rows. The reload is started but not
      // awaited.
      onSuccess: () => void this.rows.reloadSeen(),
    });
  }
}
