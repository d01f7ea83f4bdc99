/*
 * Drives the room-status tab and the room detail page in a rendered DOM against a mock server,
 * checking both what the user sees and which requests were sent. The room-status cases start with
 * `openRooms`; the detail cases use `openDetail`, which renders the detail page alone with a
 * subject the case may listen to. Cases that need a special answer override its route with
 * `server.use` before the page opens. `sentData` also has to be called before that, since it
 * records only from its call onwards. A small table between the two groups checks `isNum` without
 * rendering.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { http } from 'msw';
import { Subject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dormitoryFixture } from '../../fixtures/dormitory';
import { fail, ok, owner, server } from '../../test/fixtureApi';
import { deferred } from '../../test/deferred';
import { renderPage, settle, RequestRecorder } from '../../test/renderPage';
import { CheckManagementPage } from './CheckManagementPage';
import { HouseCheckDetailPage } from './HouseCheckDetailPage';
import { HouseStatusPageState } from './HouseStatusPageState';
import { CheckManagementNavigator } from '../../services/navigator/CheckManagementNavigator';
import { preloadPages } from '../../test/preloadPages';

const company = '13900139000';
const base = '/owner/companion/enterprise';
/**
 * By default `getByText` trims a node's text and collapses its runs of whitespace, so a search for
 * "入住人  (2/2)" with its two spaces would find nothing. These options keep the spaces as they are.
 */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

/** The parameters sent to `path` from now on, in order, read when asked. */
function sentData(path: string) {
  const recorder = new RequestRecorder();
  // Paths under `/lock/` are used as given; others get the prefix, so "/manageRoomList" becomes
  // "/owner/companion/enterprise/manageRoomList".
  return () => recorder.data(path.startsWith('/lock/') ? path : `${base}${path}`);
}

/**
 * These lookups are functions because a reload replaces the rows: each call queries the document
 * again instead of holding on to old elements.
 */
const roomRows = () => document.querySelectorAll('.kv-room-row');
const residentRows = () => document.querySelectorAll('.kv-dorm-card--resident');
const header = () => document.querySelector('.kv-house-status__header');
/**
 * Throws when no alert is open, so the checks that none is open use `queryByRole` instead.
 */
const alert = () => screen.getByRole('alertdialog');
/**
 * The search stays within the alert because a resident's row has a "迁出" button of the same name as
 * the alert's.
 */
const tapInAlert = (name: string) => fireEvent.click(within(alert()).getByRole('button', { name }));

async function openRooms() {
  const page = await renderPage(<CheckManagementPage />, { loggedInAs: company });
  // The console opens on the applications tab, and the room status is mounted only once its own
  // tab is shown.
  fireEvent.click(screen.getByRole('tab', { name: '房间状态' }));
  return page;
}

/** A second community of the company: two rooms of 凯沃公寓·科技园店. */
function addSecondCommunity() {
  // The copy supplies the fields not set below. This has to run before the page opens, since the
  // communities are fetched then; with the three fixture rooms the company has 3 + 2 = 5.
  const room = dormitoryFixture.rooms()[0];
  dormitoryFixture.addRooms(
    ['301', '302'].map((number) => ({
      ...room,
      roomId: `r-c01-C${number}`,
      locationId: 'c01',
      locationName: '凯沃公寓·科技园店',
      address: '深圳市南山区科技园科苑路15号',
      building: 'C栋',
      unit: '1单元',
      number,
    })),
  );
}

const search = (text: string) => {
  const field = screen.getByRole('searchbox', { name: '请输入房间号查询入住房间' });
  // The change only fills the field; it is the Enter key after it that starts the search.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
};

