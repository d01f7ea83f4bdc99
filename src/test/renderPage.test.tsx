/*
 * Checks the test harness against small real pages and requests: what a rendered page can reach,
 * which requests a recorder lists, when a wait may end, and how the manual clock passes time. Most
 * cases draw something first, act on it through the returned navigator, context or recorder, and
 * then compare exact lists or states. In the cases on the manual clock, `startFakeClock` has to
 * run before anything is drawn, since the clock is put into the registry at that moment. Real
 * short timeouts appear beside it to show that real time alone moves nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { unstable_scheduleCallback, unstable_UserBlockingPriority } from 'scheduler';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppClock } from '../public/foundation/AppClock';
import { RequestStep } from '../public/foundation/RequestStep';
import { PageRoute } from '../public/navigation/PageRoute';
import { Preferences } from '../services/preferences/Preferences';
import { Conversation } from '../services/networking/models/Conversation';
import { BillRequest } from '../services/networking/BillRequest';
import { HomeRequest } from '../services/networking/HomeRequest';
import { MyWalletRequest } from '../services/networking/MyWalletRequest';
import { LauncherUrlService } from '../services/launcherurl/LauncherUrlService';
import { ChatSystemPage } from '../pages/message/ChatSystemPage';
import { SnackBarService } from '../public/widgets/SnackBarService';
import { advanceTime, finishTransition, pendingTimers, startFakeClock, testClock } from './clock';
import { FakeKelvoHost } from './FakeKelvoHost';
import { loggedOutFeed } from './homeFeed';
import { cityClient, fake, logInAs, renderPage } from './renderPage';
import { RequestRecorder } from './RequestRecorder';
import { renderStack } from './renderStack';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('renderPage', () => {
  it('opens the page logged in, records its requests and lets it close', async () => {
    const conversation = Conversation.fromMap({ messageType: 1, conversation_id: 'conv-system' });
    const page = await renderPage(<ChatSystemPage conversation={conversation} />, {
      loggedInAs: '13800138000',
    });
    expect((await Preferences.shared.sessionInfo)?.userInfo?.token).toMatch(/^kv-u1001-/);
    await screen.findAllByRole('article');
    // The login's own requests are absent because `renderPage` makes its recorder after the
    // session is read, just before it pushes the page.
    expect(page.requests.lines).toEqual(['GET /message/query/list?conversation_id=conv-system']);
    // A blank first page lies beneath this one, so there is something to go back to; with
    // `asFirstPage` there would not be.
    expect(page.navigator.canPop()).toBe(true);
    page.navigator.pop('done');
    await expect(page.popped).resolves.toBe('done');
  });

  it('resolves a fake wherever the app resolves its token', async () => {
    const snackBars = new SnackBarService();
    const page = await renderPage(<p>页面</p>, { overrides: [fake(SnackBarService, snackBars)] });
    // Identity holds because `fake` wraps a plain object in a factory that returns the same
    // instance for each resolve.
    expect(page.resolve(SnackBarService)).toBe(snackBars);
  });

  it("puts a fake host under the page's services", async () => {
    const host = new FakeKelvoHost()
      .answer('urlLauncherChannel', 'canLaunch', () => true)
      .answer('urlLauncherChannel', 'launch', () => true);
    const page = await renderPage(<p>页面</p>, { host });
    await page.resolve(LauncherUrlService).dial('10086');
    // The whole list is compared, order included: the check comes before the launch, and a further
    // host call while the page opened would fail here too.
    expect(host.calls).toEqual([
      { channel: 'urlLauncherChannel', method: 'canLaunch', argument: 'tel:10086' },
      { channel: 'urlLauncherChannel', method: 'launch', argument: 'tel:10086' },
    ]);
  });
});

describe('RequestRecorder', () => {
  it("records each request's method, path, query and body on both servers, and filters by path", async () => {
    const requests = new RequestRecorder();
    await logInAs('13800138000');
    await new BillRequest(cityClient()).getMyBill(false, 2, 10);
    await new MyWalletRequest(cityClient()).tradeRecords(1, 10);

    // The skipped second entry belongs to the login, which sends two requests; the bills are
    // therefore third and the trade records fourth.
    const [login, , bills, records] = await requests.sent();
    expect(login).toMatchObject({
      line: 'common POST /owner/account/login',
      method: 'POST',
      path: '/owner/account/login',
      body: { data: { login_name: '13800138000' } },
    });
    // Query values are recorded as text, so page 2 and size 10 become '2' and '10', and a GET has
    // an empty string as its body, not null.
    expect(bills).toMatchObject({
      method: 'GET',
      path: '/electroniccontract/myReceipts',
      query: { pageNum: '2', pageSize: '10', status: '1' },
      body: '',
    });
    expect(records.body).toMatchObject({ data: { pageIndex: 1, pageSize: 10 } });
    expect(requests.to('/wallet/tradeRecords')).toEqual([records]);
    expect(requests.to(/^\/wallet\//).map((r) => r.line)).toEqual(['POST /wallet/tradeRecords']);
    expect(await requests.bodies('/electroniccontract/myReceipts')).toEqual(['']);
  });

  it('waits until a chain of requests is done', async () => {
    const requests = new RequestRecorder();
    // Left unawaited so that `idle` alone has to outlast the chain, including requests sent only
    // after an earlier answer. Awaiting the feed at the end makes a failure in it fail the test.
    const feed = new HomeRequest(cityClient()).getComposedHomePageInfo(false);
    await requests.idle();
    expect(requests.lines).toEqual(loggedOutFeed);
    await feed;
  });

  it('keeps recording beside the page recorder, and each forgets on its own', async () => {
    const page = await renderPage(<p>页面</p>, { loggedInAs: '13800138000' });
    const requests = new RequestRecorder();
    await new MyWalletRequest(cityClient()).tradeRecords(1, 10);
    // Both recorders hold the first request by now. Clearing the page's leaves it with the second
    // only, while the other keeps both.
    page.requests.clear();
    await new MyWalletRequest(cityClient()).tradeRecords(2, 10);
    expect(page.requests.lines).toEqual(['POST /wallet/tradeRecords']);
    expect(requests.lines).toEqual(['POST /wallet/tradeRecords', 'POST /wallet/tradeRecords']);
  });
});

describe('renderStack', () => {
  it('draws its pages at once; a page pushed later slides in over them on the fake clock', async () => {
    startFakeClock();
    const { navigator, results } = renderStack([<p>列表</p>]);
    expect(screen.getByText('列表')).toBeVisible();
    // `push` returns a promise that settles when the page closes. `void` keeps it from `act`,
    // which would otherwise treat the callback as asynchronous and wait for it.
    act(() => void navigator.push(new PageRoute(() => <p>详情</p>)));
    expect(screen.getByText('列表')).toBeVisible();
    await finishTransition();
    expect(screen.getByText('列表')).not.toBeVisible();
    expect(screen.getByText('详情')).toBeVisible();
    expect(results).toHaveLength(1);
  });
});

describe('the waits', () => {
  it("end with the effects of what they found run, though React's queue is busy", async () => {
    let isAttached = false;
    let show: () => void = () => undefined;
    function Page() {
      // Holds React's queue a while after the draw, as a busy machine does.
      useLayoutEffect(() => {
        const until = performance.now() + 300;
        // The scheduler keeps a task whose callback returns a function and calls that function
        // next, so the queue stays occupied for about 300 ms. User-blocking priority puts it ahead
        // of the normal-priority task that runs the page's `useEffect`.
        const hold = () => (performance.now() < until ? hold : null);
        unstable_scheduleCallback(unstable_UserBlockingPriority, hold);
      }, []);
      useEffect(() => void (isAttached = true), []);
      return <h1>页面</h1>;
    }
    function Later() {
      const [isShown, setShown] = useState(false);
      show = () => setShown(true);
      return isShown ? <Page /> : null;
    }
    render(<Later />);
    // Drawn outside act, as after a server answer or a page's code loading.
    setTimeout(() => show(), 0);
    await screen.findByRole('heading', { name: '页面' });
    // Read straight after the find, with no further wait: the heading is in the document well
    // before the effect would run by itself.
    expect(isAttached).toBe(true);
  });
});

describe('the fake clock', () => {
  it('moves only when told, runs what falls due in order and keeps the date with it', async () => {
    const start = new Date(2026, 11, 15, 10).getTime();
    startFakeClock({ now: start });
    const clock = testClock();
    const ran: string[] = [];
    const at = (what: string) => () => ran.push(`${what} at ${Date.now() - start}`);
    clock.after(300, at('once'));
    const stop = clock.every(1000, at('tick'));
    // Set last but due second-level at 100 + 100 = 200, so it must run before the timer due at
    // 300, within the same advance.
    clock.after(100, () => clock.after(100, at('set at 100')));
    // Twenty real milliseconds pass, as only `Date` is faked and `setTimeout` stays real; the
    // manual timers must not notice.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ran).toEqual([]);
    await advanceTime(2500);
    // 2500 ms covers the ticks at 1000 and 2000 but not 3000. Each entry shows its own due time,
    // so `Date` is moved step by step and not straight to the end.
    expect(ran).toEqual(['set at 100 at 200', 'once at 300', 'tick at 1000', 'tick at 2000']);
    expect(Date.now()).toBe(start + 2500);
    stop();
    expect(pendingTimers()).toBe(0);
  });

  it("is the registry's clock of the page drawn after it, and only then", async () => {
    startFakeClock();
    const page = await renderPage(<p>页面</p>);
    expect(AppClock.of(page.context)).toBe(testClock());
    // Drawing the page marked the test as rendered, so a second start is refused rather than
    // leaving the page on the old clock.
    expect(() => startFakeClock()).toThrow(/before renderPage/);
  });

  it('holds the pause after a success until the test passes it', async () => {
    startFakeClock();
    const page = await renderPage(<p>页面</p>);
    const closed = vi.fn();
    const host = {
      mounted: true,
      context: page.context,
      setState: () => undefined,
      showSnackBar: () => undefined,
    };
    // Not awaited yet: the run settles only after the pause, which needs the clock moved further
    // down.
    const run = new RequestStep(host).run(async () => 1, { then: closed });
    // Gives the request real turns to succeed, so the pause is already waiting when the clock
    // moves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(closed).not.toHaveBeenCalled();
    // The pause is 1000 ms: at 999 the callback is still held, and the one further millisecond
    // releases it with the request's result, 1.
    await advanceTime(999);
    expect(closed).not.toHaveBeenCalled();
    await advanceTime(1);
    await run;
    expect(closed).toHaveBeenCalledWith(1);
  });
});
