import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountFixture } from '../../fixtures/account';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { fixtureLeaseOf } from '../../fixtures/residence';
import { StandInHost } from '../../platform/StandInHost';
import { LauncherUrlService } from '../../services/launcherurl/LauncherUrlService';
import { fake, renderPage, settle } from '../../test/renderPage';
import { CommunityDetailPage } from './CommunityDetailPage';
import { AppointmentNavigator } from '../../services/navigator/AppointmentNavigator';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { CommunityNavigator } from '../../services/navigator/CommunityNavigator';
import { LoginNavigator } from '../../services/navigator/LoginNavigator';
import { SignNavigator } from '../../services/navigator/SignNavigator';
import { preloadPages } from '../../test/preloadPages';
import { RepairsNavigator } from '../../services/navigator/RepairsNavigator';

/**
 * Writes a date as eight digits in local time. getMonth counts from 0, hence the 1 added, and
 * padding keeps the width: 5 March 2024 gives "20240305".
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
const heading = (name: string) => screen.findByRole('heading', { name });
const topPage = (page: { navigator: { currentRoute: { settings: { name?: string } } | null } }) =>
  page.navigator.currentRoute;

// The page state logs its bar taps, its certificate type and failed loads; the empty spy keeps
// these out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes what a test may have left behind: console and launch mocks, an overridden map answer,
// changed certificate types. Without the resets a later test would start from another one's
// account or host.
afterEach(() => {
  vi.restoreAllMocks();
  StandInHost.shared.reset();
  accountFixture.reset();
});

/**
 * Resolves once a section heading of the loaded page shows. Sections render only after all three
 * load requests have been answered, so a caller may clear the request log right away without a
 * late load request slipping in. Leave out loggedInAs for a logged-out visitor; otherwise it is
 * the phone number of a fixture account.
 */
async function openCommunity(id = 'c01', loggedInAs?: string) {
  const page = await renderPage(<CommunityDetailPage id={id} />, { loggedInAs });
  await screen.findByText('小区介绍');
  return page;
}

beforeAll(() =>
  preloadPages(
    AppointmentNavigator.pages.AppointmentRoomPage,
    CertificationNavigator.pages.CertificationPage,
    CertificationNavigator.pages.PhotoViewWidget,
    CommunityNavigator.pages.RoomDetailPage,
    CommunityNavigator.pages.RoomsPage,
    LoginNavigator.pages.LoginPage,
    RepairsNavigator.pages.PhotoViewWidget,
    SignNavigator.pages.EnterpriseSignPage,
    SignNavigator.pages.PersonalSignPage,
    SignNavigator.pages.RenewalContractDialog,
  ),
);

