/*
 * Checks SignRequest, and the resident list of HousemateRequest, against the mock server with the
 * company's account logged in. The table tests compare request lines and, for the POSTs, the
 * complete body; the others read fixture answers into records or swap in single replies to see how
 * missing, refused and unreadable data come out. Because the body carries a timestamp, the clock
 * is frozen before each test and released after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { errorText } from '../../public/foundation/errorText';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { HousemateRequest } from './HousemateRequest';
import { SignRequest } from './SignRequest';

const now = 1767225600000;
/**
 * The complete body of a POST: the parameters sit under "data", beside the device fields and the
 * time. Unlike a comparison of "data" alone, this also fails when an envelope field is added or
 * lost.
 */
const envelope = (data: unknown) => ({
  data,
  deviceImei: '',
  deviceOsType: '',
  deviceOsVersion: '',
  timestamp: now,
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only Date.now is replaced. Timers keep running, so requests to the mock server still complete.
  vi.spyOn(Date, 'now').mockReturnValue(now);
  await logInAs('13900139000');
});
// Puts the real clock and console.log back, so neither spy outlives its test.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a shared constant, so the client is built inside the test, after
 * beforeEach has logged in.
 */
const sign = () => new SignRequest(cityClient());

describe('SignRequest', () => {
  it.each<[string, (r: SignRequest) => Promise<unknown>, string, unknown]>([
    ['whether a person may sign', (r) => r.isSign(), 'POST /officeLocation/isSign', envelope({})],
    [
      'the archive the server holds',
      (r) => r.validateCreditArchive(),
      'POST /electroniccontract/validateOwnerIsNeedCreditArchive',
      envelope({}),
    ],
    [
      'a community’s buildings',
      (r) => r.getOfficeList('c02', '1'),
      'POST /officeLocation/getOfficeList',
      envelope({ parent_id: 'c02', type: '1' }),
    ],
    [
      'the community signed in',
      (r) => r.getLocationDetail('c02'),
      'POST /officeLocation/getLocationDetail',
      envelope({ location_id: 'c02' }),
    ],
  ])('asks for %s in the JSON envelope', async (_, call, line, body) => {
    const seen = new RequestRecorder();
    await call(sign());
    expect(seen.lines).toEqual([line]);
    expect(await seen.bodies()).toEqual([body]);
  });

  // These calls carry their parameters in the URL. Text is percent-encoded as UTF-8 and the comma
  // is encoded too: '101,102' leaves as 101%2C102, one value and not two.
  it.each<[string, (r: SignRequest) => Promise<unknown>, string]>([
    [
      'the renewable contracts',
      (r) => r.renewalContract(),
      'GET /electroniccontract/renewalContract',
    ],
    [
      'whether a company may sign',
      (r) => r.companyContractSummary(),
      'GET /electroniccontract/companyContractSummary',
    ],
    [
      'rooms by the numbers typed, commas and all',
      (r) => r.getRoomsByType('c02-B栋-2单元', '101,102'),
      'GET /roomInfo/roomsByType?unit_id=c02-B%E6%A0%8B-2%E5%8D%95%E5%85%83&room_number=101%2C102',
    ],
    [
      'from when a room can be let',
      (r) => r.roomIsSign('r-c02-B101'),
      'GET /electroniccontract/isSign?room_id=r-c02-B101',
    ],
    ['a room', (r) => r.getRooms('r-c02-B101'), 'GET /roomInfo/rooms/r-c02-B101'],
  ])('asks for %s with a GET', async (_, call, line) => {
    const seen = new RequestRecorder();
    // What the fixture answers does not matter here.
    await call(sign()).catch(() => undefined);
    expect(seen.lines).toEqual([line]);
  });

  it('keeps a room id to one path segment', async () => {
    let asked = '';
    // The wildcard catches the request under whatever path it ends up with, so a badly built path
    // shows in the comparison below.
    server.use(
      http.get(owner('/roomInfo/rooms/*'), ({ request }) => {
        // The pathname is kept in its encoded form, which is what the comparison needs.
        asked = new URL(request.url).pathname;
        return ok(null);
      }),
    );
    // The id holds characters with a meaning in URLs. Unencoded, "../" would climb to another
    // endpoint, and "?" and "#" would cut the path short; encoded, they become %2F, %3F and %23
    // and stay inside the last segment.
    await sign().getRooms('../officeLocation/isSign?x=#1');
    expect(asked).toBe('/kelvolive/owner/roomInfo/rooms/..%2FofficeLocation%2FisSign%3Fx%3D%231');
  });

  it('reads the fixture’s answers into records', async () => {
    const r = sign();
    const [renewable] = await r.renewalContract();
    expect([renewable.id, renewable.roomNumber]).toEqual(['ct-u1002-1', '201']);
    const buildings = await r.getOfficeList('c02', '1');
    // Walks down the location tree: a building's id asks for its units with type '2', and a unit's
    // id then asks for its rooms.
    const units = await r.getOfficeList(buildings[1].id, '2');
    expect(buildings.map((b) => b.name)).toContain('B栋');
    const rooms = await r.getRoomsByType(units[0].id, '10');
    // Needed before the next check, because every() is also true for an empty list.
    expect(rooms.length).toBeGreaterThan(0);
    // The typed number matches as a part of the room number, so '10' finds a room such as 101.
    expect(rooms.every((room) => room.roomNumber.includes('10'))).toBe(true);
    expect((await r.getRooms(rooms[0].id)).tertiaryRoomInfo?.maxPersonNum).toBeGreaterThan(0);
    expect((await r.getLocationDetail('c02')).locationInfo?.name).toBe('凯沃公寓·前海店');
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['no renewable contracts', () => sign().renewalContract(), []],
    [
      'no sign data',
      () =>
        sign()
          .roomIsSign('r-1')
          .then((m) => m.rentDate),
      '',
    ],
    [
      'no community',
      () =>
        sign()
          .getLocationDetail('c02')
          .then((m) => m.locationInfo),
      null,
    ],
  ])('a reply without data gives %s', async (_, call, value) => {
    // All three replies are replaced for each row, though a row uses just one. Missing data takes
    // a different form per record: an empty list, an empty text or null.
    server.use(
      http.get(owner('/electroniccontract/renewalContract'), () => ok(null)),
      http.get(owner('/electroniccontract/isSign'), () => ok(null)),
      http.post(owner('/officeLocation/getLocationDetail'), () => ok(null)),
    );
    expect(await call()).toEqual(value);
  });

  it('fails a refusal with the server’s reason, and any data of a passed check is ignored', async () => {
    server.use(
      http.post(owner('/officeLocation/isSign'), () => fail('1', '您有未完成的合同，暂不能签约')),
      http.get(owner('/electroniccontract/companyContractSummary'), () => ok({ anything: [1, 2] })),
    );
    // Turning the rejection into a value lets both its class and its text be checked. Had the call
    // succeeded, the class check would fail.
    const refusal = await sign()
      .isSign()
      .catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(HttpResponesError);
    expect(errorText(refusal)).toBe('您有未完成的合同，暂不能签约');
    // The answer comes back just as the server sent it, without being read into a record, so its
    // shape cannot make the call fail.
    await expect(sign().companyContractSummary()).resolves.toEqual({ anything: [1, 2] });
  });

  it('fails the renewable contracts when one is unreadable', async () => {
    // The contract has only an id and a status. One such entry fails the complete list; it is not
    // dropped to save the rest.
    server.use(
      http.get(owner('/electroniccontract/renewalContract'), () =>
        ok([{ id: 'ct-1', contract_status: '1' }]),
      ),
    );
    const failure = await sign()
      .renewalContract()
      .catch((e: unknown) => e);
    expect(errorText(failure)).toBe('无法解析数据');
  });
});

