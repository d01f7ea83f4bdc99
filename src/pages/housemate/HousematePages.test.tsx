/*
 * Exercises the three housemate pages through the rendered screen, with msw answering their
 * requests. The manage page is checked for its rows, its confirm dialogs and the reload that
 * follows a change; the form for its input rules and for when it closes; the detail page for its
 * single first-page request and its empty view. Tests share the housemate fixture and the msw
 * server, so a test that needs another room or a failing endpoint sets that up before the step
 * that depends on it. Those that wait for pauses or transitions start the fake clock before
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { DEMO_INVITATION_ID, housemateFixture } from '../../fixtures/housemate';
import { server } from '../../fixtures/node';
import { HousemateNavigator } from '../../services/navigator/HousemateNavigator';
import { deferred } from '../../test/deferred';
import {
  fakeClockUser,
  finishSnackBar,
  finishSuccessPause,
  finishTransition,
  renderPage,
  startFakeClock,
  type RenderedPage,
} from '../../test/renderPage';
import { AddHousematePage } from './AddHousematePage';
import { HousemateDetailPage } from './HousemateDetailPage';
import { HousemateManagePage } from './HousemateManagePage';
import { preloadPages } from '../../test/preloadPages';

const lin = '13800138000';
const manage = '/owner/companion/person/manage';

/** "data" of each request to `path`, in order. */
async function sentData(page: RenderedPage, path: string): Promise<unknown[]> {
  // Unwraps the request envelope, so the tests compare the payload alone.
  return (await page.requests.bodies(path)).map((body) => (body as { data: unknown }).data);
}

/** The room the manage endpoint answers with, as the server writes it. */
function answerRoom(room: Record<string, unknown> | null) {
  // A handler added with server.use is tried before the earlier ones, so this answer replaces the
  // fixture's from here on. Passing null gives a successful reply with no room in it.
  server.use(http.post(owner(manage), () => ok(room)));
}

/**
 * The phone takes the last character of the id: "c1" gives 13611110001. Comparing with undefined
 * rather than testing for truth keeps an identity_no of 0 in the answer, while an omitted argument
 * leaves the field out altogether.
 */
const companion = (id: string, name: string, identityNo?: number) => ({
  id,
  name,
  phone: `1361111000${id.slice(-1)}`,
  ...(identityNo === undefined ? {} : { identity_no: identityNo }),
});

/** The row of a companion by the name it starts with. */
const rowOf = (name: string) => screen.getByText(new RegExp(`^${name}\\(`)).closest('li')!;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs before the first test, and so before any of them switches to the fake clock.
beforeAll(() =>
  preloadPages(
    HousemateNavigator.pages.AddHousematePage,
    HousemateNavigator.pages.HousemateDetailPage,
  ),
);

