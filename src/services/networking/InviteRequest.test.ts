/*
 * Checks the staff invitation requests from both ends: the path and body each one sends, and what
 * the fixture server makes of them. A person is logged in and a client built before each test; the
 * refusal cases log in as someone else and build their own. Expected refusals are caught as values
 * so that errorText can read their message. The last case replaces two replies to show how gaps in
 * the lists are treated.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SIGNATORY_ID, dormitoryFixture } from '../../fixtures/dormitory';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { errorText } from '../../public/foundation/errorText';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { InviteRequest } from './InviteRequest';

/**
 * Written out again instead of taken from the request class, so a changed path there makes these
 * tests fail.
 */
const base = '/owner/companion/enterprise';

describe('InviteRequest', () => {
  let request: InviteRequest;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await logInAs('13800138000');
    request = new InviteRequest(cityClient());
  });

  // Each row holds a label, the call, the last part of the path and the expected data. The page
  // size of the rooms row is no argument of the call; the request adds it.
  it.each<[string, (r: InviteRequest) => Promise<unknown>, string, unknown]>([
    ['the detail', (r) => r.getInviteDetail('s1'), 'inviteDetail', { signatory_id: 's1' }],
    [
      'the communities',
      (r) => r.getInviteLocationList('s1'),
      'inviteLocationList',
      { signatory_id: 's1' },
    ],
    [
      'a page of rooms, always ten',
      (r) => r.getInviteRoomList('c02', 1, 'B栋', 's1'),
      'inviteRoomList',
      { location_id: 'c02', pageIndex: 1, pageSize: 10, room_name: 'B栋', signatory_id: 's1' },
    ],
    [
      'the application',
      (r) => r.applySubmit('r-1', 's1'),
      'applySubmit',
      { room_id: 'r-1', signatory_id: 's1' },
    ],
  ])('%s: POST with the keys in order', async (_, call, path, data) => {
    const recorder = new RequestRecorder();
    // Only what was sent matters here, so a refusal of the made-up ids is swallowed.
    await call(request).catch(() => undefined);
    const [sent] = await recorder.data();
    expect(recorder.lines).toEqual([`POST ${base}/${path}`]);
    expect(sent).toEqual(data);
    // toEqual ignores the order of keys, so the order is compared separately as arrays.
    expect(Object.keys(sent as object)).toEqual(Object.keys(data as object));
  });

  it('walks the demo invitation: company, community, rooms, application', async () => {
    expect((await request.getInviteDetail(DEMO_SIGNATORY_ID)).enterpriseName).toBe(
      '深圳速达科技有限公司',
    );
    const [community] = await request.getInviteLocationList(DEMO_SIGNATORY_ID);
    expect(community).toMatchObject({ name: '凯沃公寓·前海店', isFull: '0', locationId: 'c02' });
    const rooms = await request.getInviteRoomList('c02', 0, '', DEMO_SIGNATORY_ID);
    expect(rooms.map((r) => r.roomNumber)).toEqual(['201', '202', '203']);
    // The name filter leaves one of the three rooms. Pages count from 0, so with ten to a page the
    // three fit on page 0 and page 1 is empty.
    expect(await request.getInviteRoomList('c02', 0, '203', DEMO_SIGNATORY_ID)).toHaveLength(1);
    expect(await request.getInviteRoomList('c02', 1, '', DEMO_SIGNATORY_ID)).toEqual([]);

    await request.applySubmit('r-c02-B202', DEMO_SIGNATORY_ID);
    // The call sends only the room and invitation ids; the name and user id in the stored
    // application come from the server's side.
    expect(dormitoryFixture.applications()).toContainEqual(
      expect.objectContaining({ name: '林晓', roomId: 'r-c02-B202', userId: 'u1001' }),
    );
    // The second application names a different room and is still refused: a waiting application
    // blocks the person, not just the room.
    const twice = await request
      .applySubmit('r-c02-B203', DEMO_SIGNATORY_ID)
      .catch((e: unknown) => e);
    expect(errorText(twice)).toBe('您已提交入住申请，请等待企业审核');
  });

  it.each([
    ['a full room', '13800138000', 'r-c02-B201', '该房间已住满，请选择其他房间'],
    ['an unverified person', '13700137000', 'r-c02-B202', '请先完成实名认证'],
    ['a company', '13900139000', 'r-c02-B202', '企业账号不能申请入住员工宿舍'],
  ])('the server refuses %s', async (_, phone, roomId, text) => {
    // Replaces the session set up before each test, and the client is built after it.
    await logInAs(phone);
    const failure = await new InviteRequest(cityClient())
      .applySubmit(roomId, DEMO_SIGNATORY_ID)
      .catch((e: unknown) => e);
    expect(errorText(failure)).toBe(text);
  });

  it('an unknown invitation is refused', async () => {
    const failure = await request.getInviteDetail('nobody').catch((e: unknown) => e);
    expect(errorText(failure)).toBe('邀请已失效，请联系企业重新获取二维码');
  });

  it('drops null elements of both lists and keeps the rest in order', async () => {
    // The two replies differ in shape: the communities are the data array itself, while the rooms
    // sit one level deeper, under a further data key.
    server.use(
      http.post(owner(`${base}/inviteLocationList`), () =>
        ok([null, { location_id: 'a' }, null, { location_id: 'b' }]),
      ),
      http.post(owner(`${base}/inviteRoomList`), () =>
        ok({ data: [{ room_id: 'r1' }, null, { room_id: 'r2' }] }),
      ),
    );
    const communities = await request.getInviteLocationList('s1');
    expect(communities.map((c) => c.locationId)).toEqual(['a', 'b']);
    const rooms = await request.getInviteRoomList('a', 0, '', 's1');
    expect(rooms.map((r) => r.roomId)).toEqual(['r1', 'r2']);
  });
});
