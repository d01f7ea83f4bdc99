/*
 * Pins down how the lease requests look on the wire and how their answers and refusals reach the
 * caller. Each test logs in, builds a `ContractRequest` on the city client, and has a recorder
 * collect the request lines and bodies. Tables cover the plain queries, the JSON writes and the
 * refusals made before sending; contract creation is checked key by key. Replies come from the
 * shared fixtures, with handlers laid over them for single endpoints. The last group tests the
 * archive's text form without any request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponesError } from '../../effects/networking/HttpResponesError';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { OwnerInfo } from '../../models/OwnerInfo';
import { RoomsFee } from '../../models/RoomsFee';
import { errorText } from '../../public/foundation/errorText';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { ContractRequest, creditArchiveText, type ContractTerms } from './ContractRequest';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Only `roomId` is set, since contract creation reads nothing else from a fee record.
 */
const rooms = (...ids: string[]) => ids.map((roomId) => new RoomsFee({ roomId }));

/**
 * Complete terms in which only the rooms vary, so an empty list leaves exactly one reason for a
 * refusal.
 */
const terms = (roomIds: string[]): ContractTerms => ({
  beginTime: '2027-03-01',
  buildingId: 'c01-A栋',
  companionPersonList: [{ real_name: '林小雨', tel: '13711112222' }],
  contractCategory: 1,
  electricWaterPayMode: 1,
  leaseTerm: 12,
  locationId: 'c01',
  paymentMonth: 3,
  rooms: rooms(...roomIds),
});

