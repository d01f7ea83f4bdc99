/*
 * Runs the dormitory console's requests against the mock server: first the path and body that each
 * one sends, then the fixture's replies, its state changes and its refusals. Each test starts
 * logged in as the same account, and the client is built after the login because the session token
 * is what names the company. Tests that agree, refuse or move someone out change the fixture's
 * state and then read it back through the list methods. Tests that look at the traffic create the
 * recorder before making the call.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { errorText } from '../../public/foundation/errorText';
import { dormitoryFixture, LEASE_REFUSAL } from '../../fixtures/dormitory';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { CheckManagementRequest } from './CheckManagementRequest';

/**
 * Matches any HTTP method on the path and wraps the data in a successful envelope, so a test only
 * has to supply the payload.
 */
const answer = (path: string, data: unknown) => server.use(http.all(owner(path), () => ok(data)));

describe('CheckManagementRequest', () => {
  let request: CheckManagementRequest;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logInAs('13900139000');
    request = new CheckManagementRequest(cityClient());
  });

  // Each row holds a title, the call, the last segment of the path and the exact body expected.
  // The keys of that body are written in the order in which they must be sent.
  it.each<[string, (r: CheckManagementRequest) => Promise<unknown>, string, unknown]>([
    ['the QR code', (r) => r.getInviteQRCode(), 'inviteQRCode', {}],
    [
      'applications',
      (r) => r.getCheckInApplyList(2, 30),
      'manageApply',
      { pageIndex: 2, pageSize: 30 },
    ],
    [
      'staff',
      (r) => r.getStaffManageList('张', 1, 10),
      'manage',
      { keyword: '张', pageIndex: 1, pageSize: 10 },
    ],
    [
      'a refusal',
      (r) => r.rejectApply('ap-0001'),
      'rejectApply',
      { owner_room_apply_id: 'ap-0001' },
    ],
    [
      'an agreement',
      (r) => r.agreeApply('ap-0001'),
      'agreeApply',
      { owner_room_apply_id: 'ap-0001' },
    ],
    ['a move-out', (r) => r.moveOut('rc-0004'), 'moveOut', { room_companion_person_id: 'rc-0004' }],
    ['the communities', (r) => r.getManageRoomLocationList(), 'manageLocationList', {}],
    [
      'rooms, always ten a page',
      (r) => r.getManageRoomInfoList('', '201', 3),
      'manageRoomList',
      { location_id: '', room_number: '201', pageIndex: 3, pageSize: 10 },
    ],
    [
      'residents',
      (r) => r.getManageRoomDetailList('r-c02-B201', 0, 40),
      'manageCompanionList',
      { room_id: 'r-c02-B201', pageIndex: 0, pageSize: 40 },
    ],
  ])('%s: POST with the keys in order', async (_, call, path, data) => {
    const recorder = new RequestRecorder();
    await call(request);
    const [sent] = await recorder.data();
    expect(recorder.lines).toEqual([`POST /owner/companion/enterprise/${path}`]);
    expect(sent).toEqual(data);
    // `toEqual` ignores key order, so the keys are compared again as arrays. A body of pageIndex,
    // keyword, pageSize would pass the check above and fail here.
    expect(Object.keys(sent as object)).toEqual(Object.keys(data as object));
  });

  // In the second id, "&" becomes %26, "=" becomes %3D, the space %20 and "#" %23. Left raw, "&"
  // would start a second parameter and "#" would cut off the rest of the query.
  it.each([
    ['letters and digits unchanged', 'r-c02-B201', 'GET /lock/getTmpPwd?roomId=r-c02-B201'],
    ['anything else percent-encoded', 'a&b=1 #', 'GET /lock/getTmpPwd?roomId=a%26b%3D1%20%23'],
  ])('temporary passwords: GET with the room id as one query value, %s', async (_, id, line) => {
    const recorder = new RequestRecorder();
    // The reply does not matter here, so a rejection for an unknown room is swallowed and only the
    // sent line and the empty body are checked.
    await request.getTmpPwd(id).catch(() => undefined);
    expect(recorder.lines).toEqual([line]);
    expect(await recorder.bodies()).toEqual(['']);
  });

  it('lists the company staff, rooms and residents of the demo', async () => {
    const staff = await request.getStaffManageList('', 0, 10);
    expect(staff.map((s) => s.certName)).toEqual(['张三', '刘洋', '李四', '王五']);
    const rooms = await request.getManageRoomInfoList('c02', '', 0);
    // Each tuple is the room number, the residents now, the most it can hold and the house type.
    // Room 201 is full at 2 of 2, which the full-room test below relies on.
    expect(rooms.map((r) => [r.roomNumber, r.companionNum, r.maxPersonNum, r.houseType])).toEqual([
      ['201', 2, 2, 1],
      ['202', 1, 2, 1],
      ['203', 1, 2, 1],
    ]);
    const [community] = await request.getManageRoomLocationList();
    expect(community).toMatchObject({ name: '凯沃公寓·前海店', roomNum: 3, locationId: 'c02' });
    const residents = await request.getManageRoomDetailList('r-c02-B201', 0, 20);
    expect(residents.map((r) => [r.realname, r.identityNo])).toEqual([
      ['张三', 1],
      ['刘洋', 2],
    ]);
    expect((await request.getInviteQRCode()).inviteQrcode).toBe('invite/sz/sig-u1002.png');
  });

  it('an agreement moves the applicant in; a refusal drops the application', async () => {
    // The two calls use up both pending applications in different ways, so the list must end
    // empty. Only the agreed one adds a resident: 赵敏 joins 李四 in room 202.
    await request.agreeApply('ap-0001');
    await request.rejectApply('ap-0002');
    expect(await request.getCheckInApplyList(0, 10)).toEqual([]);
    const residents = await request.getManageRoomDetailList('r-c02-B202', 0, 20);
    expect(residents.map((r) => r.realname)).toEqual(['李四', '赵敏']);
    // Agreeing a second time must reject. The catch turns the rejection into a value so that its
    // text can be compared; had the call succeeded, the text check would fail.
    const again = await request.agreeApply('ap-0001').catch((e: unknown) => e);
    expect(errorText(again)).toBe('该申请已处理');
  });

  it('a full room refuses an agreement, and the leader moving out hands the room on', async () => {
    // Points the first application at the full room 201 and keeps its other fields, so it is still
    // found as "ap-0001".
    dormitoryFixture.applications()[0] = {
      ...dormitoryFixture.applications()[0],
      roomId: 'r-c02-B201',
    };
    const full = await request.agreeApply('ap-0001').catch((e: unknown) => e);
    expect(errorText(full)).toBe('该房间已住满，无法同意入住');
    // This must come after the refused agreement, since moving out frees a place. 刘洋 held
    // `identityNo` 2 beside 张三 and now holds 1, so the role passes to the resident who stays.
    await request.moveOut('rc-0001');
    const residents = await request.getManageRoomDetailList('r-c02-B201', 0, 20);
    expect(residents.map((r) => [r.realname, r.identityNo])).toEqual([['刘洋', 1]]);
  });

  // Both rooms list the same lock types in the same order. A room without its own code still has
  // the second entry, but with an empty text.
  it.each([
    ['both locks', 'r-c02-B201', [3, 0], true],
    ['the gate only', 'r-c02-B202', [3, 0], false],
  ])('temporary passwords of a room with %s', async (_, roomId, kinds, hasRoomCode) => {
    // A null list becomes an empty one, so the lock type comparison below reports the mismatch.
    const passwords = (await request.getTmpPwd(roomId)).pwdRequestList ?? [];
    expect(passwords.map((e) => e.lockType)).toEqual(kinds);
    expect(passwords[0].pwdText).toMatch(/^\d{6}$/);
    expect(passwords[1].pwdText !== '').toBe(hasRoomCode);
  });

  it('an offline lock and a company without a lease are refused with the server text', async () => {
    const offline = await request.getTmpPwd('r-c02-B203').catch((e: unknown) => e);
    expect(offline).toBeInstanceOf(HttpResponesError);
    // Switches to an account whose company has no lease. A new client is built after this login
    // instead of reusing the one made for the first account.
    await logInAs('13800138000');
    const refusal = await new CheckManagementRequest(cityClient())
      .getInviteQRCode()
      .catch((e: unknown) => e);
    expect(errorText(refusal)).toBe(LEASE_REFUSAL);
  });

  // The rows sit under an inner "data" key of the page. When that key is missing the result is an
  // empty list, whatever other fields the page carries.
  it.each<[string, unknown, number]>([
    ['a page without "data"', { total: 0 }, 0],
    ['a page of rows', { data: [{ id: 'ap-9' }] }, 1],
  ])('%s gives its rows', async (_, data, count) => {
    answer('/owner/companion/enterprise/manageApply', data);
    expect(await request.getCheckInApplyList(0, 10)).toHaveLength(count);
  });

  it('a row whose id is a number fails the whole list with the parse text', async () => {
    // The first row is valid and the second has a numeric id. The bad row is not skipped: the call
    // rejects and the good row is lost with it.
    answer('/owner/companion/enterprise/manage', { data: [{ id: 'rc-1' }, { id: 2 }] });
    const failure = await request.getStaffManageList('', 0, 10).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('无法解析数据');
  });
});
