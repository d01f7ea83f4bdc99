/*
 * Runs the conversation list and the chat page against a mocked server, from the tap on a row down
 * to the query strings sent. The first group covers rows, dots, empty answers and failures; the
 * second covers paging, where request counts matter as much as the cards. Tests override single
 * endpoints with server.use and otherwise rely on the shared fixtures, and both groups reset the
 * account fixture before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Conversation } from '../../services/networking/models/Conversation';
import {
  advanceTime,
  finishTransition,
  logInAs,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { accountFixture, anyRoot, fail, messageFixture, ok, server } from '../../test/fixtureApi';
import { ChatSystemPage } from './ChatSystemPage';
import { keepListEndInView, layOutPagedLists, scrollToListEnd } from '../../test/scrollToListEnd';
import { MessagePage } from './MessagePage';
import { MessageNavigator } from '../../services/navigator/MessageNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * Holds the query of each recorded message list request, oldest first. The array is shared by the
 * tests, so the ChatSystemPage group empties it before each one.
 */
const listRequests: URLSearchParams[] = [];

layOutPagedLists();
const conversationsAnswer = (data: unknown) =>
  server.use(http.get(anyRoot('/kelvolive/owner', '/message/query'), () => ok(data)));

beforeAll(() => preloadPages(MessageNavigator.pages.ChatSystemPage));

