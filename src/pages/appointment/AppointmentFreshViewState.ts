import { createElement } from 'react';
import type { AppointmentBModel } from '../../models/AppointmentBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { errorText } from '../../public/foundation/errorText';
import { PagedList } from '../../public/list/PagedList';
import { Navigator } from '../../public/navigation/NavigatorState';
import { PopupRoute } from '../../public/navigation/PopupRoute';
import { Provider } from '../../public/provider/Provider';
import { showToast } from '../../public/widgets/showToast';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import {
  AppointmentRequest,
  type AppointmentListKind,
} from '../../services/networking/AppointmentRequest';
import { CancelAppointmentAlert } from './widgets/CancelAppointmentAlert';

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
  /** A cancellation is on its way: the alert ignores further taps. */
  isCancelling = false;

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

  /** The confirmation; neither a tap outside nor a second tap while cancelling does anything. */
  _cancellAlert(record: AppointmentBModel): void {
    const navigator = Navigator.of(this.context);
    const route = new PopupRoute<void>(
      () =>
        createElement(CancelAppointmentAlert, {
          onCancel: () => void this._cancel(record, route),
          onKeep: () => {
            if (!this.isCancelling) this.close(route);
          },
        }),
      { barrierDismissible: false, placement: 'center', barrierColor: 'rgba(0, 0, 0, 0.2)' },
    );
    route.addScopedWillPopCallback(() => !this.isCancelling);
    void navigator.push(route);
  }

  /** Cancels, closes the alert, then reloads from page 1 (or shows the failure). */
  async _cancel(record: AppointmentBModel, alert: PopupRoute<void>): Promise<void> {
    const id = record.tertiaryAppointmentVisitInfo?.id;
    if (this.isCancelling || !id || !alert.isCurrent) return;
    this.isCancelling = true;
    try {
      await this.props.request.cancelAppointment(id);
      this.close(alert);
      if (this.mounted) void this.rows.reload();
    } catch (error) {
      this.close(alert);
      showToast(errorText(error));
    } finally {
      this.isCancelling = false;
    }
  }

  private close(alert: PopupRoute<void>): void {
    const navigator = alert.navigator;
    if (!navigator || !alert.isActive) return;
    if (alert.isCurrent) navigator.pop();
    else navigator.removeRoute(alert);
  }
}