describe('HousemateManagePage', () => {
  // Uses the fixture's own room, unlike the tests below that replace the answer.
  it("shows 林晓's room: the pending invitation with both actions, which fills the room", async () => {
    const page = await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    expect(await screen.findByText('陈静(已邀请)')).toBeInTheDocument();
    expect(screen.getByText('同住人信息')).toBeInTheDocument();
    expect(within(rowOf('陈静')).getByText('电话：13622223333')).toBeInTheDocument();
    expect(within(rowOf('陈静')).getByRole('button', { name: '删除陈静' })).toBeInTheDocument();
    expect(within(rowOf('陈静')).getByRole('button', { name: '再次邀请陈静' })).toBeInTheDocument();
    // A 精致单间 houses two.
    expect(screen.queryByText(/再添加一位同住人/)).toBeNull();
    // A single line proves that opening the page loads the room once.
    expect(page.requests.lines).toEqual([`POST ${manage}`]);
    expect(await sentData(page, manage)).toEqual([{}]);
  });

  // The three companions cover the values that matter: identity_no 0 is an open invitation, while
  // 2 and a missing field both read as a resident. With 3 of 3 places taken, the add row has to
  // stay away too.
  it('labels each companion by its standing and offers "再次邀请" to an open invitation only', async () => {
    answerRoom({
      room_id: 'r1',
      companion_list: [companion('c1', '甲', 0), companion('c2', '乙', 2), companion('c3', '丙')],
      companion_num: 3,
      max_person_num: 3,
    });
    await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    expect(await screen.findByText('甲(已邀请)')).toBeInTheDocument();
    expect(screen.getByText('乙(同住人)')).toBeInTheDocument();
    expect(screen.getByText('丙(同住人)')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^删除/ })).toHaveLength(3);
    // The pattern matches the accessible name, which carries the companion's name, so it counts
    // the buttons whoever they belong to. Of the three rows, just the one with identity_no 0
    // qualifies.
    expect(screen.getAllByRole('button', { name: /^再次邀请/ })).toHaveLength(1);
    expect(within(rowOf('乙')).queryByText('再次邀请')).toBeNull();
    expect(screen.queryByText(/再添加一位同住人/)).toBeNull();
  });

  // No case sends a companion_list, so the add row's numbers must come from companion_num and
  // max_person_num: the first case shows 1/3 above an empty list. A missing maximum counts as no
  // free place, and a reply without data still draws the header instead of an error.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['1 of 3', { room_id: 'r1', companion_num: 1, max_person_num: 3 }, '再添加一位同住人(1/3)'],
    ['3 of 3', { room_id: 'r1', companion_num: 3, max_person_num: 3 }, null],
    ['no maximum', { room_id: 'r1', companion_num: 1 }, null],
    ['no data at all', null, null],
  ])('with %s shows the header and its add row: %s', async (_, room, addRow) => {
    answerRoom(room);
    await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    expect(await screen.findByText('同住人信息')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    if (addRow) expect(screen.getByText(addRow)).toBeInTheDocument();
    else expect(screen.queryByText(/再添加一位同住人/)).toBeNull();
  });

  it('shows the loading state, then a failed first load as its text with a retry', async () => {
    // Holds the reply back, so the loading state can be checked for as long as the test needs.
    const answer = deferred();
    let isDown = true;
    server.use(
      http.post(owner(manage), async () => {
        await answer.promise;
        // isDown is read after the wait, when the reply is built. Setting it to false later
        // therefore lets the retry succeed through the same handler.
        return isDown ? fail('1', '房间服务繁忙') : ok({ room_id: 'r1', companion_num: 0 });
      }),
    );
    const page = await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    // Exactly one indicator: the page's overlay leaves out the first load, which has its own view.
    // Without that exclusion two would be found here.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByText('暂无同住人信息')).toBeNull();
    answer.resolve();
    const retry = await screen.findByRole('button', { name: '房间服务繁忙 点击重试' });
    // The snack bar tells it once more.
    expect(screen.getAllByText('房间服务繁忙')).toHaveLength(2);
    expect(screen.queryByText('您还没有同住人')).toBeNull();
    isDown = false;
    fireEvent.click(retry);
    expect(await screen.findByText('同住人信息')).toBeInTheDocument();
    expect(page.requests.lines).toEqual([`POST ${manage}`, `POST ${manage}`]);
  });

  it('keeps the room shown when a reload after a change fails', async () => {
    const page = await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    await screen.findByText('陈静(已邀请)');
    // Replaced after the first load has finished, so the opening succeeds and the reload fails.
    // The invitation goes to another endpoint and still succeeds, which is what triggers that
    // reload.
    server.use(http.post(owner(manage), () => fail('1', '房间服务繁忙')));
    fireEvent.click(screen.getByRole('button', { name: '再次邀请陈静' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认邀请' }));
    expect(await screen.findByText('房间服务繁忙')).toBeInTheDocument();
    await page.requests.idle();
    expect(screen.getByText('陈静(已邀请)')).toBeInTheDocument();
    // The rows staying is half of the rule; the other half is that no retry view takes their
    // place, as it would after a failed first load.
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  // Both actions follow the same path of question, request, message and reload, so one body serves
  // both. The last column is the end of the endpoint's path and also picks the expected success
  // text.
  it.each<[string, string, string, string, string]>([
    ['deletes', '删除陈静', '确定删除同住人吗？', '确认删除', 'delete'],
    ['invites again', '再次邀请陈静', '确定再次邀请该同住人吗？', '确认邀请', 'inviteAgain'],
  ])(
    '%s after its question, tells so and reloads the room once',
    async (_, tap, question, yes, path) => {
      const success = path === 'delete' ? '操作成功！' : '邀请成功！';
      const page = await renderPage(<HousemateManagePage />, { loggedInAs: lin });
      await screen.findByText('陈静(已邀请)');
      fireEvent.click(screen.getByRole('button', { name: tap }));
      expect(await screen.findByText(question)).toBeInTheDocument();
      // "我再看看" only closes the question.
      fireEvent.click(screen.getByRole('button', { name: '我再看看' }));
      // The first question must be gone before the button is tapped again; otherwise the next
      // search could find the dialog that is still closing.
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: tap }));
      await screen.findByText(question);
      // Drops the opening request, so the list compared below holds just the change and the reload
      // it causes.
      page.requests.clear();
      fireEvent.click(screen.getByRole('button', { name: yes }));
      expect(await screen.findByText(success)).toBeInTheDocument();
      await page.requests.idle();
      // The order matters: the reload starts after the change has been answered, so the room it
      // fetches already includes that change.
      expect(page.requests.lines).toEqual([
        `POST /owner/companion/person/${path}`,
        `POST ${manage}`,
      ]);
      expect(await sentData(page, `/owner/companion/person/${path}`)).toEqual([
        { room_companion_person_id: DEMO_INVITATION_ID },
      ]);
      // Deleting the one companion leaves an empty room, and its header must still be drawn.
      if (path === 'delete') expect(await screen.findByText('同住人信息')).toBeInTheDocument();
      if (path === 'delete') expect(screen.queryByText('陈静(已邀请)')).toBeNull();
    },
  );

  it('shows the text of a failed deletion, keeps its rows and reloads nothing', async () => {
    // Set before rendering, which does no harm because the page does not call this endpoint until
    // the deletion is confirmed.
    server.use(http.post(owner('/owner/companion/person/delete'), () => fail('1', '同住人不存在')));
    const page = await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    await screen.findByText('陈静(已邀请)');
    fireEvent.click(screen.getByRole('button', { name: '删除陈静' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认删除' }));
    expect(await screen.findByText('同住人不存在')).toBeInTheDocument();
    await page.requests.idle();
    // The one manage request is the opening load. A deletion that did not end as done must not
    // start a second.
    expect(page.requests.lines.filter((line) => line.endsWith(manage))).toHaveLength(1);
    expect(screen.getByText('陈静(已邀请)')).toBeInTheDocument();
  });

  it('reloads once after the form sent an invitation, and not after the user went back', async () => {
    startFakeClock();
    // Empties the room, because the fixture's pending invitation takes its single place and would
    // hide the add row. The count then reads 0/1.
    housemateFixture.setCompanions('r-c01-A101', []);
    const page = await renderPage(<HousemateManagePage />, { loggedInAs: lin });
    expect(await screen.findByText('再添加一位同住人(0/1)')).toBeInTheDocument();
    const user = fakeClockUser();

    fireEvent.click(screen.getByRole('button', { name: /再添加一位同住人/ }));
    await screen.findByText('添加同住人信息');
    await finishTransition();
    // Cleared once for both halves: the first half must leave the list empty, so the second can
    // compare it in full without clearing again.
    page.requests.clear();
    // Going back closes the form without the value true, and the page reloads on nothing else.
    act(() => void page.navigator.maybePop());
    await finishTransition();
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: /再添加一位同住人/ }));
    await screen.findByText('添加同住人信息');
    await finishTransition();
    await user.type(screen.getByRole('textbox', { name: '请输入同住人真实姓名' }), '赵雷');
    await user.type(screen.getByRole('textbox', { name: '请输入同住人手机号' }), '13611112222');
    await user.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('邀请成功！')).toBeInTheDocument();
    // The form stays open for a moment after its success message, so the pause has to pass before
    // the close and its transition can run.
    await finishSuccessPause();
    await finishTransition();
    expect(await screen.findByText('赵雷(已邀请)')).toBeInTheDocument();
    expect(page.requests.lines).toEqual(['POST /owner/companion/person/invite', `POST ${manage}`]);
    // The new invitation brings the room to 1 of 1, so the add row disappears with the reload.
    expect(screen.queryByText(/再添加一位同住人/)).toBeNull();
  });
});

