/*
 * Exercises HousemateRequest and InviteCardRequest against the mock server of the fixtures. Each
 * test logs in first, because the account decides what the server answers. The table tests record
 * one call and compare its request line and "data"; the scenario tests chain several calls and
 * compare the records and the fixture state after them. They count on starting from fresh fixture
 * data: one table row empties room r-c01-A101, and a later test finds 陈静's invitation in it again.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { RecordFormatError } from '../../effects/networking/RecordFormatError';
import { accountFixture } from '../../fixtures/account';
import { ok, owner } from '../../fixtures/envelope';
import { DEMO_INVITATION_ID, housemateFixture } from '../../fixtures/housemate';
import { moveInFixture } from '../../fixtures/moveIn';
import { server } from '../../fixtures/node';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { HousemateRequest } from './HousemateRequest';
import { InviteCardRequest } from './InviteCardRequest';

/** What a request sent as "data", or undefined for a request without a body. */
const dataOf = (body: unknown) => (body === '' ? undefined : (body as { data: unknown }).data);

beforeEach(() => {
  // A no-op stands in for console.log, so nothing logged during a request ends up in the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Reads the account straight from the fixture rather than through a request, so a test sees what a
 * call changed on the server side. The pair is [status, businessId]: [2, companion id] while an
 * invitation is open, [0, null] once it is settled. An unknown phone gives [undefined, undefined].
 */
const statusOf = (phone: string) => {
  const user = accountFixture.users().find((u) => u.phone === phone);
  return [user?.status, user?.businessId];
};

describe('HousemateRequest', () => {
  // Each row holds a label, the call, the expected request line and the expected "data".
  it.each<[string, (r: HousemateRequest) => Promise<unknown>, string, unknown]>([
    ['the room', (r) => r.getHousemateInfo(), 'POST /owner/companion/person/manage', {}],
    [
      'an invitation',
      (r) => {
        // Into a room with a place: 陈静's invitation fills 林晓's.
        housemateFixture.setCompanions('r-c01-A101', []);
        // The arguments go in as room, name and phone, and leave as room_id, real_name and tel.
        return r.inviteHousemate('r-c01-A101', '赵雷', '13611112222');
      },
      'POST /owner/companion/person/invite',
      { room_id: 'r-c01-A101', real_name: '赵雷', tel: '13611112222' },
    ],
    [
      'an invitation again',
      (r) => r.inviteHousemateAgain(DEMO_INVITATION_ID),
      'POST /owner/companion/person/inviteAgain',
      { room_companion_person_id: DEMO_INVITATION_ID },
    ],
    [
      'a deletion',
      (r) => r.deleteHousemate(DEMO_INVITATION_ID),
      'POST /owner/companion/person/delete',
      { room_companion_person_id: DEMO_INVITATION_ID },
    ],
    [
      'a page of residents',
      (r) => r.getHousemateDetail(0, 20),
      'POST /owner/companion/enterprise/roomCompanionList',
      { pageIndex: 0, pageSize: 20 },
    ],
  ])('sends %s', async (_, call, line, data) => {
    await logInAs('13800138000');
    // Created after the log-in, so that only requests of the call under test are recorded.
    const seen = new RequestRecorder();
    // Nothing catches a rejection here, so the server must accept each row's call; that is why the
    // invitation row first makes a place in the room.
    await call(new HousemateRequest(cityClient()));
    // The one-element list also proves that the call sends exactly one request.
    expect(seen.lines).toEqual([line]);
    // Only "data" is compared. The envelope around it carries a timestamp, which would differ from
    // run to run.
    expect((await seen.bodies()).map(dataOf)).toEqual([data]);
  });

  it("gives 林晓 her room with 陈静's invitation, and hands 陈静 the invitation again after a delete", async () => {
    await logInAs('13800138000');
    const housemates = new HousemateRequest(cityClient());
    const room = await housemates.getHousemateInfo();
    expect(room.roomId).toBe('r-c01-A101');
    expect(room.companionList.map((c) => [c.name, c.isInvited])).toEqual([['陈静', true]]);
    // A 精致单间 houses two: with 陈静 the room is full.
    expect([room.companionNum, room.maxPersonNum, room.hasFreePlace]).toEqual([1, 1, false]);

    // 陈静 holds the only companion place, 1 of 1, so deleting the invitation must free the room and
    // also clear the pending state on the invitee's account.
    await housemates.deleteHousemate(DEMO_INVITATION_ID);
    expect((await housemates.getHousemateInfo()).hasFreePlace).toBe(true);
    expect(statusOf('13622223333')).toEqual([0, null]);
    // The name is 陈静's but the phone is 林晓's own, so the refusal depends on the phone. The room
    // has a free place at this point, which rules out fullness as the cause.
    await expect(housemates.inviteHousemate(room.roomId, '陈静', '13800138000')).rejects.toThrow(
      '不能添加自己为同住人',
    );
    await housemates.inviteHousemate(room.roomId, '陈静', '13622223333');
    // The room is read again because the new invitation's id is known only from there; the
    // invitee's businessId must be that same id.
    const [companion] = (await housemates.getHousemateInfo()).companionList;
    expect(statusOf('13622223333')).toEqual([2, companion.id]);
    // The room is full again, yet the expected message is about the phone: the check for a phone
    // already invited has to come before the check for a free place.
    await expect(housemates.inviteHousemate(room.roomId, '新人', '13622223333')).rejects.toThrow(
      '该手机号已是同住人或已被邀请',
    );
  });

  it('refuses an invitation into a full room', async () => {
    await logInAs('13800138000');
    // Replaces the demo invitation with one housemate. An identityNo of 1 is what a companion has
    // after activating, so the place is taken by someone who has accepted, not by an open
    // invitation.
    housemateFixture.setCompanions('r-c01-A101', [
      { id: 'c1', name: '甲', phone: '13611110001', identityNo: 1 },
    ]);
    const housemates = new HousemateRequest(cityClient());
    expect((await housemates.getHousemateInfo()).hasFreePlace).toBe(false);
    // This phone belongs to nobody in the room, which leaves the missing place as the reason for
    // the refusal.
    await expect(housemates.inviteHousemate('r-c01-A101', '丙', '13611110003')).rejects.toThrow(
      '房间入住人数已满',
    );
  });

  // The same page is asked for in each row; only the logged-in account changes the answer. The
  // names are compared in order, and the longest list, four names, fits well within the page of
  // 20.
  it.each<[string, string, string[]]>([
    ['刘洋, a dormitory housemate, his room', '13512340004', ['张三', '刘洋']],
    ['王五, the leader of a room of his own', '13512340003', ['王五']],
    ['the company, all its staff', '13900139000', ['张三', '刘洋', '李四', '王五']],
    ['林晓, who lives in no dormitory, nobody', '13800138000', []],
  ])('lists for %s', async (_, phone, names) => {
    await logInAs(phone);
    const residents = await new HousemateRequest(cityClient()).getHousemateDetail(0, 20);
    expect(residents.map((r) => r.realName)).toEqual(names);
  });

  it('passes failures on unchanged', async () => {
    await logInAs('13800138000');
    // A handler added with server.use is tried before the fixture's own, so this reply replaces
    // the room. It has nothing but a count given as text, which cannot be read into the record,
    // and the parser's own error class must reach the caller.
    server.use(
      http.post(owner('/owner/companion/person/manage'), () => ok({ companion_num: '1' })),
    );
    await expect(new HousemateRequest(cityClient()).getHousemateInfo()).rejects.toBeInstanceOf(
      RecordFormatError,
    );
  });
});

describe('InviteCardRequest', () => {
  // An expected "data" of undefined marks the GET rows, which have no body at all.
  it.each<[string, (r: InviteCardRequest) => Promise<unknown>, string, unknown]>([
    ['the door passwords', (r) => r.getInviteCardInfo(), 'GET /lock/getCheckingPwd', undefined],
    ['the stay', (r) => r.getStayInfo('s1'), 'POST /stay/detail', { id: 's1' }],
    ['the stay finish', (r) => r.getStayFinish('s1'), 'POST /stay/stayFinish', { id: 's1' }],
    [
      'the invitation',
      (r) => r.getInviteDetail('i1'),
      'POST /owner/companion/person/inviteDetail',
      { room_companion_person_id: 'i1' },
    ],
    [
      'an activation',
      (r) => r.getInviteActivate('i1'),
      'POST /owner/companion/person/inviteActivate',
      { room_companion_person_id: 'i1' },
    ],
    [
      'a rejection',
      (r) => r.getInviteReject('i1'),
      'POST /owner/companion/person/inviteReject',
      { room_companion_person_id: 'i1' },
    ],
    ['a door PIN', (r) => r.resetPwd('135790'), 'POST /lock/resetPwd', { password: '135790' }],
    ['the inventory', (r) => r.getRoomEstate(), 'GET /EstateAsset/getRoomEstate', undefined],
    [
      'the problems',
      (r) => r.addProblemEstate([{ estate_id: 'et-bed', imgs: '[""]', problem_desc: '床板断了' }]),
      'POST /EstateAsset/addProblemEstate',
      { list: [{ estate_id: 'et-bed', imgs: '[""]', problem_desc: '床板断了' }] },
    ],
    ['the meters', (r) => r.getNewCheckCode(), 'GET /hydropower/getNewCheckCode', undefined],
  ])('sends %s', async (_, call, line, data) => {
    await logInAs('13300133000');
    const seen = new RequestRecorder();
    // Ids such as 's1' and 'i1' are made up for the rows, so a refusal is swallowed: only what was
    // sent matters here.
    await call(new InviteCardRequest(cityClient())).catch(() => undefined);
    expect(seen.lines).toEqual([line]);
    expect((await seen.bodies()).map(dataOf)).toEqual([data]);
  });

  it("walks 何伟's move-in: passwords and room, a PIN, the inventory, its report and the meters", async () => {
    await logInAs('13300133000');
    const card = new InviteCardRequest(cityClient());
    const info = await card.getInviteCardInfo();
    expect(info.pwdRequestList?.map((p) => [p.lockType, p.pwdText.length])).toEqual([
      [3, 6],
      [0, 6],
    ]);
    expect(info.roomInfo?.roomNumber).toBe('202');
    expect(info.managerTel).toHaveLength(11);
    expect((await card.resetPwd('246810')).lockPwdRequest).not.toBeNull();
    const estate = await card.getRoomEstate();
    expect(estate.houseEstateList.length).toBeGreaterThan(0);
    expect(estate.roomEstateList.length).toBeGreaterThan(0);
    const meters = await card.getNewCheckCode();
    expect(meters.map((m) => m.type)).toEqual([0, 1]);
    // Fetching passwords, setting a PIN and reading the inventory and meters leave the move-in
    // open; the account keeps status 1 until the report is sent.
    expect(statusOf('13300133000')).toEqual([1, null]);
    // An empty list is a valid report, meaning no problems. It is stored like any other, and it is
    // the step that ends the move-in.
    await card.addProblemEstate([]);
    expect(moveInFixture.reports()).toEqual([expect.objectContaining({ problems: [] })]);
    expect(statusOf('13300133000')).toEqual([0, null]);
  });

  it('refuses a report of an asset the room does not have, or a problem without a text', async () => {
    await logInAs('13300133000');
    const card = new InviteCardRequest(cityClient());
    // Each problem breaks one thing: an asset the room lacks, an empty description, and images
    // given as a bare file name instead of the text of a JSON array.
    for (const problem of [
      { estate_id: 'et-piano', imgs: '[""]', problem_desc: '走音' },
      { estate_id: 'et-bed', imgs: '[""]', problem_desc: '' },
      { estate_id: 'et-bed', imgs: 'photo.png', problem_desc: '断了' },
    ]) {
      // Sent one at a time, so that one bad entry cannot hide whether the others are refused too.
      await expect(card.addProblemEstate([problem])).rejects.toBeInstanceOf(HttpResponesError);
    }
    // A refused report must not end the move-in, so the status is still 1.
    expect(statusOf('13300133000')).toEqual([1, null]);
  });

  it("gives 刘洋 his stay with its leader, and ends his move-in with the stay's finish", async () => {
    await logInAs('13512340004');
    const card = new InviteCardRequest(cityClient());
    const stay = await card.getStayInfo('stay-rc-0004');
    expect([stay.username, stay.roomName, stay.roomMasterInfo?.name]).toEqual([
      '刘洋',
      '201',
      '张三',
    ]);
    // This stay is 王五's, as the next test shows, so 刘洋 may not read it.
    await expect(card.getStayInfo('stay-rc-0003')).rejects.toBeInstanceOf(HttpResponesError);
    await card.getStayFinish('stay-rc-0004');
    expect(statusOf('13512340004')).toEqual([0, null]);
  });

  it('gives 王五, the new leader, his stay without a leader above him', async () => {
    await logInAs('13512340003');
    const stay = await new InviteCardRequest(cityClient()).getStayInfo('stay-rc-0003');
    // A leader has nobody above him, and the record says so with null instead of naming himself.
    expect([stay.username, stay.roomMasterInfo]).toEqual(['王五', null]);
  });

  it("lets 陈静 read 林晓's invitation and activate it, once", async () => {
    await logInAs('13622223333');
    const card = new InviteCardRequest(cityClient());
    const detail = await card.getInviteDetail(DEMO_INVITATION_ID);
    expect([detail.certName, detail.locationName, detail.roomNumber]).toEqual([
      '林晓',
      '凯沃公寓·科技园店',
      '101',
    ]);
    // The port is matched as any digits, so the test does not depend on where the contract host
    // runs.
    expect(detail.fddViewContractUrl).toMatch(/^http:\/\/fdd\.localhost:\d+\/fdd\/contract\/view$/);
    await card.getInviteActivate(DEMO_INVITATION_ID);
    expect(statusOf('13622223333')).toEqual([0, null]);
    // Activation keeps the companion under the same id and turns it into identityNo 1; no second
    // entry appears.
    expect(housemateFixture.companions()).toEqual([
      expect.objectContaining({ id: DEMO_INVITATION_ID, identityNo: 1 }),
    ]);
    // The first activation used the invitation up, so repeating it is refused rather than quietly
    // accepted.
    await expect(card.getInviteActivate(DEMO_INVITATION_ID)).rejects.toThrow('邀请已失效');
  });

  it('takes the invitation off the room when 陈静 rejects it', async () => {
    await logInAs('13622223333');
    await new InviteCardRequest(cityClient()).getInviteReject(DEMO_INVITATION_ID);
    // Rejecting and activating leave the account in the same state, [0, null]; only the room's
    // companion list tells the two apart.
    expect(housemateFixture.companions()).toEqual([]);
    expect(statusOf('13622223333')).toEqual([0, null]);
  });

  it('leaves out a null meter and reads a whole reading as a number', async () => {
    await logInAs('13300133000');
    // Three entries go in and one meter comes out: the nulls are skipped instead of failing the
    // list, and the whole number 12 is accepted as a reading.
    server.use(
      http.get(owner('/hydropower/getNewCheckCode'), () =>
        ok([null, { name: '水表', check_code: 12, type: 1 }, null]),
      ),
    );
    const meters = await new InviteCardRequest(cityClient()).getNewCheckCode();
    expect(meters.map((m) => [m.name, m.checkCode])).toEqual([['水表', 12]]);
  });
});
