import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';
import { TertiaryAppointmentVisitInfo } from './TertiaryAppointmentVisitInfo';
import { TertiaryOfficeRoomType } from './TertiaryOfficeRoomType';

/** The label of an appointment's status; "" for a status the app does not know. */
export function appointmentStatusText(status: number | null): string {
  switch (status) {
    case 0:
      return '待分配';
    case 1:
      return '已完成';
    case 2:
      return '已取消';
    case 3:
      return '未到';
    case 4:
      return '待约看';
    case 5:
      return '已驳回';
    default:
      return '';
  }
}

/** One viewing appointment as the list shows it. */
export class AppointmentBModel {
  readonly tertiaryAppointmentVisitInfo: TertiaryAppointmentVisitInfo | null = null;
  readonly tertiaryOfficeRoom: string | null = null;
  /** The community's address. */
  readonly locationAddress: string | null = null;
  readonly locationManagerName: string | null = null;
  readonly locationManagerId: string | null = null;
  /** The community's contact number. */
  readonly phone: string | null = null;
  /** The district. */
  readonly regionalName: string | null = null;
  /** The business circle as the server sends it, JSON brackets and quotes included. */
  readonly abusinessCircleName: string | null = null;
  readonly tertiaryOfficeRoomType: TertiaryOfficeRoomType | null = null;

  constructor(init: RecordInit<AppointmentBModel> = {}) {
    Object.assign(this, init);
  }

  static fromMap(map: JsonMap): AppointmentBModel {
    const r = 'AppointmentBModel';
    return new AppointmentBModel({
      tertiaryAppointmentVisitInfo: F.record(
        map,
        'tertiaryAppointmentVisitInfo',
        TertiaryAppointmentVisitInfo.fromMap,
        r,
      ),
      tertiaryOfficeRoom: F.string(map, 'tertiaryOfficeRoom', r),
      locationAddress: F.string(map, 'location_address', r),
      locationManagerName: F.string(map, 'location_manager_name', r),
      locationManagerId: F.string(map, 'location_manager_id', r),
      phone: F.string(map, 'phone', r),
      regionalName: F.string(map, 'regional_name', r),
      abusinessCircleName: F.string(map, 'abusiness_circle_name', r),
      tertiaryOfficeRoomType: F.record(
        map,
        'tertiaryOfficeRoomType',
        TertiaryOfficeRoomType.fromMap,
        r,
      ),
    });
  }
}