describe('AddHousematePage', () => {
  // Starts the fake clock before rendering, so timers the page sets are under the test's control.
  // The two inputs are returned as elements, while submit is a function that looks the button up
  // anew at each use.
  async function openForm() {
    startFakeClock();
    const page = await renderPage(<AddHousematePage roomId="r-c01-A101" />, { loggedInAs: lin });
    const user = fakeClockUser();
    const name = screen.getByRole('textbox', { name: '请输入同住人真实姓名' });
    const phone = screen.getByRole('textbox', { name: '请输入同住人手机号' });
    const submit = () => screen.getByRole('button', { name: '提交' });
    return { page, user, name, phone, submit };
  }

  // The name has to be non-empty but is not trimmed, so a single blank passes. The phone needs
  // eleven digits and a valid first digit: 1361111222 has ten and fails, and 23611112222 has
  // eleven but starts with 2.
  it.each<[string, string, string, boolean]>([
    ['an empty name', '', '13611112222', false],
    ['ten digits', '赵雷', '1361111222', false],
    ['a number starting with 2', '赵雷', '23611112222', false],
    ['a blank for a name', ' ', '13611112222', true],
    ['a name and a mobile number', '赵雷', '13611112222', true],
  ])('with %s has "提交" enabled: %s', async (_, nameText, phoneText, enabled) => {
    const { user, name, phone, submit } = await openForm();
    // The empty case leaves the field untouched instead of typing nothing into it.
    if (nameText) await user.type(name, nameText);
    await user.type(phone, phoneText);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('takes at most 11 digits and refuses the own number with one message', async () => {
    const { page, user, name, phone, submit } = await openForm();
    await user.type(name, '林晓');
    // Twelve digits are typed and the last is dropped, which leaves 13800138000, the number of the
    // logged-in user. One input thus tests both the limit and the refusal.
    await user.type(phone, '138001380009');
    expect(phone).toHaveValue('13800138000');
    expect(await screen.findByText('不能添加自己为同住人')).toBeInTheDocument();
    expect(submit()).toBeDisabled();
    await finishSnackBar();
    expect(screen.queryByText('不能添加自己为同住人')).toBeNull();
    // The button is still disabled after the message has gone, so this click must send nothing.
    fireEvent.click(submit());
    await page.requests.idle();
    expect(page.requests.lines).toEqual([]);
  });

  it('invites with the texts as typed, tells so and closes with true 1 s later', async () => {
    // A room with a place: 陈静's invitation fills 林晓's.
    housemateFixture.setCompanions('r-c01-A101', []);
    const { page, user, name, phone, submit } = await openForm();
    // The blank inside the name must reach the server as typed, neither trimmed nor collapsed.
    await user.type(name, '赵 雷');
    await user.type(phone, '13611112222');
    await user.click(submit());
    expect(await screen.findByText('邀请成功！')).toBeInTheDocument();
    expect(await sentData(page, '/owner/companion/person/invite')).toEqual([
      { room_id: 'r-c01-A101', real_name: '赵 雷', tel: '13611112222' },
    ]);
    // Checked before the pause is run down, which shows that the success message appears while the
    // form is still the current route.
    expect(page.navigator.currentRoute).toBe(page.route);
    await finishSuccessPause();
    // The value true is what the manage page tests for before it reloads the room.
    await expect(page.popped).resolves.toBe(true);
  });

  it('shows a refusal and keeps the form with what was typed', async () => {
    server.use(
      http.post(owner('/owner/companion/person/invite'), () => fail('1', '房间入住人数已满')),
    );
    const { page, user, name, phone, submit } = await openForm();
    await user.type(name, '赵雷');
    await user.type(phone, '13611112222');
    await user.click(submit());
    expect(await screen.findByText('房间入住人数已满')).toBeInTheDocument();
    // Waits as long as a success would take to close the form. Checking the route straight after
    // the message would not notice a late close.
    await finishSuccessPause();
    expect(page.navigator.currentRoute).toBe(page.route);
    expect(name).toHaveValue('赵雷');
    expect(submit()).toBeEnabled();
  });

  it('closes nothing when the user left before the answer came', async () => {
    // Keeps the invitation unanswered until another page has been opened over the form.
    const answer = deferred();
    server.use(
      http.post(owner('/owner/companion/person/invite'), async () => {
        await answer.promise;
        return ok(null);
      }),
    );
    const { page, user, name, phone, submit } = await openForm();
    const above = page.resolve(HousemateNavigator);
    await user.type(name, '赵雷');
    await user.type(phone, '13611112222');
    await user.click(submit());
    act(() => void above.pushHousemateDetailPage());
    answer.resolve();
    await page.requests.idle();
    await finishSuccessPause();
    // Counts the routes after the success pause: the detail page is still on top and the form
    // still below it. A late close would have removed one and left two.
    expect(page.navigator.routes).toHaveLength(3);
  });
});

describe('HousemateDetailPage', () => {
  // The exact list of requests shows that the page asks for index 0 with a size of 20 and does not
  // go on to load more.
  it('asks once for the first page and marks the room leader', async () => {
    const page = await renderPage(<HousemateDetailPage />, { loggedInAs: '13512340004' });
    expect(await screen.findByText('张三(寝室长)')).toBeInTheDocument();
    expect(screen.getByText('刘洋')).toBeInTheDocument();
    expect(screen.getByText('电话：13512340004')).toBeInTheDocument();
    expect(
      screen.getByText('寝室长是账单持有人，并且拥有智能门锁的全部管理权限'),
    ).toBeInTheDocument();
    await page.requests.idle();
    expect(page.requests.lines).toEqual(['POST /owner/companion/enterprise/roomCompanionList']);
    expect(await sentData(page, '/owner/companion/enterprise/roomCompanionList')).toEqual([
      { pageIndex: 0, pageSize: 20 },
    ]);
  });

  // Both cases end in the same empty view; the failure must also show the server's text. The
  // replies are functions, so a new Response is built for each request.
  it.each<[string, () => Response]>([
    ['an empty list', () => ok([])],
    ['a failure', () => fail('1', '暂无入住信息')],
  ])('shows the empty view after %s', async (what, reply) => {
    server.use(http.post(owner('/owner/companion/enterprise/roomCompanionList'), reply));
    await renderPage(<HousemateDetailPage />, { loggedInAs: '13512340004' });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    if (what === 'a failure') expect(await screen.findByText('暂无入住信息')).toBeInTheDocument();
  });
});
