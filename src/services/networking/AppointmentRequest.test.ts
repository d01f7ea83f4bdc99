/*
 * Checks what `AppointmentRequest` puts on the wire and what it reads back, with msw answering in
 * the server's place. Queries are compared as recorded request lines and JSON bodies are caught by
 * `bodyOf`; the last test logs in and reads rows from the fixture.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { AppointmentListKind, AppointmentRequest } from './AppointmentRequest';

const request = () => new AppointmentRequest(cityClient());

/** The JSON body of the next request to `path`, answered with success. */
function bodyOf(method: 'post' | 'put', path: string): Promise<unknown> {
  // The handler is registered while the promise is made, so `bodyOf` has to be called before the
  // request is sent, and its promise awaited after.
  return new Promise((resolve) => {
    server.use(
      http[method](owner(path), async ({ request: sent }) => {
        resolve(await sent.json());
        return HttpResponse.json({ code: '0', msg: '成功', data: null });
      }),
    );
  });
}

describe('AppointmentRequest', () => {
  // The enum counts from 0 and the server's `type` from 1: pending 0 is sent as 1, done 1 as 2.
  it.each([
    [1, AppointmentListKind.pending, 'pageNum=1&pageSize=10&type=1'],
    [3, AppointmentListKind.done, 'pageNum=3&pageSize=10&type=2'],
  ])('asks page %i of kind %i as type kind + 1', async (page, kind, query) => {
    server.use(http.get(owner('/appointmentVisit/appointmentVisits'), () => ok([])));
    const recorder = new RequestRecorder();
    await request().getAppointment(page, kind);
    expect(recorder.lines).toEqual([`GET /appointmentVisit/appointmentVisits?${query}`]);
  });

  it('puts an empty pair before the community when asking for room types', async () => {
    const recorder = new RequestRecorder();
    const types = await request().getRoomsList('c01');
    await request().getRoomsList(null);
    // The pair of an empty key and an empty value adds nothing but the `&` before `location_id`.
    // With a null community it stands alone, and the line has no query at all.
    expect(recorder.lines).toEqual([
      'GET /officeLocation/roomTypes?&location_id=c01',
      'GET /officeLocation/roomTypes',
    ]);
    expect(types.map((t) => t.name)).toEqual(['精致单间', '阳光一居', '舒适两居']);
  });

  it('books with the 21 keys in order, the budget fixed and the building fields empty', async () => {
    const body = bodyOf('post', '/appointmentVisit/appointmentVisitKT');
    await request().appointmentVisit({
      appointmentTime: '2026-12-25 全天 (08:30-17:30)',
      expectCheckIn: '尽快入住',
      intentionRoomType: '',
      intentionFloorOrientation: '高层',
      linkMan: '林晓',
      linkTel: '13800138000',
      locationId: 'c01',
      locationName: '凯沃公寓·科技园店',
      roomTypeId: 't01',
      roomTypeName: '精致单间',
      roomPrice: '1499',
      seeRoomDate: '2026-12-25 00:00:00',
    });
    const sent = (await body) as { data: Record<string, string> };
    // Entries are compared as a list because `toEqual` on objects ignores key order, and the order
    // is part of what is checked. `rent_budget` comes from the method itself, not from the input.
    expect(Object.entries(sent.data)).toEqual([
      ['appointment_time', '2026-12-25 全天 (08:30-17:30)'],
      ['building_id', ''],
      ['building_name', ''],
      ['expect_check_in', '尽快入住'],
      ['intention_room_type', ''],
      ['intention_floor_orientation', '高层'],
      ['link_man', '林晓'],
      ['link_tel', '13800138000'],
      ['location_id', 'c01'],
      ['location_name', '凯沃公寓·科技园店'],
      ['room_type_id', 't01'],
      ['room_type_name', '精致单间'],
      ['rent_budget', '1000以下'],
      ['room_price', '1499'],
      ['room_id', ''],
      ['room_name', ''],
      ['room_number', ''],
      ['space_name', ''],
      ['see_room_date', '2026-12-25 00:00:00'],
      ['unit_id', ''],
      ['unit_name', ''],
    ]);
    // The envelope's own keys are checked in order too, but by name only, as a timestamp differs
    // from run to run.
    expect(Object.keys(sent)).toEqual([
      'data',
      'deviceImei',
      'deviceOsType',
      'deviceOsVersion',
      'timestamp',
    ]);
  });

  it('cancels with the id in the JSON envelope', async () => {
    const body = bodyOf('put', '/appointmentVisit/cancelAppointment');
    await request().cancelAppointment('A1');
    // `toMatchObject` leaves the rest of the envelope open; only the id and the empty device id
    // are pinned.
    expect(await body).toMatchObject({ data: { id: 'A1' }, deviceImei: '' });
  });

  it("lists the logged-in user's own viewings from the fixture", async () => {
    await logInAs('13800138000');
    const pending = await request().getAppointment(1, AppointmentListKind.pending);
    const done = await request().getAppointment(1, AppointmentListKind.done);
    const statuses = (rows: typeof pending) =>
      rows.map((r) => r.tertiaryAppointmentVisitInfo?.status);
    // The two kinds share no status: 4 and 0 are listed as pending, the other four as done.
    expect(statuses(pending)).toEqual([4, 0]);
    expect(statuses(done)).toEqual([1, 2, 3, 5]);
    expect(pending[0].tertiaryAppointmentVisitInfo?.linkMan).toBe('林晓');
  });
});