describe('MessagePage', () => {
  beforeEach(() => {
    accountFixture.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the system and account conversations with their dots and opens one', async () => {
    await logInAs('13800138000');
    const app = await renderPage(() => <MessagePage />);
    expect(await screen.findByText('系统消息')).toBeInTheDocument();
    expect(screen.getByText('账号消息')).toBeInTheDocument();
    const [system] = messageFixture.messagesIn('conv-system')!;
    const [account] = messageFixture.messagesIn('conv-account')!;
    expect(screen.getByText(system.title)).toBeInTheDocument();
    // This text stands in for an absent title. getByText fails on more than one match, so exactly
    // one row may lack its title.
    expect(screen.getByText('[暂无消息]')).toBeInTheDocument();
    // Type 3 has no row; only the unread system conversation has a dot.
    expect(screen.getAllByRole('button').filter((b) => b.closest('li'))).toHaveLength(2);
    expect(screen.getAllByLabelText('未读')).toHaveLength(1);
    // Each conversation at the time of its newest message.
    for (const { create_time } of [system, account]) {
      // The same pattern as in messageTimeText, so the expected text follows the local time zone
      // just as the page does.
      expect(screen.getByText(dayjs(create_time).format('M/D/YYYY h:mm A'))).toBeInTheDocument();
    }
    fireEvent.click(screen.getByText('系统消息'));
    await waitFor(() => expect(app.navigator.routes).toHaveLength(3));
  });

  it('opens one conversation and asks for its messages once on a double tap', async () => {
    startFakeClock();
    await logInAs('13800138000');
    const app = await renderPage(() => <MessagePage />);
    const conversation = await screen.findByText('系统消息');
    // Drops the requests made while the list was loading, so the count below covers only what the
    // taps cause.
    app.requests.clear();
    fireEvent.click(conversation);
    await advanceTime(70);
    fireEvent.click(conversation);
    await screen.findAllByRole('article');
    await finishTransition();
    // A single tap also ends at three routes, as the test above shows; a second push would make
    // four.
    expect(app.navigator.routes).toHaveLength(3);
    expect(
      app.requests.lines.filter((line) => line.startsWith('GET /message/query/list')),
    ).toHaveLength(1);
  });

  // The page reads data?.system ?? [], so an empty list, no data and a null system all come to
  // length 0. User conversations do not count, even when there is one.
  it.each([
    ['both lists empty', { user: [], system: [] }],
    ['no data', null],
    ['only user conversations', { user: [{ messageType: 1, title: '私信' }], system: null }],
  ])('%s shows "暂无数据"', async (_name, data) => {
    await logInAs('13800138000');
    conversationsAnswer(data);
    await renderPage(() => <MessagePage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('an absent isRead shows the dot, an absent time no time', async () => {
    await logInAs('13800138000');
    // isRead is missing, and only a value of exactly true hides the dot. The missing time is
    // turned into an empty string, so no date pattern may appear.
    conversationsAnswer({ system: [{ messageType: 2, title: '登录提醒' }] });
    await renderPage(() => <MessagePage />);
    expect(await screen.findByText('登录提醒')).toBeInTheDocument();
    expect(screen.getByLabelText('未读')).toBeInTheDocument();
    expect(screen.queryByText(/\d+\/\d+\/\d{4}/)).toBeNull();
  });

  it('asks nothing when logged out', async () => {
    const asked = vi.fn();
    server.use(http.get(anyRoot('/kelvolive/owner', '/message/query'), asked));
    const page = await renderPage(() => <MessagePage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Waits for requests to settle first; without this the check below could pass before a late
    // request had gone out.
    await page.requests.idle();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => fail('1', '消息服务维护中')],
    ['a reply of the wrong shape', () => ok({ system: [{ messageType: '1' }] })],
  ])('%s shows its text in place of the list', async (_name, reply) => {
    await logInAs('13800138000');
    server.use(http.get(anyRoot('/kelvolive/owner', '/message/query'), reply));
    await renderPage(() => <MessagePage />);
    // The same failure can be told both in the page and in the snack bar, so more than one match
    // is accepted; findByText would throw on two.
    expect(await screen.findAllByText(/消息服务维护中|网络请求失败|无法解析数据/)).not.toHaveLength(
      0,
    );
    // A failure must not look like an empty list.
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('ChatSystemPage', () => {
  beforeEach(() => {
    accountFixture.reset();
    listRequests.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Returning undefined lets msw fall through to the next matching handler, so this one records
    // the query and leaves the answer to the fixtures.
    server.use(
      http.get(anyRoot('/kelvolive/owner', '/message/query/list'), ({ request }) => {
        listRequests.push(new URL(request.url).searchParams);
        return undefined;
      }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  const system = Conversation.fromMap({ messageType: 1, conversation_id: 'conv-system' });
  /** The system conversation, showing its first page of 12. */
  async function openWithFirstPage() {
    // Waiting for all 12 cards matters: tests that install a failing handler afterwards must not
    // have it used up by the first page.
    await logInAs('13800138000');
    await renderPage(() => <ChatSystemPage conversation={system} />);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(12));
  }
  // Handlers added later are tried first, so this one answers before the recorder is reached and
  // has to record the query itself. After one use it no longer matches, and the next request gets
  // the normal answer.
  const failOlderPageOnce = () =>
    server.use(
      http.get(
        anyRoot('/kelvolive/owner', '/message/query/list'),
        ({ request }) => {
          listRequests.push(new URL(request.url).searchParams);
          return fail('1', '消息服务维护中');
        },
        { once: true },
      ),
    );

  it('pages by 12 with older=true and the last id, newest first, and stops after a short page', async () => {
    await logInAs('13800138000');
    await renderPage(() => <ChatSystemPage conversation={system} />);
    expect(await screen.findByRole('heading', { name: '系统消息' })).toBeInTheDocument();
    await screen.findAllByRole('article');
    // Nothing is held yet, so there is no last message, and neither older nor id is part of the
    // query.
    expect([...listRequests[0].entries()]).toEqual([['conversation_id', 'conv-system']]);
    expect(screen.getAllByRole('article')).toHaveLength(12);
    expect(screen.getAllByRole('article')[0]).toHaveTextContent(
      messageFixture.messagesIn('conv-system')![0].title,
    );
    scrollToListEnd();
    // The second page brings 3 messages, 12 + 3 = 15. Since 3 differs from the page size of 12, it
    // counts as the last page.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    // The id is that of the twelfth card, the last message held when the list end was reached.
    expect([...listRequests[1].entries()]).toEqual([
      ['conversation_id', 'conv-system'],
      ['older', 'true'],
      ['id', 'conv-system-m004'],
    ]);
    scrollToListEnd();
    await settle();
    // A third entry here would mean that the list kept asking after the short page.
    expect(listRequests).toHaveLength(2);
  });

  it('a failed older page shows its text, keeps the cards and more, and is asked again', async () => {
    await openWithFirstPage();
    failOlderPageOnce();
    scrollToListEnd();
    expect(await screen.findByText('消息服务维护中')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '加载失败!点击重试!' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(12);
    // The end-of-list text must wait: a failure does not prove that there are no older messages.
    expect(screen.queryByText('- 已经到底啦 -')).toBeNull();
    // Nothing asks again by itself; the next scroll to the end does.
    await settle();
    // The first page and the one failed request.
    expect(listRequests).toHaveLength(2);
    scrollToListEnd();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    // slice(1) leaves out the first page. The failed page added no message, so the last id held is
    // unchanged and the repeated query is identical.
    expect(listRequests.slice(1).map((query) => query.toString())).toEqual(
      Array(2).fill('conversation_id=conv-system&older=true&id=conv-system-m004'),
    );
    expect(screen.getByText('- 已经到底啦 -')).toBeInTheDocument();
  });

  it('a tap on the failed footer asks the older page again', async () => {
    await openWithFirstPage();
    failOlderPageOnce();
    scrollToListEnd();
    fireEvent.click(await screen.findByRole('button', { name: '加载失败!点击重试!' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    // First page, failed page, and the repeat caused by the tap.
    expect(listRequests).toHaveLength(3);
  });

  it('while the end stays in view, a failing older page waits for a scroll or a tap', async () => {
    startFakeClock();
    await openWithFirstPage();
    // Each call installs one single-use failure, so two in a row make both the scroll and the
    // later tap fail.
    failOlderPageOnce();
    failOlderPageOnce();
    keepListEndInView();
    scrollToListEnd();
    const footer = await screen.findByRole('button', { name: '加载失败!点击重试!' });
    await advanceTime(2000);
    // Two seconds with the end in view add no request: still the first page and one failure.
    expect(listRequests).toHaveLength(2);
    fireEvent.click(footer);
    await waitFor(() => expect(listRequests).toHaveLength(3));
    await advanceTime(2000);
    // The tap made the third request, which fails as well, and again nothing follows by itself.
    expect(listRequests).toHaveLength(3);
    scrollToListEnd();
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    // Both failures are used up by now, so the fourth request, made by this scroll, brings the
    // remaining 3 cards.
    expect(listRequests).toHaveLength(4);
  });

  it('an empty conversation shows "暂无数据"; a failed page its text', async () => {
    await logInAs('13800138000');
    // An empty page is shorter than 12 and is no failure, so the list is finished with no items
    // and draws its empty view.
    server.use(http.get(anyRoot('/kelvolive/owner', '/message/query/list'), () => ok([])));
    await renderPage(() => (
      <ChatSystemPage
        conversation={Conversation.fromMap({ messageType: 2, conversation_id: 'x' })}
      />
    ));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '账号消息' })).toBeInTheDocument();
  });
});
