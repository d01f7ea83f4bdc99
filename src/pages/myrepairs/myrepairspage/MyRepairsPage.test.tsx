/*
 * Tests the current repairs list from the card stack and its position row to the add button, the
 * 30-minute check, reloads and the call to the operator. A test first replaces the handlers that
 * should shape the first load, then calls openRepairs(), which stores the identity and pushes the
 * list through the navigator. Reloads are fired through the subject of the page state that the
 * onContextReady spy has recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import type { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { HomeUserInfo } from '../../../models/HomeUserInfo';
import { UrlLauncher } from '../../../platform/UrlLauncher';
import { MyRepairsNavigator } from '../../../services/navigator/MyRepairsNavigator';
import { Preferences } from '../../../services/preferences/Preferences';
import { deferred } from '../../../test/deferred';
import { renderPage, settle } from '../../../test/renderPage';
import { canAddRepairs, MyRepairsPageState } from './MyRepairsPageState';
import { preloadPages } from '../../../test/preloadPages';

/**
 * The mock server has three current repairs for this account, so tests that leave the list handler
 * alone wait for three cards.
 */
const lin = '13800138000';

/** Stores the home summary the add button is decided on; none for `null`. */
async function storeIdentity(identity: { identity_type?: number; identity_no?: number } | null) {
  // Null stores no summary at all, while an empty object stores a summary whose identity info has
  // no fields. The add button tells the two apart: hidden for the first, shown for the second.
  const info =
    identity === null
      ? null
      : HomeUserInfo.fromMap({ owner_detail: { cert_type: 1, identity_info: identity } });
  await Preferences.shared.setHomeUserInfo(info);
}

/** The repairs list pushed as the personal centre pushes it, over a blank first page. */
async function openRepairs(identity: Parameters<typeof storeIdentity>[0] = { identity_type: 1 }) {
  // Must be finished before the list is pushed, because the page decides on its add button from
  // this stored summary.
  await storeIdentity(identity);
  // The blank page accounts for two routes and the list is the third, so a count of 3 below means
  // that nothing was opened from the list, and 4 that one page was.
  const page = await renderPage(<div />, { loggedInAs: lin });
  act(() => void page.resolve(MyRepairsNavigator).pushMyRepairsPage());
  await screen.findByRole('heading', { name: '我的报事报修' });
  return page;
}

/**
 * The query form returns an empty array when there is no card, so it also serves the tests that
 * expect none.
 */
const cards = () => screen.queryAllByRole('article');
/**
 * Gives undefined when the position row is not rendered at all.
 */
const position = () => document.querySelector('.kv-repairs__count')?.textContent;

/** A repair row as the server lists it. */
const row = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  category_name: `类别${id}`,
  description: `描述${id}`,
  status: 0,
  imgs: '',
  ...fields,
});

/** The list pages' states, as they get their context. */
const states: MyRepairsPageState[] = [];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so reloadSubject() cannot pick up a page from an earlier test.
  states.length = 0;
  // The original has to be read before the spy takes its place, or the spy would call itself.
  const onContextReady = MyRepairsPageState.prototype.onContextReady;
  vi.spyOn(MyRepairsPageState.prototype, 'onContextReady').mockImplementation(function (
    this: MyRepairsPageState,
  ) {
    // Recorded before the original runs, so the state is available even while its first load is
    // pending.
    states.push(this);
    onContextReady.call(this);
  });
});
// Without this the next beforeEach would read the spy as the original method.
afterEach(() => vi.restoreAllMocks());

// Loads the pages these tests open ahead of time, so that no test waits for their code.
beforeAll(() =>
  preloadPages(
    MyRepairsNavigator.pages.MyHistoryRepairsPage,
    MyRepairsNavigator.pages.MyRepairsDetailPage,
    MyRepairsNavigator.pages.MyRepairsPage,
    MyRepairsNavigator.pages.RepairsCategoryPage,
    MyRepairsNavigator.pages.RepairsContentPage,
  ),
);