describe('HousemateRequest', () => {
  it('asks for a page of the residents and reads them in order', async () => {
    const seen = new RequestRecorder();
    const residents = await new HousemateRequest(cityClient()).getHousemateDetail(0, 20);
    expect(seen.lines).toEqual(['POST /owner/companion/enterprise/roomCompanionList']);
    expect(await seen.bodies()).toEqual([envelope({ pageIndex: 0, pageSize: 20 })]);
    // 刘洋 has identityNo 2 as a housemate, while the others, 王五 the room leader among them, have 1.
    expect(residents.map((r) => [r.realName, r.identityNo])).toEqual([
      ['张三', 1],
      ['刘洋', 2],
      ['李四', 1],
      ['王五', 1],
    ]);
  });

  it('gives an empty page for no data, and fails a broken reply', async () => {
    const request = new HousemateRequest(cityClient());
    server.use(http.post(owner('/owner/companion/enterprise/roomCompanionList'), () => ok(null)));
    await expect(request.getHousemateDetail(1, 20)).resolves.toEqual([]);
    // Added later, this handler takes precedence over the null reply above. Its entry has a
    // numeric phone and little else, so the page is rejected instead of coming back empty.
    server.use(
      http.post(owner('/owner/companion/enterprise/roomCompanionList'), () =>
        HttpResponse.json({ code: '0', msg: '', data: [{ tel: 13512340001 }] }),
      ),
    );
    await expect(request.getHousemateDetail(0, 20)).rejects.toThrow('无法解析数据');
  });
});
