import type { AppointmentBModel } from '../../models/AppointmentBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { RequestStep } from '../../public/foundation/RequestStep';
import { PagedList } from '../../public/list/PagedList';
import { Provider } from '../../public/provider/Provider';
import { confirmThenRun } from '../../public/widgets/confirmThenRun';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import {
  AppointmentRequest,
  type AppointmentListKind,
} from '../../services/networking/AppointmentRequest';

export interface AppointmentFreshViewProps {
  kind: AppointmentListKind;
  request: AppointmentRequest;
  onTap: (record: AppointmentBModel) => void;
}

/** One tab's viewings, 10 a page; failures in a toast in the middle of the screen. */
export class AppointmentFreshViewState extends BaseState<AppointmentFreshViewProps> {
  readonly rows = new PagedList<AppointmentBModel>({
    pageSize: AppointmentRequest.pageSize,
    load: ({ page }) => this.props.request.getAppointment(page, this.props.kind),
  });
  /** The cancel; the alert ignores further taps while it runs. */
  readonly step = new RequestStep(this);

  onContextReady(): void {
    this.onDispose(() => this.rows.dispose());
    void this.rows.refresh();
  }

  /** Only a viewing still ahead that a staff member has taken on can be cancelled. */
  _showCancel(record: AppointmentBModel, nowMs = Date.now()): boolean {
    return record.tertiaryAppointmentVisitInfo?.canCancel(nowMs) ?? false;
  }

  /** "联系社区运营官": the community's phone; nothing is awaited or shown. */
  _call(record: AppointmentBModel): void {
    if (!record.phone) return;
    void Provider.resolve(LauncherUrlService, this.context).launch('tel:' + record.phone);
  }

  /**
   * The confirmation, then the cancel: the list reloads from page 1 on success, a failure is
   * toasted; the alert stays until the answer.
   */
  async _cancellAlert(record: AppointmentBModel): Promise<void> {
    const id = record.tertiaryAppointmentVisitInfo?.id;
    if (!id) return;
    const result = await confirmThenRun(
      this,
      {
        label: '取消预约',
        content: '您确定要取消当前预约看房么？',
        confirmText: '取消预约',
        cancelText: '我再看看',
        isConfirmFirst: true,
      },
      () => this.props.request.cancelAppointment(id),
      { messages: 'toast' },
    );
    if (result.kind === 'done' && this.mounted) void this.rows.reload();
  }
}
