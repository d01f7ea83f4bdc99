/*
 * Runs MyRepairsRequest against the mock server and checks both what it sends and what it makes of
 * the replies. A test logs in by phone number, calls the request object and compares the parsed
 * records; where the wire format matters, a recorder or the body listener is started before the
 * calls it should see. Repairs submitted in a test live in the fixture behind the server, so later
 * reads in the same test see them. Two tests replace a handler to get replies the fixture would
 * not give.
 */
import { http } from 'msw';
import { describe, expect, it, onTestFinished } from 'vitest';
import { ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { repairsFixture } from '../../fixtures/repairs';
import { cityClient, logInAs, RequestRecorder } from '../../test/renderPage';
import { MyRepairsRequest } from './MyRepairsRequest';
import { RepairsRequest } from './RepairsRequest';

/**
 * Builds a new client per call, so nothing carries over between calls except the login and the
 * fixture's data.
 */
const request = () => new MyRepairsRequest(cityClient());

/** The JSON bodies of the city server's POSTs from now on, by path. */
function bodies(): { path: string; body: Record<string, unknown> }[] {
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  const listener = ({ request: sent }: { request: Request }) => {
    // Other hosts' paths and GETs are dropped, and the prefix is cut off:
    // "/kelvolive/owner/repairorder/submit" is recorded as "/repairorder/submit".
    const { pathname } = new URL(sent.url);
    if (sent.method !== 'POST' || !pathname.startsWith('/kelvolive/owner/')) return;
    const path = pathname.slice('/kelvolive/owner'.length);
    // A request body can be read only once, so the listener reads a clone and leaves the original
    // to the handler. Reading is asynchronous, which means an entry may appear after the call
    // itself has resolved; tests therefore poll the array.
    void sent
      .clone()
      .text()
      .then((text) => seen.push({ path, body: JSON.parse(text) as Record<string, unknown> }));
  };
  server.events.on('request:start', listener);
  // Without the removal the listener would stay on the shared server and go on recording during
  // later tests.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return seen;
}

describe('MyRepairsRequest on the fixture API', () => {
  it('lists the current repairs of 林晓, newest first, with the status texts of the cards', async () => {
    await logInAs('13800138000');
    const repairs = await request().getMyRepairsList();
    expect(repairs.map((r) => [r.categoryName, r.statusText()])).toEqual([
      ['水电维修', '待处理'],
      ['门窗维修', '处理中'],
      ['家电维修', '已处理'],
    ]);
    expect(repairs[0].addressText()).toBe('凯沃公寓·科技园店A栋1单元101室');
    expect(repairs[2].canEvaluate()).toBe(true);
  });

  it('pages the history from 0 by ten, with no end but an empty page', async () => {
    await logInAs('13800138000');
    const recorder = new RequestRecorder();
    const sent = bodies();
    const pages = [
      await request().getMyHistoryRepairsList(0),
      await request().getMyHistoryRepairsList(1),
      await request().getMyHistoryRepairsList(2),
    ];
    // Fourteen past repairs give a full page, a page of four and then an empty one, so a page past
    // the end is a normal reply and not an error.
    expect(pages.map((page) => page.length)).toEqual([10, 4, 0]);
    expect(pages[0].every((r) => r.status === 1)).toBe(true);
    expect(recorder.lines).toEqual(Array(3).fill('POST /repairorder/getPageHistory'));
    await expect
      .poll(() => sent.map((s) => s.body.data))
      .toEqual([
        { pageIndex: 0, pageSize: 10 },
        { pageIndex: 1, pageSize: 10 },
        { pageIndex: 2, pageSize: 10 },
      ]);
  });

  it('finds no repair of the last 30 minutes until one is submitted, then that one', async () => {
    await logInAs('13800138000');
    const none = await request().getMyRepairsThirty();
    // Absence is signalled by an empty id and not by null, so callers have to test the id.
    expect(none.id).toBe('');

    const stay = await request().repairsStayInfo();
    await request().submitRepairs({
      id: '',
      categoryId: 'rc-pipe',
      description: '洗手池下水慢',
      imgs: '["repair/new.jpg"]',
      roomId: stay.id,
    });
    const recent = await request().getMyRepairsThirty();
    expect([recent.categoryName, recent.description, recent.status]).toEqual([
      '管道疏通',
      '洗手池下水慢',
      0,
    ]);

    // Sent 31 minutes ago, it can no longer be edited.
    repairsFixture.sentAgo(recent.id, 31 * 60_000);
    expect((await request().getMyRepairsThirty()).id).toBe('');
  });

  it('sends a repair with its five keys in order, and an edit keeps the order and category', async () => {
    await logInAs('13800138000');
    const sent = bodies();
    const stay = await request().repairsStayInfo();
    await request().submitRepairs({
      id: '',
      categoryId: 'rc-door',
      description: '门锁打不开',
      imgs: '["k1","k2"]',
      roomId: stay.id,
    });
    const recent = await request().getMyRepairsThirty();
    await request().submitRepairs({
      id: recent.id,
      categoryId: recent.categoryId,
      description: '门锁打不开，钥匙断在里面了',
      imgs: '["k3","k2","k1"]',
      roomId: stay.id,
    });
    // Filtering by path matters because the stay info and the recent repair are POSTs too and land
    // in the same array.
    await expect
      .poll(() => sent.filter((s) => s.path === '/repairorder/submit').map((s) => s.body.data))
      .toHaveLength(2);
    const [first] = sent.filter((s) => s.path === '/repairorder/submit');
    // Compared as entries because toEqual on two objects ignores key order, and the order is what
    // is being checked.
    expect(Object.entries(first.body.data as object)).toEqual([
      ['id', ''],
      ['category_id', 'rc-door'],
      ['description', '门锁打不开'],
      ['imgs', '["k1","k2"]'],
      ['room_id', 'r-c01-A101'],
    ]);
    const edited = await request().getMyRepairsDetail(recent.id);
    expect([edited.description, edited.imgs, edited.categoryName]).toEqual([
      '门锁打不开，钥匙断在里面了',
      '["k3","k2","k1"]',
      '门窗维修',
    ]);
    // Three repairs from the fixture plus the new one make four; had the edit created a second
    // order, there would be five.
    expect((await request().getMyRepairsList()).length).toBe(4);
  });

  it('evaluates a handled repair, which then leaves the current list', async () => {
    await logInAs('13800138000');
    // Takes the third repair, the handled one, since only that one of the list can be evaluated at
    // this point.
    const [, , handled] = await request().getMyRepairsList();
    await new RepairsRequest(cityClient()).submitRepairsEvaluate('修得很好', handled.id);
    const detail = await request().getMyRepairsDetail(handled.id);
    expect(detail.evaluate).toBe('修得很好');
    expect(detail.evaluateTime).not.toBe('');
    expect(detail.canEvaluate()).toBe(false);
    expect((await request().getMyRepairsList()).map((r) => r.id)).not.toContain(handled.id);
    // The evaluation is final: a second attempt on the same id is rejected with the server's text.
    await expect(
      new RepairsRequest(cityClient()).submitRepairsEvaluate('再评一次', handled.id),
    ).rejects.toMatchObject({ message: '该报修暂不能评价' });
  });

  it("reads 林晓's residence, the categories and a category's descriptions", async () => {
    await logInAs('13800138000');
    const sent = bodies();
    const stay = await request().repairsStayInfo();
    expect([stay.locationName, stay.id, stay.locationManagerTel.length]).toEqual([
      '凯沃公寓·科技园店',
      'r-c01-A101',
      11,
    ]);
    const categories = await request().repairsCategoryList();
    expect(categories.map((c) => c.text)).toContain('水电维修');
    const descriptions = await request().repairsDescriptionList(categories[0].value);
    expect(descriptions.map((d) => d.text)).toContain('水龙头漏水');
    // The body may not be recorded yet, in which case find yields undefined and the poll tries
    // again.
    await expect
      .poll(() => sent.find((s) => s.path === '/repairorder/description/chooseList')?.body.data)
      .toEqual({ category_id: categories[0].value });
  });

  it('answers a resident without a room with an all-empty stay info', async () => {
    await logInAs('13700137000');
    const stay = await request().repairsStayInfo();
    expect(stay.hasRoom()).toBe(false);
    expect(await request().getMyRepairsList()).toEqual([]);
  });

  it.each([
    ['/repairorder/list1', () => request().getMyRepairsList()],
    ['/repairorder/getPageHistory', () => request().getMyHistoryRepairsList(0)],
  ])('reads a reply to %s without data as no repairs', async (path, call) => {
    // The two endpoints nest their rows differently. The history has a map whose own data key
    // holds the rows, so its empty form is { data: null }; the plain list is null itself.
    server.use(http.post(owner(path), () => ok(path.endsWith('History') ? { data: null } : null)));
    await logInAs('13800138000');
    expect(await call()).toEqual([]);
  });

  it('fails the whole list on a key of the wrong type, with the text the page shows', async () => {
    // The first record is acceptable and the second has a text status, so the rejection shows that
    // a bad record is not skipped to save the good ones.
    server.use(
      http.post(owner('/repairorder/list1'), () => ok([{ id: 'a' }, { id: 'b', status: '1' }])),
    );
    await logInAs('13800138000');
    await expect(request().getMyRepairsList()).rejects.toMatchObject({ message: '无法解析数据' });
  });
});