describe('ContractRequest', () => {
  let contracts: ContractRequest;
  // Runs after the file-wide hook, so the log is already muted when the login happens. Handlers
  // given to `server.use` take precedence over those registered earlier, which lets a single test
  // override these again.
  beforeEach(async () => {
    await logInAs('13800138000');
    contracts = new ContractRequest(cityClient());
    // The creation and settlement endpoints answer in their own fixtures.
    server.use(
      http.post(owner('/electroniccontract/electronicContract'), () =>
        ok({ contract_id: 'ct-new', party_b_sign_url: 'https://fdd.example/sign/1' }),
      ),
      http.post(owner('/applyDelay/applyDelayContract'), () => ok({ id: 'dl-1' })),
      http.put(owner('/applyDelay/cancelDelays'), () => ok(null)),
      http.get(owner('/electroniccontract/myRentDetails'), () => ok({ id: 'rd-1' })),
      http.get(owner('/electroniccontract/checkBeforeUserConfirm'), () => ok(null)),
      http.put(owner('/electroniccontract/userConfirm'), () => fail('6012', '核验已变更')),
      http.get(owner('/electroniccontract/queryDiscontinueCancelRentRoomDetail'), () => ok([])),
    );
  });

  // Each row holds a name, the call and the one line it must produce. Parameters appear in the
  // order the method writes them, and the comma between room ids arrives encoded as %2C. The kind
  // of list is a number: false gives `contract_type=1`, true gives 2.
  it.each<[string, (r: ContractRequest) => Promise<unknown>, string]>([
    [
      'the contracts in force',
      (r) => r.getMyContracts(false, 1),
      'GET /electroniccontract/myContracts?pageNum=1&pageSize=10&contract_type=1',
    ],
    [
      'the void contracts',
      (r) => r.getMyContracts(true, 3),
      'GET /electroniccontract/myContracts?pageNum=3&pageSize=10&contract_type=2',
    ],
    [
      'a detail',
      (r) => r.contractDetails('ct-u1001-1'),
      'GET /electroniccontract/myContractDetails?contract_id=ct-u1001-1',
    ],
    [
      'the delay application',
      (r) => r.applyDelays('ct-u1001-1'),
      'GET /applyDelay/applyDelays?contract_id=ct-u1001-1',
    ],
    [
      'the unpaid-bill check',
      (r) => r.userContractSummary(),
      'GET /electroniccontract/userContractSummary',
    ],
    [
      'the next tenant',
      (r) => r.userContractRoomNewSign('ct-u1001-1'),
      'GET /electroniccontract/userContractRoomNewSign?contract_id=ct-u1001-1',
    ],
    [
      'the room check',
      (r) => r.isSign('r-c01-A101'),
      'GET /electroniccontract/isSign?room_id=r-c01-A101',
    ],
    [
      'new contracts',
      (r) => r.userNewSign('ct-u1001-1'),
      'GET /electroniccontract/userNewSign?contract_id=ct-u1001-1',
    ],
    [
      'fees',
      (r) => r.getRoomsFee('r-c01-A101,r-c01-A103'),
      'GET /fee/roomsFee?room_ids=r-c01-A101%2Cr-c01-A103',
    ],
    [
      'the settlement',
      (r) => r.myRentDetails('ct-1'),
      'GET /electroniccontract/myRentDetails?contract_id=ct-1',
    ],
    [
      'the settlement check',
      (r) => r.userConfirmBefore('ct-1'),
      'GET /electroniccontract/checkBeforeUserConfirm?contract_id=ct-1',
    ],
    [
      'a clearing',
      (r) => r.clearnDetail('rd-1'),
      'GET /electroniccontract/queryDiscontinueCancelRentRoomDetail?id=rd-1',
    ],
    [
      'room assets',
      (r) => r.estateAssets('ct-u1001-1', 'r-c01-A101'),
      'GET /electroniccontractEstateAssets/estateAssets?contract_id=ct-u1001-1&room_id=r-c01-A101',
    ],
  ])('asks for %s with its exact query and no body', async (_, call, line) => {
    // Created after the set-up login, so the list holds the tested call alone and a second,
    // unexpected request would fail the comparison.
    const seen = new RequestRecorder();
    await call(contracts);
    expect(seen.lines).toEqual([line]);
    expect(await seen.bodies()).toEqual(['']);
  });

  // These calls use the plain JSON encoding, whose body is the `data` envelope and nothing beside
  // it. The confirmation is answered with code 6012 by the set-up handler and still resolves,
  // because `userConfirm` hands the code back instead of failing.
  it.each<[string, (r: ContractRequest) => Promise<unknown>, string, object]>([
    [
      'a cancellation',
      (r) => r.cancelContract('ct-u1004-1'),
      'POST /electroniccontract/contractCancelApply',
      { data: { contract_id: 'ct-u1004-1' } },
    ],
    [
      'a delay',
      (r) => r.delayContract('ct-1', '2027-01-20'),
      'POST /applyDelay/applyDelayContract',
      { data: { contract_id: 'ct-1', delay_date: '2027-01-20' } },
    ],
    [
      'a confirmation',
      (r) => r.userConfirm('ct-1'),
      'PUT /electroniccontract/userConfirm',
      { data: { contract_id: 'ct-1' } },
    ],
  ])('sends %s as {"data": …}', async (_, call, line, body) => {
    // Switches the account on the client built in the set-up; the recorder starts afterwards, so
    // this login is not counted.
    await logInAs('13500135000');
    const seen = new RequestRecorder();
    await call(contracts);
    expect(seen.lines).toEqual([line]);
    expect(await seen.bodies()).toEqual([body]);
  });

  it('withdraws a delay with the device fields and the time', async () => {
    // The clock is fixed because this encoding writes the current time into the body, which could
    // not be compared exactly otherwise.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const seen = new RequestRecorder();
    await contracts.cancelDelays('dl-1');
    // Unlike the other writes, `cancelDelays` uses `KelvoHomeURLJSONEncoding`, which puts the
    // device fields and the timestamp beside `data`, not inside it.
    expect((await seen.bodies())[0]).toEqual({
      data: { id: 'dl-1' },
      deviceImei: '',
      deviceOsType: '',
      deviceOsVersion: '',
      timestamp: 1767225600000,
    });
  });

  it('creates a new lease with the eleven keys in order, the archive as its text', async () => {
    const seen = new RequestRecorder();
    const created = await contracts.signContract(terms(['r1', 'r2']), {
      industry: 2,
      org_name: '深圳云启网络有限公司',
      org_address: null,
    });
    expect(created.partyBSignUrl).toBe('https://fdd.example/sign/1');
    const [{ data }] = (await seen.bodies()) as { data: Record<string, unknown> }[];
    // `toEqual` on objects ignores the order of keys, so the order is checked on the list of
    // names.
    expect(Object.keys(data)).toEqual([
      'companion_person_list',
      'owner_credit_archive',
      'room_ids',
      'location_id',
      'contract_category',
      'electric_water_pay_mode',
      'lease_term',
      'payment_month',
      'renewal_contract_id',
      'begin_time',
      'building_id',
    ]);
    // The archive travels as one string, with its null address spelled out. A new lease also sends
    // `renewal_contract_id` as null and does not drop the key.
    expect(data).toMatchObject({
      companion_person_list: [{ real_name: '林小雨', tel: '13711112222' }],
      owner_credit_archive: '{industry: 2, org_name: 深圳云启网络有限公司, org_address: null}',
      room_ids: 'r1,r2',
      renewal_contract_id: null,
      payment_month: 3,
    });
  });

  // The same endpoint takes the signer in another shape here: `submitContract` passes the map
  // itself, where `signContract` passes text.
  it('renews with the signer as an object of 21 keys and the renewed id', async () => {
    const seen = new RequestRecorder();
    // Only two members are filled in, yet all 21 keys must arrive, so unset members are sent too.
    const signer = OwnerInfo.fromMap({ cert_type: 2, enterprise_name: '深圳速达科技有限公司' });
    await contracts.submitContract(
      { ...terms(['r-c02-B201']), companionPersonList: [] },
      signer,
      'ct-u1002-1',
    );
    const [{ data }] = (await seen.bodies()) as { data: Record<string, unknown> }[];
    expect(data.owner_credit_archive).toEqual(signer.toMap());
    expect(Object.keys(data.owner_credit_archive as object)).toHaveLength(21);
    expect(data).toMatchObject({
      companion_person_list: [],
      room_ids: 'r-c02-B201',
      renewal_contract_id: 'ct-u1002-1',
    });
  });

  // Each row breaks one condition only. The signer is checked before the rooms, so the renewal
  // without rooms brings a signer to get as far as the room check, and the one without a signer
  // brings a room. The cast gets undefined past the type checker to reach the runtime test in
  // `getMyContracts`.
  it.each<[string, (r: ContractRequest) => Promise<unknown>, string]>([
    ['a new lease without rooms', (r) => r.signContract(terms([]), null), '请选择要签约的房间'],
    [
      'a renewal without rooms',
      (r) => r.submitContract(terms([]), new OwnerInfo(), 'ct-1'),
      '请选择要签约的房间',
    ],
    [
      'a renewal without its signer',
      (r) => r.submitContract(terms(['r1']), null, 'ct-1'),
      '缺少签约人信息',
    ],
    [
      'a list without its kind',
      (r) => r.getMyContracts(undefined as unknown as boolean, 1),
      '未指明合同类别',
    ],
  ])('refuses %s before sending anything', async (_, call, text) => {
    const seen = new RequestRecorder();
    // The refusals are rejected promises, not synchronous throws, so `catch` on the returned
    // promise receives them.
    const error = await call(contracts).catch((e: unknown) => e);
    expect(errorText(error)).toBe(text);
    expect(seen.lines).toEqual([]);
  });

  it('hands back a refused check as its code, where a record request fails', async () => {
    // A call made through `anyBack` resolves even when the server refuses, so the caller has to
    // look at `code`; one made through `model`, like `applyDelays` below, rejects for the same
    // kind of answer.
    const reply = await contracts.userConfirm('ct-1');
    expect([reply.code, reply.msg]).toEqual(['6012', '核验已变更']);
    server.use(http.get(owner('/applyDelay/applyDelays'), () => fail('8014', '有待支付账单')));
    await expect(contracts.applyDelays('ct-1')).rejects.toBeInstanceOf(HttpResponesError);
  });

  // One unreadable record costs the whole list; it is not skipped. The status must be a number, so
  // the text "2" fails, and 2026/03/01 is not an accepted date form. A 502 gives a different text,
  // since there is no record to read.
  it.each<[string, () => Response, string]>([
    [
      'a status sent as text',
      () => ok([{ contract_id: 'a', contract_status: '2' }]),
      '无法解析数据',
    ],
    [
      'a date with slashes',
      () => ok([{ contract_id: 'a', begin_time: '2026/03/01' }]),
      '无法解析数据',
    ],
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 }), '请求失败'],
  ])('fails the whole list for %s', async (_, reply, text) => {
    // Replaces the list's usual answer before the call, so the failure comes from this reply
    // alone.
    server.use(http.get(owner('/electroniccontract/myContracts'), reply));
    const error = await contracts.getMyContracts(false, 1).catch((e: unknown) => e);
    expect(errorText(error)).toBe(text);
  });

  // Having no application is a normal state and resolves, so callers must test `id` for null and
  // not wait for an error.
  it('reads a missing delay as an application without an id', async () => {
    const delay = await contracts.applyDelays('ct-u1001-1');
    expect(delay.id).toBeNull();
  });
});

describe('creditArchiveText', () => {
  // Null gives the bare word, while an empty archive still counts as one and gives empty braces.
  // The industry 0 stays 0, because only null and undefined are replaced by the word null; a plain
  // truthiness test would lose it.
  it.each<[Parameters<typeof creditArchiveText>[0], string]>([
    [null, 'null'],
    [{}, '{}'],
    [
      { industry: 0, linkman_name: '林大海', linkman_phone: null },
      '{industry: 0, linkman_name: 林大海, linkman_phone: null}',
    ],
  ])('%j → %s', (archive, text) => {
    expect(creditArchiveText(archive)).toBe(text);
  });
});