describe('MyRepairsPage', () => {
  it('shows the current repairs in server order, one card on top, with the position row', async () => {
    await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The expected order corresponds to statuses 0, 2 and 1, so sorting the cards by status number
    // would fail here.
    expect(cards().map((card) => card.querySelector('.kv-repair-status')?.textContent)).toEqual([
      '待处理',
      '处理中',
      '已处理',
    ]);
    expect(position()).toBe('1/3');
    const back = screen.getByRole('button', { name: '上一条' });
    const next = screen.getByRole('button', { name: '下一条' });
    expect(back).toBeDisabled();
    fireEvent.click(next);
    fireEvent.click(next);
    expect(position()).toBe('3/3');
    expect(next).toBeDisabled();
    // The button is disabled on the last card, so this third tap must not move the position past
    // 3/3.
    fireEvent.click(next);
    expect(position()).toBe('3/3');
    fireEvent.click(back);
    expect(position()).toBe('2/3');
    // Only the handled repair that waits for an evaluation offers one.
    expect(screen.getAllByRole('button', { name: '去评价' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '联系社区运营官' })).toBeInTheDocument();
  });

  it('shows "暂无数据" and no position row without repairs, and a reply without data is none', async () => {
    // A successful envelope with null data has to be read as an empty list, not as a failure.
    server.use(http.post(owner('/repairorder/list1'), () => ok(null)));
    await openRepairs();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await settle();
    expect(position()).toBeUndefined();
    expect(screen.getByRole('button', { name: '新增报修' })).toBeInTheDocument();
  });

  it('shows a single card alone, 1/1 with both arrows grey, opening its detail without a reload subject', async () => {
    server.use(http.post(owner('/repairorder/list1'), () => ok([row('r1')])));
    const page = await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(position()).toBe('1/1');
    expect(screen.getByRole('button', { name: '上一条' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下一条' })).toBeDisabled();
    // The spy goes in once the list is open and still calls through, so the arguments can be
    // checked and the detail really opens.
    const push = vi.spyOn(MyRepairsNavigator.prototype, 'pushMyRepairsDetailPage');
    fireEvent.click(screen.getByText('描述r1'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].id).toBe('r1');
    // With a single card the detail gets no reload subject.
    expect(push.mock.calls[0][1]).toBeNull();
    expect(await screen.findByRole('heading', { name: '类别r1' })).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(4);
  });

  // Type 1 is offered the button, type 3 only as number 1, type 2 not even with number 1. A
  // missing type in stored identity info still counts as allowed, but a missing summary does not.
  it.each<[string, Parameters<typeof storeIdentity>[0], boolean]>([
    ['a room owner', { identity_type: 1, identity_no: 1 }, true],
    ['the first resident of a dormitory', { identity_type: 3, identity_no: 1 }, true],
    ['a further resident of a dormitory', { identity_type: 3, identity_no: 2 }, false],
    ['a dormitory resident without a number', { identity_type: 3 }, false],
    ['a company', { identity_type: 2, identity_no: 1 }, false],
    ['no identity type', {}, true],
    ['no stored summary', null, false],
  ])('offers "新增报修" to %s: %s', async (_who, identity, isShown) => {
    await openRepairs(identity);
    // Waiting for the cards gives a hidden button its meaning; earlier it might be absent because
    // the page was not ready.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByRole('button', { name: '新增报修' }) !== null).toBe(isShown);
  });

  it('reads no identity info as no add button', () => {
    // Here the identity info itself is missing, first inside an owner detail and then together
    // with it. Both refuse, unlike the empty identity info in the table above, which is accepted.
    expect(canAddRepairs(HomeUserInfo.fromMap({ owner_detail: { cert_type: 2 } }))).toBe(false);
    expect(canAddRepairs(HomeUserInfo.fromMap({}))).toBe(false);
  });

  it('asks once per tap run, and without a repair of the last 30 minutes opens the category page', async () => {
    // Keeps the check unanswered, so all three taps fall within one running request.
    const check = deferred<void>();
    server.use(
      http.post(owner('/repairorder/sbmitInThirtyMin'), async () => {
        await check.promise;
        return ok(null);
      }),
    );
    const page = await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    page.requests.clear();
    const add = screen.getByRole('button', { name: '新增报修' });
    fireEvent.click(add);
    fireEvent.click(add);
    fireEvent.click(add);
    // Gives a second or third request the time to go out before the first is answered; otherwise a
    // broken guard could go unnoticed.
    await settle();
    check.resolve();
    expect(
      await screen.findByText('请选择你要报修的项目，社区运营官会即刻处理'),
    ).toBeInTheDocument();
    // Filtered down to the check, because the category page may send requests of its own once it
    // opens.
    expect(page.requests.lines.filter((l) => l.includes('sbmitInThirtyMin'))).toEqual([
      'POST /repairorder/sbmitInThirtyMin',
    ]);
    expect(page.navigator.routes).toHaveLength(4);
  });

  it('offers a repair of the last 30 minutes for editing: "取消" stays, "确定" opens its description', async () => {
    // Stays in place for the whole test, since the check is asked twice: once before "取消" and once
    // before "确定".
    server.use(
      http.post(owner('/repairorder/sbmitInThirtyMin'), () =>
        ok(
          row('r9', {
            category_name: '门窗维修',
            description: '门锁打不开',
            category_id: 'rc-door',
          }),
        ),
      ),
    );
    const page = await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '新增报修' }));
    const question = '你30分钟内提交过报修，是否对该报修进行编辑？';
    expect(await screen.findByText(question)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The dialog must be gone before the add button is pressed again.
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(page.navigator.routes).toHaveLength(3);

    fireEvent.click(screen.getByRole('button', { name: '新增报修' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByRole('heading', { name: '门窗维修' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue('门锁打不开'));
    // Four routes: the description page sits directly on the list, with no category page between
    // them.
    expect(page.navigator.routes).toHaveLength(4);
  });

  it('shows the text of a failed 30-minute check and opens nothing', async () => {
    // The id is a number where text is expected, so the answer cannot be read and is reported as a
    // failure, not taken as a repair to edit.
    server.use(http.post(owner('/repairorder/sbmitInThirtyMin'), () => ok({ id: 5 })));
    const page = await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '新增报修' }));
    expect(await screen.findByText('无法解析数据')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('shows a reload answered with a key of the wrong type as its failure, with a retry', async () => {
    const page = await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Replaced after the first load and for one request: the reload gets a status of type string
    // and fails, while the retry reaches the normal handler.
    server.use(
      http.post(owner('/repairorder/list1'), () => ok([row('x', { status: '0' })]), { once: true }),
    );
    // A new repair sent meanwhile reloads the list, whose answer cannot be read.
    act(() => reloadSubject().next(''));
    const retry = await screen.findByRole('button', { name: '无法解析数据 点击重试' });
    await waitFor(() => expect(document.querySelector('.kv-loading-layer')).toBeNull());
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The three cards from the first load do not stay beside the failure; the retry takes their
    // place.
    expect(cards()).toHaveLength(0);
    page.requests.clear();
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The retry asks for the repairs alone and does not repeat the page's other requests.
    expect(page.requests.lines).toEqual(['POST /repairorder/list1']);
  });

  it('shows the loading view, never "暂无数据", until the repairs answer', async () => {
    const answer = deferred<unknown[]>();
    // The handler waits on the promise, so the page stays in its first load for as long as the
    // test needs.
    server.use(http.post(owner('/repairorder/list1'), async () => ok(await answer.promise)));
    await openRepairs();
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    answer.resolve([]);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('applies only the newest load: an older answer arriving last changes nothing', async () => {
    const answers = [deferred<unknown[]>(), deferred<unknown[]>()];
    let asked = 0;
    // The index is taken as a request arrives: the first load waits on answers[0], the reload on
    // answers[1].
    server.use(
      http.post(owner('/repairorder/list1'), async () => ok(await answers[asked++].promise)),
    );
    await openRepairs();
    // The first request must have arrived before the reload starts, or the two could swap their
    // answers.
    await waitFor(() => expect(asked).toBe(1));
    act(() => reloadSubject().next(''));
    await waitFor(() => expect(asked).toBe(2));
    answers[1].resolve([row('new')]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The older load answers last with two rows; if it were applied, the count would go from 1 to
    // 2.
    answers[0].resolve([row('old1'), row('old2')]);
    // Leaves time for the stale answer to be handled before checking that nothing changed.
    await settle();
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('描述new')).toBeInTheDocument();
  });

  it('goes back to the first card on a reload', async () => {
    await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '下一条' }));
    fireEvent.click(screen.getByRole('button', { name: '下一条' }));
    expect(position()).toBe('3/3');
    act(() => reloadSubject().next(''));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The reload brings the same three repairs, so the shorter position can come only from a
    // reset, not from a shorter list.
    expect(position()).toBe('1/3');
  });

  // The first number has 11 characters and is dialled with the "tel:" prefix; the second has 10,
  // so nothing may be launched.
  it.each([
    ['13612345678', ['tel:13612345678']],
    ['1361234567', []],
  ])('dials the operator %s only with 11 characters', async (tel, launched) => {
    server.use(
      http.post(owner('/repairorder/stayInfo'), () =>
        ok({ id: 'r-c01-A101', location_manager_tel: tel, location_name: '凯沃公寓·科技园店' }),
      ),
    );
    // The device is made to accept any call, so that the length of the number alone decides. The
    // stubbed launch records the address without dialling.
    vi.spyOn(UrlLauncher.shared, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(UrlLauncher.shared, 'launch').mockResolvedValue(true);
    await openRepairs();
    fireEvent.click(await screen.findByRole('button', { name: '联系社区运营官' }));
    // With the short number there is no effect to wait for, so the test settles before reading the
    // calls.
    await settle();
    expect(launch.mock.calls.map(([url]) => url)).toEqual(launched);
  });

  it('shows no operator link while the stay info fails, and opens the history from the app bar', async () => {
    // A numeric id makes the stay info unreadable. Unlike a failed list this stays silent: the
    // operator link is missing and no failure text appears.
    server.use(http.post(owner('/repairorder/stayInfo'), () => ok({ id: 3 })));
    await openRepairs();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await settle();
    expect(screen.queryByRole('button', { name: '联系社区运营官' })).toBeNull();
    expect(screen.queryByText('无法解析数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '历史报修' }));
    const history = await screen.findByRole('heading', { name: '历史报修' });
    // Searches only inside the history's own route, because the list below it stays mounted and
    // its three cards are articles too.
    const rows = () =>
      within(history.closest('.kv-route') as HTMLElement).queryAllByRole('article');
    await waitFor(() => expect(rows()).toHaveLength(10));
  });
});

/** The list page's reload subject, as the pages it opens are handed it. */
function reloadSubject(): Subject<string> {
  // Takes the state recorded last. Called before a list has been opened, it throws a clear message
  // instead of failing on undefined.
  const state = states.at(-1);
  if (!state) throw new Error('no repairs list is open');
  return state.updateRepairs;
}