describe('CommunityDetailPage', () => {
  it('loads the community, its room types and its regions in turn and shows every section', async () => {
    const page = await openCommunity();
    // Compares the whole log, so the order counts and an extra request fails too: the state awaits
    // each answer before it asks for the next.
    expect(page.requests.lines).toEqual([
      'GET /officeLocation/location/c01',
      'GET /officeLocation/roomTypes?pageNum=1&pageSize=10&location_id=c01',
      'GET /officeHouseRegion/houseRegions?location_id=c01',
    ]);
    expect(screen.getByRole('heading', { name: '凯沃公寓·科技园店' })).toBeInTheDocument();
    expect(screen.getByText(/^3个房型$/)).toBeInTheDocument();
    expect(screen.getByText(/^\d+个房间$/)).toBeInTheDocument();
    expect(screen.getByText(/^\d+人住过$/)).toBeInTheDocument();
    // A blank answer of the server has no line.
    expect(screen.getByText('建筑年代')).toBeInTheDocument();
    expect(screen.queryByText('车位配比')).toBeNull();
    expect(screen.getByText('2公里范围内：')).toBeInTheDocument();
    expect(screen.queryByText('教育：')).toBeNull();
    expect(screen.getByRole('button', { name: '查看更多' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /精致单间/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /阳光一居/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /舒适两居/ })).toBeNull();
    expect(screen.getByText('保洁服务')).toBeInTheDocument();
    const keeper = screen.getByRole('region', { name: '社区管家' });
    expect(keeper).toHaveTextContent('王丽 社区运营官 有任何入住中的疑问，可以随时与我联系');
  });

  // Each row gives a case name, the request that goes wrong, its answer, the number of requests
  // expected and the text shown. The load runs location, room types, regions, so a bad location
  // stops it after 1 request and bad regions after 3. A refusal shows the server's own message; an
  // answer that can't be read shows the general parsing text.
  it.each([
    [
      'the community refused',
      'location',
      () => fail('1', '社区不存在或已下架'),
      1,
      '社区不存在或已下架',
    ],
    [
      'an introduction that is ""',
      'location',
      () => ok({ community_introduction: '' }),
      1,
      '无法解析数据',
    ],
    [
      'an introduction that is no JSON',
      'location',
      () => ok({ community_introduction: '交通' }),
      1,
      '无法解析数据',
    ],
    [
      'a region photo that is a number',
      'regions',
      () => ok([{ img: '["a.jpg",1]' }]),
      3,
      '无法解析数据',
    ],
    [
      'a region time given as text',
      'regions',
      () => ok([{ create_time: '2024-01-01' }]),
      3,
      '无法解析数据',
    ],
  ])(
    'shows the failure when %s, asks nothing after, and loads again on a tap',
    async (_, which, reply, count, text) => {
      const path =
        which === 'location' ? '/officeLocation/location/:id' : '/officeHouseRegion/houseRegions';
      // Spoils the first answer only. The first call compares 1 > 0 and sends the bad reply; on
      // the retry 0 > 0 is false, and the undefined result lets msw fall through to the normal
      // fixture handler.
      let refusals = 1;
      server.use(http.get(owner(path), () => (refusals-- > 0 ? reply() : undefined)));
      const page = await renderPage(<CommunityDetailPage id="c01" />);
      expect(await screen.findByText(text)).toBeInTheDocument();
      // Waits for the requests to run out before counting, so that one sent after the failure
      // would still be noticed.
      await page.requests.idle();
      expect(page.requests.lines).toHaveLength(count);
      // The frame renders the bottom bar together with the loaded data, so the signing button is
      // absent during a failure and its return proves that the retry worked.
      expect(screen.queryByText('立即签约')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: /点击重试/ }));
      expect(await screen.findByText('立即签约')).toBeInTheDocument();
    },
  );

  it("names the current photo's region and opens the viewer there", async () => {
    const page = await openCommunity();
    const header = screen.getByRole('region', { name: '房源图片' });
    expect(within(header).getByText('大堂')).toBeInTheDocument();
    // Index 2 is the third slide. The slides are picked by the swiper's class name, so this line
    // depends on the markup of that library.
    fireEvent.click(header.querySelectorAll('.adm-swiper-item')[2]);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
  });

  it('opens the whole list of its room types, and a room type with its own id', async () => {
    const page = await openCommunity();
    fireEvent.click(screen.getByRole('button', { name: '查看更多' }));
    await heading('全部房型');
    // The list has to go first: the page ignores taps unless it is the current one, so a room tap
    // beneath the list would open nothing. It also explains the final count of 3, with the room
    // detail directly above this page.
    act(() => void page.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: /阳光一居/ }));
    await heading('房型详情');
    await waitFor(() => expect(page.requests.lines).toContain('GET /officeLocation/roomType/t02'));
    expect(page.navigator.routes).toHaveLength(3);
  });

  // The first answer names a community and a room type, and both differ from the page's own c01,
  // so a pick may lead elsewhere. The second lacks houseID and the third is a cancelled search;
  // both must leave the stack at 2.
  it.each([
    [{ kind: 'onSelectedRoom', data: { onSelectedRoom: { id: 'c03', houseID: 't07' } } }, true],
    [{ kind: 'onSelectedRoom', data: { onSelectedRoom: { id: 'c03' } } }, false],
    [{ kind: 'onCancel', data: null }, false],
  ])('opens a room type from the map only with both ids (%j)', async (reply, opens) => {
    // The host answers with JSON text rather than an object, and the override has to be in place
    // before the tap that asks for it.
    StandInHost.shared.override('mapPageChannel', 'pushMap', () => JSON.stringify(reply));
    const page = await openCommunity();
    fireEvent.click(screen.getByRole('button', { name: '地图找房' }));
    // The map's answer, then a turn for what the page does with it.
    await waitFor(() => expect(StandInHost.shared.calls.map((c) => c.method)).toContain('pushMap'));
    await settle();
    if (opens) await heading('房型详情');
    expect(page.navigator.routes).toHaveLength(opens ? 3 : 2);
  });

  it('messages and calls the housekeeper', async () => {
    const launch = vi.fn(async () => true);
    // Keeps a real service instance but replaces its launch with a spy, so the links are recorded
    // instead of opened.
    const launcher = Object.assign(new LauncherUrlService(), { launch });
    await renderPage(<CommunityDetailPage id="c01" />, {
      overrides: [fake(LauncherUrlService, launcher)],
    });
    await screen.findByText('小区介绍');
    fireEvent.click(screen.getByRole('button', { name: '发短信' }));
    fireEvent.click(screen.getByRole('button', { name: '打电话' }));
    // Checks the order and the exact links: the same number goes out first with the sms scheme,
    // then with tel.
    expect(launch.mock.calls).toEqual([['sms:13712345678'], ['tel:13712345678']]);
  });
});

