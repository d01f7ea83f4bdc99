import type { CityRequest } from '../../effects/networking/CityRequest';
import { KelvoHomeURLJSONEncoding } from '../../effects/networking/KelvoHomeEncoding';
import { AppointmentBModel } from '../../models/AppointmentBModel';
import { RoomTypes } from '../../models/RoomTypes';
import { HttpMethod } from '../../public/networking/HttpMethod';

/** What the booking page books, all texts as the page shows them. */
export interface AppointmentVisitInput {
  appointmentTime: string;
  expectCheckIn: string;
  intentionRoomType: string;
  intentionFloorOrientation: string;
  linkMan: string;
  linkTel: string;
  locationId: string;
  locationName: string;
  roomTypeId: string;
  roomTypeName: string;
  roomPrice: string;
  seeRoomDate: string;
}

/** Which of the user's appointments a list asks for. */
export enum AppointmentListKind {
  pending = 0,
  done = 1,
}

/** Viewing appointments on the chosen city's server. */
export class AppointmentRequest {
  static readonly pageSize = 10;

  constructor(readonly request: CityRequest) {}

  /** POST "/appointmentVisit/appointmentVisitKT": books a viewing; the answer is not read. */
  appointmentVisit(input: AppointmentVisitInput): Promise<unknown> {
    return this.request.any(HttpMethod.post, '/appointmentVisit/appointmentVisitKT', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      // The server reads these keys in this order; the empty ones are filled in by its staff.
      parameters: {
        appointment_time: input.appointmentTime,
        building_id: '',
        building_name: '',
        expect_check_in: input.expectCheckIn,
        intention_room_type: input.intentionRoomType,
        intention_floor_orientation: input.intentionFloorOrientation,
        link_man: input.linkMan,
        link_tel: input.linkTel,
        location_id: input.locationId,
        location_name: input.locationName,
        room_type_id: input.roomTypeId,
        room_type_name: input.roomTypeName,
        rent_budget: '1000以下',
        room_price: input.roomPrice,
        room_id: '',
        room_name: '',
        room_number: '',
        space_name: '',
        see_room_date: input.seeRoomDate,
        unit_id: '',
        unit_name: '',
      },
    });
  }

  /** GET "/officeLocation/roomTypes" with a leading empty pair: a community's room types. */
  getRoomsList(locationId: string | null): Promise<RoomTypes[]> {
    const parameters: Record<string, string> = { '': '' };
    if (locationId !== null) parameters['location_id'] = locationId;
    return this.request.list(RoomTypes.fromMap, HttpMethod.get, '/officeLocation/roomTypes', {
      parameters,
    });
  }

  /** PUT "/appointmentVisit/cancelAppointment". */
  cancelAppointment(id: string): Promise<void> {
    return this.request.voide(HttpMethod.put, '/appointmentVisit/cancelAppointment', {
      encoding: KelvoHomeURLJSONEncoding.encode,
      parameters: { id },
    });
  }

  /** GET "/appointmentVisit/appointmentVisits": a page of the user's appointments of a kind. */
  getAppointment(pageNum: number, kind: AppointmentListKind): Promise<AppointmentBModel[]> {
    return this.request.list(
      AppointmentBModel.fromMap,
      HttpMethod.get,
      '/appointmentVisit/appointmentVisits',
      { parameters: { pageNum, pageSize: AppointmentRequest.pageSize, type: kind + 1 } },
    );
  }
}