beforeEach(() => {
  // Keeps the test output quiet, and as a spy it also records the calls, which the last case
  // searches for a password.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeAll(() => preloadPages(CheckManagementNavigator.pages.HouseCheckDetailPage));

describe('the room status', () => {
  it('one community: its header without a chevron, its rooms, a header tap does nothing', async () => {
    const rooms = sentData('/manageRoomList');
    await openRooms();
    await waitFor(() => expect(roomRows()).toHaveLength(3));
    expect(header()).toHaveTextContent('凯沃公寓·前海店 (共 3 间)');
    expect(header()).not.toHaveAttribute('role');
    expect(screen.getByText('入住人  (2/2)', exact).closest('.kv-room-row')).toHaveClass(
      'kv-room-row--full',
    );
    fireEvent.click(header()!);
    // Gives a picker the time to open; without the wait, the check that there is none could pass
    // too early.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A single community gets no all-communities entry before it, so the first request already
    // carries its own id.
    expect(await rooms()).toEqual([
      { location_id: 'c02', room_number: '', pageIndex: 0, pageSize: 10 },
    ]);
  });

  it('two communities: "全部社区" with their sum first, and the picker changes the community', async () => {
    addSecondCommunity();
    const rooms = sentData('/manageRoomList');
    await openRooms();
    await waitFor(() => expect(roomRows()).toHaveLength(5));
    expect(header()).toHaveTextContent('全部社区 (共 5 间)');
    fireEvent.click(header()!);
    const picker = await screen.findByRole('dialog', { name: '选择社区' });
    const wheel = within(picker);
    for (const row of ['全部社区( 5 )间', '凯沃公寓·前海店( 3 )间', '凯沃公寓·科技园店( 2 )间']) {
      // A row's text is split between a span and the count nested in it, so no single text node
      // holds it. Comparing the whole `textContent` of a span finds the outer one.
      expect(
        wheel.getByText((_, e) => e?.textContent === row && e.tagName === 'SPAN'),
      ).toBeTruthy();
    }
    // "取消" changes nothing.
    fireEvent.click(wheel.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still only the request made on opening: neither the picker nor its "取消" has loaded rooms.
    expect(await rooms()).toHaveLength(1);
    fireEvent.click(header()!);
    const sheet = await screen.findByRole('dialog', { name: '选择社区' });
    const again = within(sheet);
    // The sheet closed before may still be sliding out: its rows are not these.
    const items = sheet.querySelectorAll<HTMLElement>('.adm-picker-view-column-item');
    expect(items[0]).toHaveAttribute('data-selected', 'true');
    // Row 0 is "全部社区", so index 2 is the second real community, the one added above.
    fireEvent.click(items[2]);
    // The wheel tells its new row a moment later.
    await waitFor(() => expect(sheet).toHaveAttribute('data-index', '2'));
    fireEvent.click(again.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(roomRows()).toHaveLength(2));
    expect(header()).toHaveTextContent('凯沃公寓·科技园店 (共 2 间)');
    expect((await rooms()).map((d) => (d as { location_id: string }).location_id)).toEqual([
      '',
      'c01',
    ]);
  });

  // One text is too short, one too long and one holds a letter. The last has four characters, but
  // its leading space is not a digit, which shows that the text is not trimmed before the check.
  it.each(['20', '12345', '2a1', ' 201'])(
    'a search for "%s" is refused and sends nothing',
    async (text) => {
      const rooms = sentData('/manageRoomList');
      await openRooms();
      await waitFor(() => expect(roomRows()).toHaveLength(3));
      search(text);
      expect(await screen.findByText('请输入三到四位的数字房号')).toBeInTheDocument();
      expect(roomRows()).toHaveLength(3);
      expect(await rooms()).toHaveLength(1);
    },
  );

  it('a three-digit search and "取消" ask again from page 0', async () => {
    const rooms = sentData('/manageRoomList');
    await openRooms();
    await waitFor(() => expect(roomRows()).toHaveLength(3));
    // Four digits pass the format check, so this search is sent as typed. It matches no room,
    // since "0202" is not taken for "202".
    search('0202');
    await screen.findByText('暂无数据');
    search('202');
    await waitFor(() => expect(roomRows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(roomRows()).toHaveLength(3));
    // One request each for the opening, the two searches and "取消", in that order.
    expect((await rooms()).map((d) => (d as { room_number: string }).room_number)).toEqual([
      '',
      '0202',
      '202',
      '',
    ]);
  });

  it('no community: no header, no rooms asked for, and a search loads nothing', async () => {
    // An empty list leaves `selected` null, which removes the header and makes `searchAgain` skip
    // the reload.
    server.use(http.post(owner(`${base}/manageLocationList`), () => ok([])));
    const page = await openRooms();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // A valid number, so it is the missing community and not the format check that keeps the
    // request from being sent.
    search('201');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(header()).toBeNull();
    expect(page.requests.lines.filter((l) => l.endsWith('manageRoomList'))).toEqual([]);
  });

  it('a failed community load shows its text with a retry, which loads them and their rooms', async () => {
    let calls = 0;
    server.use(
      http.post(owner(`${base}/manageLocationList`), () =>
        ++calls === 1 ? fail('1', '服务繁忙') : undefined,
      ),
    );
    const page = await openRooms();
    const retry = await screen.findByRole('button', { name: /服务繁忙/ });
    expect(retry).toHaveTextContent('点击重试');
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(roomRows()).toHaveLength(3));
    expect(header()).toHaveTextContent('凯沃公寓·前海店');
    // The rooms are asked for in the load's `onSuccess`, which the failed first attempt never
    // reached, so there is one request and not two.
    expect(page.requests.lines.filter((l) => l.endsWith('manageRoomList'))).toHaveLength(1);
  });

  it('a full room opens its detail, and a move-out there reloads the rooms once', async () => {
    const rooms = sentData('/manageRoomList');
    const page = await openRooms();
    await waitFor(() => expect(roomRows()).toHaveLength(3));
    // Searching first leaves a number in the field and in the state, so the checks below can show
    // that the refresh clears both.
    search('201');
    await waitFor(() => expect(roomRows()).toHaveLength(1));
    fireEvent.click(screen.getByText('入住人  (2/2)', exact));
    await screen.findByRole('heading', { name: '房间入住详情' });
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    fireEvent.click(within(residentRows()[1] as HTMLElement).getByRole('button', { name: '迁出' }));
    tapInAlert('迁出');
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    act(() => void page.navigator.pop());
    await waitFor(() => expect(roomRows()).toHaveLength(3));
    // `toHaveTextContent` collapses whitespace, hence one space here where the `exact` lookup
    // above needs two. The count has gone from 2/2 to 1/2.
    expect(roomRows()[0]).toHaveTextContent('入住人 (1/2)');
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect((await rooms()).map((d) => (d as { room_number: string }).room_number)).toEqual([
      '',
      '201',
      '',
    ]);
  });
});

describe('isNum', () => {
  // The lengths two and five lie just outside the allowed three to four. Null is accepted as an
  // argument and counts as no number.
  it.each([
    ['201', true],
    ['0201', true],
    ['20', false],
    ['12345', false],
    ['2o1', false],
    ['', false],
    [null, false],
  ])('%s → %s', (text, isNum) => {
    expect(HouseStatusPageState.isNum(text)).toBe(isNum);
  });
});

describe('the room detail', () => {
  // Default parameters are evaluated on each call, so a case that passes no subject gets a new one
  // of its own.
  const openDetail = (subject = new Subject<string>(), roomId = 'r-c02-B201') =>
    renderPage(<HouseCheckDetailPage roomId={roomId} subject={subject} />, { loggedInAs: company });

  it('asks the leader the long question, tells the tab once and reloads all pages seen', async () => {
    const residents = sentData('/manageCompanionList');
    const subject = new Subject<string>();
    const told = vi.fn();
    subject.subscribe(told);
    await openDetail(subject);
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    expect(screen.getByText('入住人1(舍长)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('加载更多'));
    // The second page has to be asked for before the move-out, because the reload afterwards
    // covers the pages seen up to then.
    await waitFor(async () => expect(await residents()).toHaveLength(2));
    fireEvent.click(within(residentRows()[0] as HTMLElement).getByRole('button', { name: '迁出' }));
    expect(alert()).toHaveTextContent('确认迁出？');
    expect(alert()).toHaveTextContent(
      '确认将该员工迁出宿舍吗？该员工目前为入住房间舍长，迁出后该房间相关账单及门锁管理权限交到新的舍长账户中。',
    );
    tapInAlert('迁出');
    expect(await screen.findByText('操作成功！')).toBeInTheDocument();
    await waitFor(() => expect(residentRows()).toHaveLength(1));
    // The leader has left, so the remaining resident moves up to number 1 and now carries the
    // leader's mark.
    expect(screen.getByText('入住人1(舍长)')).toBeInTheDocument();
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith('');
    // The reload after the move-out is one request from page 0 with the size 2 × 20 = 40, not one
    // request for each page seen.
    expect(await residents()).toEqual([
      { room_id: 'r-c02-B201', pageIndex: 0, pageSize: 20 },
      { room_id: 'r-c02-B201', pageIndex: 1, pageSize: 20 },
      { room_id: 'r-c02-B201', pageIndex: 0, pageSize: 40 },
    ]);
  });

  it('a failed move-out tells its text and the tab nothing', async () => {
    server.use(http.post(owner(`${base}/moveOut`), () => fail('1', '该员工已迁出')));
    const subject = new Subject<string>();
    const told = vi.fn();
    subject.subscribe(told);
    await openDetail(subject);
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    // The second resident is not the leader, so the shorter question is expected here.
    fireEvent.click(within(residentRows()[1] as HTMLElement).getByRole('button', { name: '迁出' }));
    expect(alert()).toHaveTextContent('确认将该员工迁出宿舍么？');
    tapInAlert('迁出');
    expect(await screen.findByText('该员工已迁出')).toBeInTheDocument();
    expect(residentRows()).toHaveLength(2);
    expect(told).not.toHaveBeenCalled();
  });

  async function askPasswords() {
    fireEvent.click(screen.getByRole('button', { name: '申请房间临时密码' }));
    expect(alert()).toHaveTextContent('您正在申请房间临时密码，密码两小时内有效，使用一次后失效。');
    tapInAlert('确认');
  }

  it.each<[string, () => void]>([
    [
      'a move-out',
      () => {
        fireEvent.click(
          within(residentRows()[1] as HTMLElement).getByRole('button', { name: '迁出' }),
        );
        tapInAlert('迁出');
      },
    ],
    ['a password request', () => void askPasswords()],
  ])(
    'while %s runs, "申请房间临时密码" lies under the overlay and opens nothing',
    async (_, start) => {
      // The reply stays open until the test resolves it, which holds the request in its running
      // state. Both routes share it, so the same body serves either row of the table.
      const answer = deferred<Response>();
      server.use(
        http.post(owner(`${base}/moveOut`), () => answer.promise),
        http.get(owner('/lock/getTmpPwd'), () => answer.promise),
      );
      await openDetail();
      await waitFor(() => expect(residentRows()).toHaveLength(2));
      start();
      const button = screen.getByRole('button', { name: '申请房间临时密码' });
      const overlay = await screen.findByRole('progressbar', { name: '加载中' });
      // The test DOM has no layout, so the covering is checked by structure: the element that
      // holds the loading layer must also contain the button.
      expect(overlay.closest('.kv-loading-layer')?.parentElement).toContainElement(button);
      // `fireEvent` dispatches to the button whatever is drawn over it, so the check below shows
      // that the tap is blocked and not merely covered.
      fireEvent.click(button);
      await settle();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      answer.resolve(fail('1', '稍后再试'));
      // A failed move-out shows the server's text and a failed password request the fixed one, so
      // the pattern accepts either.
      expect(await screen.findByText(/稍后再试|门锁离线或异常/)).toBeInTheDocument();
    },
  );

  it('shows the gate and room passwords in a box sized by its lines, with a GET and no body', async () => {
    const sent = sentData('/lock/getTmpPwd');
    const page = await openDetail();
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    await askPasswords();
    const box = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.kv-tmp-pwd');
      expect(found).not.toBeNull();
      return found!;
    });
    // Two lines, gate and room: 48 + 30 × 2 = 108.
    expect(box.style.height).toBe('108px');
    const lines = [...box.querySelectorAll('.kv-tmp-pwd__line')].map((l) => l.textContent);
    expect(lines[0]).toMatch(/^大门临时密码：\d{6}$/);
    expect(lines[1]).toMatch(/^房间临时密码：\d{6}$/);
    expect(page.requests.lines).toContain('GET /lock/getTmpPwd?roomId=r-c02-B201');
    // A GET carries no body, so null is recorded; the room id travels in the query, as checked
    // just above.
    expect(await sent()).toEqual([null]);
    fireEvent.click(within(alert()).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('.kv-tmp-pwd')).toBeNull());
  });

  it.each<[string, () => Response]>([
    ['a refusal with its own text', () => fail('1', '门锁未连接网关')],
    ['an unreadable reply', () => new Response('<html>', { status: 200 })],
  ])('%s reads "门锁离线或异常，请联系管理员！"', async (_, reply) => {
    server.use(http.get(owner('/lock/getTmpPwd'), reply));
    await openDetail();
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    await askPasswords();
    expect(await screen.findByText('门锁离线或异常，请联系管理员！')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['an empty list', { pwdRequestList: [] }],
  ])('a reply with %s shows no dialog and no message', async (_, data) => {
    server.use(http.get(owner('/lock/getTmpPwd'), () => ok(data)));
    await openDetail();
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    await askPasswords();
    // Nothing appears on the page to wait for in this case, so the test lets the reply be handled
    // before it checks that nothing is shown.
    await settle();
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('门锁离线或异常，请联系管理员！')).toBeNull();
  });

  // One bad entry fails the whole reply: in the second row a well-formed password stands beside
  // it, and still must not appear.
  it.each<[string, unknown]>([
    ['data that is not a map', 'ok'],
    ['an entry that is no map', { pwdRequestList: [{ pwd_text: '918273', lock_type: 3 }, 'x'] }],
    ['a password that is a number', { pwdRequestList: [{ pwd_text: 918273, lock_type: 3 }] }],
  ])('a reply with %s is a failure: its text, and no dialog', async (_, data) => {
    server.use(http.get(owner('/lock/getTmpPwd'), () => ok(data)));
    await openDetail();
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    await askPasswords();
    expect(await screen.findByText('门锁离线或异常，请联系管理员！')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('918273')).toBeNull();
  });

  it('passwords reach neither the console nor the storage', async () => {
    server.use(
      http.get(owner('/lock/getTmpPwd'), () =>
        ok({
          pwdRequestList: [
            { pwd_text: '918273', lock_type: 3 },
            { lock_type: 0 },
            { pwd_text: '' },
          ],
        }),
      ),
    );
    const log = vi.mocked(console.log);
    await openDetail();
    await waitFor(() => expect(residentRows()).toHaveLength(2));
    await askPasswords();
    // The password has to be on screen first; otherwise its absence from the log and the storage
    // would prove nothing.
    expect(await screen.findByText('918273')).toBeInTheDocument();
    // One entry lacks the password and another has an empty one; each keeps its line, with this
    // text in place of a password.
    expect(screen.getAllByText('获取临时密码失败')).toHaveLength(2);
    expect(log.mock.calls.flat().join('\n')).not.toContain('918273');
    // Spreading copies the stored entries into a plain object, so the serialized text holds every
    // key and value.
    expect(JSON.stringify({ ...localStorage })).not.toContain('918273');
  });
});
