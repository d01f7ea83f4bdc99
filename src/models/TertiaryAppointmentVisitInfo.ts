/*
 * Holds a booked viewing as the server describes it and decides whether the tenant may still
 * cancel it. `fromMap` copies the snake_case keys into fields of the same names in camelCase,
 * without converting texts into dates or amounts. `canCancel` then works from two of those fields
 * alone, `status` and `seeRoomDate`, and takes the current time from its caller. Nothing changes
 * after construction, so a new status or day needs a new record.
 */
import { JsonRead as F, type JsonMap } from '../effects/networking/JsonRead';
import type { RecordInit } from './RecordInit';

/** A booked viewing itself: who, where, when and its status. */
export class TertiaryAppointmentVisitInfo {
  /** The appointment's id, used to cancel it. */
  readonly id: string | null = null;
  readonly linkMan: string | null = null;
  readonly linkTel: string | null = null;
  readonly locationId: string | null = null;
  readonly locationName: string | null = null;
  readonly roomTypeId: string | null = null;
  readonly roomTypeName: string | null = null;
  /** The booked time as the server writes it. */
  readonly appointmentTime: string | null = null;
  /**
   * A text, although the name suggests a number; parse it before comparing levels by size.
   */
  readonly startLevel: string | null = null;
  readonly evaluateText: string | null = null;
  /** See `appointmentStatusText`. */
  readonly status: number | null = null;
  readonly createBy: string | null = null;
  /**
   * Left as the server's text, as `updateTime` and `appointmentTime` are; `seeRoomDate` is the one
   * time here held as a number that can be compared with a clock.
   */
  readonly createTime: string | null = null;
  readonly updateBy: string | null = null;
  readonly updateTime: string | null = null;
  readonly delFlag: number | null = null;
  readonly employeeToOwnerDescribe: string | null = null;
  readonly ownerVisitDescribe: string | null = null;
  readonly spaceName: string | null = null;
  readonly expectCheckIn: string | null = null;
  /**
   * A text, unlike the numeric `roomPrice`, so the two cannot be compared without parsing this one
   * first.
   */
  readonly rentBudget: string | null = null;
  readonly intentionRoomType: string | null = null;
  readonly intentionFloorOrientation: string | null = null;
  /** The viewing day, milliseconds since the epoch (UTC). */
  readonly seeRoomDate: number | null = null;
  readonly roomId: string | null = null;
  readonly buildingId: string | null = null;
  readonly buildingName: string | null = null;
  readonly unitId: string | null = null;
  readonly unitName: string | null = null;
  readonly roomName: string | null = null;
  readonly roomNumber: string | null = null;
  readonly personChargeId: string | null = null;
  readonly personChargeName: string | null = null;
  readonly intention: string | null = null;
  readonly applicantMan: string | null = null;
  readonly applicantTel: string | null = null;
  readonly applicantId: string | null = null;
  /** Monthly rent, yuan. */
  readonly roomPrice: number | null = null;
  /**
   * An integer code passed on as received; no code in this class depends on its value.
   */
  readonly source: number | null = null;

  constructor(init: RecordInit<TertiaryAppointmentVisitInfo> = {}) {
    // Copies just the properties present in `init`; the others keep the null set by their field
    // initialisers, so `new TertiaryAppointmentVisitInfo()` is a valid record that cannot be
    // cancelled.
    Object.assign(this, init);
  }

  /**
   * Expects the map of the viewing itself. A new field needs three matching places: the
   * declaration, the line here and the exact server key.
   */
  static fromMap(map: JsonMap): TertiaryAppointmentVisitInfo {
    // Passed to the readers with each key so that a failed read can be traced to this record.
    const r = 'TertiaryAppointmentVisitInfo';
    return new TertiaryAppointmentVisitInfo({
      id: F.string(map, 'id', r),
      linkMan: F.string(map, 'link_man', r),
      linkTel: F.string(map, 'link_tel', r),
      locationId: F.string(map, 'location_id', r),
      locationName: F.string(map, 'location_name', r),
      roomTypeId: F.string(map, 'room_type_id', r),
      roomTypeName: F.string(map, 'room_type_name', r),
      appointmentTime: F.string(map, 'appointment_time', r),
      startLevel: F.string(map, 'start_level', r),
      evaluateText: F.string(map, 'evaluate_text', r),
      status: F.int(map, 'status', r),
      createBy: F.string(map, 'create_by', r),
      createTime: F.string(map, 'create_time', r),
      updateBy: F.string(map, 'update_by', r),
      updateTime: F.string(map, 'update_time', r),
      delFlag: F.int(map, 'del_flag', r),
      employeeToOwnerDescribe: F.string(map, 'employee_to_owner_describe', r),
      ownerVisitDescribe: F.string(map, 'owner_visit_describe', r),
      spaceName: F.string(map, 'space_name', r),
      expectCheckIn: F.string(map, 'expect_check_in', r),
      rentBudget: F.string(map, 'rent_budget', r),
      intentionRoomType: F.string(map, 'intention_room_type', r),
      intentionFloorOrientation: F.string(map, 'intention_floor_orientation', r),
      seeRoomDate: F.int(map, 'see_room_date', r),
      roomId: F.string(map, 'room_id', r),
      buildingId: F.string(map, 'building_id', r),
      buildingName: F.string(map, 'building_name', r),
      unitId: F.string(map, 'unit_id', r),
      unitName: F.string(map, 'unit_name', r),
      roomName: F.string(map, 'room_name', r),
      roomNumber: F.string(map, 'room_number', r),
      personChargeId: F.string(map, 'person_charge_id', r),
      personChargeName: F.string(map, 'person_charge_name', r),
      intention: F.string(map, 'intention', r),
      applicantMan: F.string(map, 'applicant_man', r),
      applicantTel: F.string(map, 'applicant_tel', r),
      applicantId: F.string(map, 'applicant_id', r),
      roomPrice: F.number(map, 'room_price', r),
      source: F.int(map, 'source', r),
    });
  }

  /** Only a viewing still to come that a staff member has taken on can be cancelled. */
  canCancel(nowMs: number): boolean {
    // All three conditions must hold, and a null status or day gives false. The null check comes
    // before the comparison because JavaScript would otherwise treat null as 0. The limit is
    // strict: with status 4 and `seeRoomDate` 1700000000000, a `nowMs` of 1699999999999 gives true
    // and 1700000000000 gives false. Both sides must be in milliseconds; a `nowMs` in seconds
    // would be far smaller and keep a past viewing cancellable.
    return this.status === 4 && this.seeRoomDate !== null && nowMs < this.seeRoomDate;
  }
}
