import type { CheckInApply } from '../../models/CheckInApply';
import { BaseState } from '../../public/foundation/BaseState';
import { blurInputs } from '../../public/foundation/blurInputs';
import { RequestStep } from '../../public/foundation/RequestStep';
import { Provider } from '../../public/provider/Provider';
import { DialogService } from '../../public/widgets/DialogService';
import { CheckManagementRequest } from '../../services/networking/CheckManagementRequest';
import { dormitoryList } from '../../shared/states/dormitoryList';

export const checkInApplyPageSize = 10;

/** What a decision asks and sends. */
interface Decision {
  title: string;
  content: string;
  confirmText: string;
  send: (request: CheckManagementRequest, id: string) => Promise<unknown>;
}

const agree: Decision = {
  title: '同意入住',
  content: '同意入住后，该用户即可进入公司公共宿舍',
  confirmText: '同意',
  send: (request, id) => request.agreeApply(id),
};

const refuse: Decision = {
  title: '拒绝入住',
  content: '是否确认拒绝该用户入住公司宿舍？',
  confirmText: '拒绝',
  send: (request, id) => request.rejectApply(id),
};

/** "入住申请": the staff's pending applications, ten a page, each agreed to or refused. */
export class CheckInApplyPageState extends BaseState {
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
    this.onDispose(() => this.rows.dispose());
    void this.rows.reload();
  }

  _agreeTap(id: string): void {
    this.confirm(agree, id);
  }

  _refuseTap(id: string): void {
    this.confirm(refuse, id);
  }

  _onTiggerAgreeApply(id: string): Promise<void> {
    return this.decide(agree, id);
  }

  _onTiggerRejectApply(id: string): Promise<void> {
    return this.decide(refuse, id);
  }

  private confirm(decision: Decision, id: string): void {
    void DialogService.toastTwoDialog(
      this.context,
      decision.title,
      decision.content,
      decision.confirmText,
      () => {
        void this.decide(decision, id);
      },
      true,
    );
  }

  /** A success empties the list at once and asks again for every row loaded so far. */
  private async decide(decision: Decision, id: string): Promise<void> {
    await this.step.run(() => decision.send(this.request!, id), {
      successMessage: '操作成功！',
      onSuccess: () => void this.rows.reloadSeen(),
    });
  }
}
