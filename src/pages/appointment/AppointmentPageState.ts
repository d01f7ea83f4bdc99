import type { AppointmentBModel } from '../../models/AppointmentBModel';
import { BaseState } from '../../public/foundation/BaseState';
import { Provider } from '../../public/provider/Provider';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import {
  AppointmentListKind,
  AppointmentRequest,
} from '../../services/networking/AppointmentRequest';
import { isCurrentPage } from '../../public/foundation/pageGuards';

/** The two tabs, in order. */
export const appointmentTabs: readonly { title: string; kind: AppointmentListKind }[] = [
  { title: '待完成', kind: AppointmentListKind.pending },
  { title: '已完成', kind: AppointmentListKind.done },
];

/** "我的约看": the user's viewings in two tabs. */
export class AppointmentPageState extends BaseState {
  /** Set once the page has its context; the lists appear then. */
  request: AppointmentRequest | null = null;
  /** Shown anew (and so loaded from page 1) each time it is chosen. */
  currentKind = AppointmentListKind.pending;

  onContextReady(): void {
    const request = Provider.resolve(AppointmentRequest, this.context);
    this.setState(() => (this.request = request));
  }

  _onTab(kind: AppointmentListKind): void {
    this.setState(() => (this.currentKind = kind));
  }

  /** A row opens the detail of the room type it booked. */
  _routeToAppPage(record: AppointmentBModel): void {
    console.log('-----------跳转app房间详情页面-----------');
    const visit = record.tertiaryAppointmentVisitInfo;
    if (!visit || !isCurrentPage(this)) return;
    void Provider.resolve(CommunityNavigator, this.context).pushRoomDetail(
      visit.locationId,
      visit.roomTypeId,
    );
  }
}