// Signing passes its gates in a fixed order: a session, then certificate type 1 (person) or 2
// (company), then the server check for that type, then the renewable contracts. Each gate that
// stops the run decides what opens instead, and the tests below take them one by one.
describe('the bottom bar', () => {
  it.each(['预约看房', '立即签约'])('logged out, %s opens the login page', async (button) => {
    const page = await openCommunity();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await screen.findByText('欢迎来到Kelvo公寓');
    // The 3 requests are those of the page load; a logged-out tap goes to the login page before
    // any check is sent.
    expect(page.requests.lines).toHaveLength(3);
  });

  it('books a viewing of the community with no room type chosen', async () => {
    const page = await openCommunity('c01', '13800138000');
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '预约看房' }));
    await heading('预约看房');
    await waitFor(() =>
      expect(page.requests.lines).toEqual(['GET /officeLocation/roomTypes?&location_id=c01']),
    );
  });

  it('for a person: the check, no renewable contract, then personal signing', async () => {
    const page = await openCommunity('c01', '13800138000');
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    await screen.findByRole('button', { name: '下一步，添加入住人' });
    await waitFor(() =>
      expect(page.requests.lines).toContain('POST /officeLocation/getLocationDetail'),
    );
    // Only the first three are compared, since the signing page may go on to send requests of its
    // own. The first two come from the checks, and the empty contract list then leads past the
    // renewal dialog.
    expect(page.requests.lines.slice(0, 3)).toEqual([
      'POST /officeLocation/isSign',
      'GET /electroniccontract/renewalContract',
      'POST /officeLocation/getLocationDetail',
    ]);
    // The signing page must ask for the community that was on screen, so the id is followed into
    // the request body.
    expect(await page.requests.bodies('/officeLocation/getLocationDetail')).toMatchObject([
      { data: { location_id: 'c01' } },
    ]);
  });

  it('for a company: its own check, then the lease that ends soon offered for renewal', async () => {
    const page = await openCommunity('c02', '13900139000');
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    const dialog = await screen.findByRole('dialog', { name: '续租合同' });
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/companyContractSummary',
      'GET /electroniccontract/renewalContract',
    ]);
    expect(dialog).toHaveTextContent(
      '您当前有可以续租的合同，选择续租合同可对当前入住房间进行续租',
    );
    expect(dialog).toHaveTextContent('续租合同：凯沃公寓·前海店B栋2单元201');
    // The expected period is taken from the fixture lease instead of being written out, so the
    // check holds for whatever dates the fixture gives.
    const { begin, end } = fixtureLeaseOf('u1002')!;
    expect(dialog).toHaveTextContent(`合同有效期：${ymd(begin)}-${ymd(end)}`);
    // Declining the renewal still leads to company signing, for the community id that the page
    // handed to the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: '新签合同' }));
    await screen.findByRole('button', { name: '下一步，租期与支付' });
    await waitFor(() =>
      expect(page.requests.lines).toContain('POST /officeLocation/getLocationDetail'),
    );
    expect(await page.requests.bodies('/officeLocation/getLocationDetail')).toMatchObject([
      { data: { location_id: 'c02' } },
    ]);
  });

  it('for a company without renewable contracts: enterprise signing at once', async () => {
    // A null answer has to count as an empty list: the page reads the length of the result to
    // choose between the dialog and signing.
    server.use(http.get(owner('/electroniccontract/renewalContract'), () => ok(null)));
    const page = await openCommunity('c02', '13900139000');
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    await screen.findByRole('button', { name: '下一步，租期与支付' });
    // No renewal dialog in between: the signing page sits right on the detail.
    expect(screen.queryByText('续租合同')).toBeNull();
    // With hidden set, the query also finds dialogs outside the accessibility tree, so one lying
    // under the signing page would not go unnoticed.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(page.navigator.routes).toHaveLength(3);
    expect(page.requests.lines.slice(0, 2)).toEqual([
      'GET /electroniccontract/companyContractSummary',
      'GET /electroniccontract/renewalContract',
    ]);
  });

  // Null and 3 both fall outside the two known types. That test comes before the checks are
  // started, which is why the request log must stay empty.
  it.each([
    ['no certificate type', null],
    ['another certificate type', 3],
  ])('with %s: the verification page and no request', async (_, certType) => {
    const user = accountFixture.users().find((u) => u.phone === '13700137000');
    // Changes the fixture's own user object in place, before the page opens with that account; the
    // reset after each test restores it.
    Object.assign(user!, { certType });
    const page = await openCommunity('c01', '13700137000');
    page.requests.clear();
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    await screen.findByText('个人认证');
    expect(page.requests.lines).toEqual([]);
  });

  it('shows a refusal in a dialog with 我知道了 and opens nothing', async () => {
    // A person the server has not verified yet, though the session names the kind.
    const user = accountFixture.users().find((u) => u.phone === '13700137000');
    // Type 1 gets the tap past the page's own test, so it is the server's check that refuses. Such
    // a refusal is taken over by the dialog and kept from the snack bar.
    Object.assign(user!, { certType: 1 });
    const page = await openCommunity('c01', '13700137000');
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('请先完成实名认证后再签约');
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    // The second tap lands on the dialog while it fades out, inert.
    fireEvent.click(within(dialog).getByRole('button', { name: '我知道了', hidden: true }));
    // Two taps may close only one thing. If the second also popped a route, the detail page itself
    // would go and the count would fall below 2.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    expect(topPage(page)?.settings.name).toBe(undefined);
    expect(screen.getByText('小区介绍')).toBeInTheDocument();
  });

  it('shows any other failure in the snack bar', async () => {
    // Simulates a broken connection rather than a refusal, so the failure handler declines it and
    // the snack bar shows the text.
    server.use(http.get(owner('/electroniccontract/renewalContract'), () => HttpResponse.error()));
    const page = await openCommunity('c01', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    expect(await screen.findByText('网络请求失败')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(2);
  });

  // Both taps fall within one run: the second finds the step still running and returns. Otherwise
  // each check would be logged twice and two dialogs could open.
  it('ignores a second tap while the checks run', async () => {
    const page = await openCommunity('c02', '13900139000');
    page.requests.clear();
    const sign = screen.getByRole('button', { name: '立即签约' });
    fireEvent.click(sign);
    fireEvent.click(sign);
    await screen.findByRole('dialog', { name: '续租合同' });
    await page.requests.idle();
    expect(page.requests.lines).toEqual([
      'GET /electroniccontract/companyContractSummary',
      'GET /electroniccontract/renewalContract',
    ]);
    expect(screen.getAllByRole('dialog', { name: '续租合同' })).toHaveLength(1);
  });

  it('shows an unreadable list of renewable contracts as a failure in the snack bar', async () => {
    server.use(
      http.get(owner('/electroniccontract/renewalContract'), () =>
        ok([{ id: 'ct-1', contract_status: '1' }]),
      ),
    );
    const page = await openCommunity('c02', '13900139000');
    fireEvent.click(screen.getByRole('button', { name: '立即签约' }));
    expect(await screen.findByText('无法解析数据')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '续租合同' })).toBeNull();
    expect(page.navigator.routes).toHaveLength(2);
  });
});
