/*
 * Exercises the history page through its rendered rows and buttons against the mock server:
 * paging, a failed page, the evaluation button, an empty history, and a reload that overtakes a
 * slow page. Tests that check page indexes call askedPages() before rendering, since its listener
 * sees only requests that start after it. The spy on onContextReady collects the page states, so
 * the last test can fire the reload subject directly instead of going through an evaluation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { fail, ok, owner } from '../../../fixtures/envelope';
import { server } from '../../../fixtures/node';
import { renderPage, settle } from '../../../test/renderPage';
import { MyHistoryRepairsPage } from './MyHistoryRepairsPage';
import { MyHistoryRepairsPageState } from './MyHistoryRepairsPageState';

/**
 * This account's history holds 14 repairs on the mock server: page 0 brings 10 rows, page 1 the
 * other 4, and page 2 is empty.
 */
const lin = '13800138000';
const rows = () => document.querySelectorAll('.kv-repair-row');
const loadMore = () => fireEvent.click(screen.getByRole('button', { name: '加载更多' }));

/** The page indexes the history was asked for, in order. */
function askedPages(): number[] {
  const pages: number[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith('/repairorder/getPageHistory')) return;
    // The body is read from a clone, because a request body can be consumed once and the mock
    // handler may need it too. Parsing is asynchronous, so an index lands in the array slightly
    // after its request started.
    void request
      .clone()
      .json()
      .then((body: { data: { pageIndex: number; pageSize: number } }) => {
        expect(body.data.pageSize).toBe(10);
        pages.push(body.data.pageIndex);
      });
  };
  server.events.on('request:start', listener);
  // The server object outlives the test; a listener left on it would go on recording the requests
  // of later tests.
  onTestFinished(() => void server.events.removeListener('request:start', listener));
  return pages;
}

const states: MyHistoryRepairsPageState[] = [];
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place, so that index 0 is the page of the running test.
  states.length = 0;
  // Taken before the spy replaces it; read afterwards it would be the spy, which would then call
  // itself without end.
  const onContextReady = MyHistoryRepairsPageState.prototype.onContextReady;
  vi.spyOn(MyHistoryRepairsPageState.prototype, 'onContextReady').mockImplementation(function (
    this: MyHistoryRepairsPageState,
  ) {
    states.push(this);
    onContextReady.call(this);
  });
});
// Puts the real onContextReady back, which the next beforeEach relies on when it reads the
// original.
afterEach(() => vi.restoreAllMocks());

describe('MyHistoryRepairsPage', () => {
  it('loads page 0, then on each pull-up the next page, past a short and an empty one', async () => {
    const pages = askedPages();
    await renderPage(<MyHistoryRepairsPage />, { loggedInAs: lin });
    await waitFor(() => expect(rows()).toHaveLength(10));
    loadMore();
    await waitFor(() => expect(rows()).toHaveLength(14));
    loadMore();
    // Page 2 is empty, so the row count cannot show that it has answered; settling gives it time
    // before page 3 is asked for.
    await settle();
    loadMore();
    await waitFor(() => expect(pages).toEqual([0, 1, 2, 3]));
    expect(rows()).toHaveLength(14);
    // The state's isLastPage answers false for any page, so an empty one does not bring up the end
    // text.
    expect(screen.queryByText('没有更多数据')).toBeNull();
  });

  it('after a failed page shows its text, keeps the rows and asks that page again', async () => {
    const pages = askedPages();
    await renderPage(<MyHistoryRepairsPage />, { loggedInAs: lin });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Installed after page 0 has loaded and used up by one request: page 1 fails, and the retry
    // reaches the normal handler.
    server.use(
      http.post(owner('/repairorder/getPageHistory'), () => fail('500', '服务繁忙'), {
        once: true,
      }),
    );
    loadMore();
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(rows()).toHaveLength(10);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败!点击重试!' }));
    await waitFor(() => expect(rows()).toHaveLength(14));
    expect(pages).toEqual([0, 1, 1]);
  });

  it('shows the reply box with the completion time, and "去评价" only while one is due', async () => {
    await renderPage(<MyHistoryRepairsPage />, { loggedInAs: lin });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows()[0];
    expect(first).toHaveTextContent('已清洗空调滤网并补充冷媒');
    expect(first).toHaveTextContent(/完成时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/);
    // Of the first page only the latest handled repair waits for an evaluation.
    expect(screen.getAllByRole('button', { name: '去评价' })).toHaveLength(2);
  });

  it('shows "暂无数据" for an empty history, with nothing to pull', async () => {
    server.use(http.post(owner('/repairorder/getPageHistory'), () => ok({ data: [] })));
    await renderPage(<MyHistoryRepairsPage />, { loggedInAs: lin });
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The page renders the notice in place of the paged list, so the pull container is not there
    // at all.
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });

  it('starts again at page 0 on a reload, an older page arriving after it joining nothing', async () => {
    const pages = askedPages();
    await renderPage(<MyHistoryRepairsPage />, { loggedInAs: lin });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Assigned when the slow handler runs, so it may be called only after the request for page 1
    // has reached it.
    let releaseSlow!: () => void;
    // Used for one request: page 1 hangs here while the reload's page 0 gets its normal answer.
    server.use(
      http.post(
        owner('/repairorder/getPageHistory'),
        async () => {
          await new Promise<void>((resolve) => (releaseSlow = resolve));
          return ok({ data: [{ id: 'late', description: '迟到的一页' }] });
        },
        { once: true },
      ),
    );
    loadMore();
    await waitFor(() => expect(pages).toEqual([0, 1]));
    // An evaluation made from here reloads the history.
    act(() => states[0].updateRepairs.next(''));
    await waitFor(() => expect(pages).toEqual([0, 1, 0]));
    await waitFor(() => expect(rows()).toHaveLength(10));
    releaseSlow();
    // The late page needs time to arrive and render; checked at once, its absence would prove
    // nothing.
    await settle();
    await settle();
    expect(rows()).toHaveLength(10);
    expect(screen.queryByText('迟到的一页')).toBeNull();
  });
});
