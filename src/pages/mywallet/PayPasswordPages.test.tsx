/*
 * Drives the set, change and reset flows through the rendered pages, typing six-digit codes and
 * reading back the texts, the filled boxes, the ordered request lines and the routes left on the
 * navigator. Requests are answered by the fixture API, and a test that needs a failure or a delay
 * puts its own handler in front of it. Tests that wait for a page to close or a countdown to run
 * start the fake clock before rendering and then move time by hand. One route lies beneath the
 * rendered page, so a finished flow leaves a route count of 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { Subject } from 'rxjs';
import {
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { walletFixture } from '../../fixtures/wallet';
import { PageRoute } from '../../public/navigation/PageRoute';
import { MyWalletRequest } from '../../services/networking/MyWalletRequest';
import { deferred } from '../../test/deferred';
import { typePasscode } from '../../test/passcode';
import {
  advanceTime,
  cityClient,
  finishSuccessPause,
  finishTransition,
  pendingTimers,
  renderPage,
  settle,
  startFakeClock,
} from '../../test/renderPage';
import { PayPasswordPage } from './PayPasswordPage';
import { ResetPayPasswordPage } from './ResetPayPasswordPage';
import { SetPayPasswordPage } from './SetPayPasswordPage';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { preloadPages } from '../../test/preloadPages';

/** Whether the fixture now takes `password` as the user's pay password. */
async function isPayPassword(password: string): Promise<boolean> {
  // Asks the fixture's own check endpoint, so a true result shows that the new password was really
  // stored, not merely that the page announced a success.
  return new MyWalletRequest(cityClient()).checkPayPassword(password);
}

// The change test reaches this page through the navigator, while the set and reset pages are
// imported above and rendered or pushed directly.
beforeAll(() => preloadPages(MyWalletNavigator.pages.EditPayPasswordPage));

describe('the pay password pages', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // The spy both silences the log and records it, which lets a test search every logged argument
    // for the typed password.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sets the password typed twice, closes 1 s later and has the wallet reload', async () => {
    startFakeClock();
    const subject = new Subject<string>();
    const refreshes = vi.fn();
    subject.subscribe(refreshes);
    const page = await renderPage(<SetPayPasswordPage subject={subject} />, {
      loggedInAs: '13800138000',
    });
    expect(screen.getByText('设置支付密码')).toBeInTheDocument();
    expect(screen.getByText('请设置使用钱包时的支付密码')).toBeInTheDocument();
    // Queried again at each call, so the focus check after the first entry compares against the
    // input that is in the document at that moment.
    const boxes = () => document.querySelector<HTMLInputElement>('.kv-code-psw__input')!;
    act(() => boxes().focus());
    typePasscode('135790');
    expect(await screen.findByText('请再次填写确认')).toBeInTheDocument();
    // The keyboard stays for the second entry.
    expect(document.activeElement).toBe(boxes());
    typePasscode('135790');
    expect(await screen.findByText('支付密码设置成功！')).toBeInTheDocument();
    // While the page waits to close (it is still there below), the message stands alone.
    await waitFor(() => expect(screen.queryByText('设置支付密码中，请稍候...')).toBeNull());
    // Two entries give one request: the first is held by the page for comparison, and the store is
    // sent when the second matches it.
    expect(page.requests.lines).toEqual(['POST /wallet/setPayPassword']);
    // The success text is already up, yet the page must still be on top here; the route goes
    // during the pause that follows.
    expect(page.navigator.currentRoute).toBe(page.route);
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(1);
    // The wallet is told once the page has slid away and gone.
    await finishTransition();
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    await expect(isPayPassword('135790')).resolves.toBe(true);
    expect(log.mock.calls.flat().join('\n')).not.toContain('135790');
  });

  // 111111 moves the hint to the second entry; 222222 differs, so the hint returns to the first
  // entry, the boxes are emptied and the request list stays empty. The next code typed would count
  // as a first entry again.
  it('two different entries start over and send nothing', async () => {
    const page = await renderPage(<SetPayPasswordPage subject={new Subject()} />, {
      loggedInAs: '13800138000',
    });
    typePasscode('111111');
    await screen.findByText('请再次填写确认');
    typePasscode('222222');
    expect(await screen.findByText('两次密码不一致，请重新输入')).toBeInTheDocument();
    expect(screen.getByText('请设置使用钱包时的支付密码')).toBeInTheDocument();
    expect(document.querySelectorAll('.kv-code-psw__cell--filled')).toHaveLength(0);
    expect(page.requests.lines).toEqual([]);
  });

  it('a failed store keeps the first entry, so the same digits can be sent again', async () => {
    startFakeClock();
    // With once, this handler answers the first store with a failure and is then used up, so the
    // second store reaches the fixture and succeeds.
    server.use(
      http.post(owner('/wallet/setPayPassword'), () => fail('500', '服务繁忙'), { once: true }),
    );
    const page = await renderPage(<SetPayPasswordPage subject={new Subject()} />, {
      loggedInAs: '13800138000',
    });
    typePasscode('246810');
    await screen.findByText('请再次填写确认');
    typePasscode('246810');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('请再次填写确认')).toBeInTheDocument();
    // After the failure the boxes still hold 246810. Going down to five digits and back to six
    // completes the code again, and because the first entry was kept, this single completion
    // matches it and sends the second store.
    typePasscode('24681');
    typePasscode('246810');
    // The success message waits behind the failure's; the page closes meanwhile.
    await page.requests.idle();
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(1);
    expect(page.requests.lines).toEqual([
      'POST /wallet/setPayPassword',
      'POST /wallet/setPayPassword',
    ]);
  });

  it('changing: the server checks the current password, then both pages close', async () => {
    startFakeClock();
    // The store's answer waits, so the overlay it shows meanwhile can be read.
    const stored = deferred();
    // Holds the first store request open until the deferred is resolved. Without the wait the
    // answer could replace the overlay text before the test reads it.
    server.use(
      http.post(
        owner('/wallet/setPayPassword'),
        async () => {
          await stored.promise;
          return undefined; // on to the fixture API
        },
        { once: true },
      ),
    );
    const page = await renderPage(<PayPasswordPage subject={new Subject()} />, {
      loggedInAs: '13900139000',
    });
    fireEvent.click(screen.getByRole('button', { name: '修改支付密码' }));
    expect(await screen.findAllByText('请输入原支付密码')).toHaveLength(2);
    typePasscode('111111');
    expect(await screen.findByText('密码错误')).toBeInTheDocument();
    // Both copies of the prompt are still there after the wrong password, so the page has not left
    // its first step; the correct 123456 then moves it on.
    expect(screen.getAllByText('请输入原支付密码')).toHaveLength(2);
    typePasscode('123456');
    expect(await screen.findByText('设置支付密码')).toBeInTheDocument();
    typePasscode('654321');
    await screen.findByText('请再次填写确认');
    typePasscode('654321');
    expect(await screen.findByText('修改支付密码中，请稍候...')).toBeInTheDocument();
    // Two checks, for 111111 and 123456, then one store. The store is already listed although its
    // answer is still held back.
    expect(page.requests.lines).toEqual([
      'POST /wallet/checkPayPassword',
      'POST /wallet/checkPayPassword',
      'POST /wallet/setPayPassword',
    ]);
    stored.resolve();
    await page.requests.idle();
    await finishSuccessPause();
    // The change page and the entry page that opened it are both gone, which leaves the route
    // beneath them.
    expect(page.navigator.routes).toHaveLength(1);
    await expect(isPayPassword('654321')).resolves.toBe(true);
  });

  describe('resetting by SMS code', () => {
    beforeEach(() => startFakeClock());

    // The button's name changes once a code has been requested, so the pattern accepts the text
    // from before and after the tap.
    const codeButton = () =>
      screen.getByRole('button', { name: /请输入短信验证码|已发送短信验证码/ });

    it('counts 60 s down from the tap, then offers a new code', async () => {
      const page = await renderPage(<ResetPayPasswordPage />, { loggedInAs: '13800138000' });
      expect(screen.getByText('验证身份')).toBeInTheDocument();
      await waitFor(() => expect(codeButton()).toHaveAttribute('aria-disabled', 'false'));
      fireEvent.click(codeButton());
      expect(screen.getByText('已发送短信验证码到 13800138000')).toBeInTheDocument();
      expect(screen.getByText('重新发送(60)')).toBeInTheDocument();
      // This tap falls inside the countdown and must do nothing; the single sendCode line expected
      // at the end proves it.
      fireEvent.click(codeButton());
      await advanceTime(1000);
      expect(screen.getByText('重新发送(59)')).toBeInTheDocument();
      // One second has passed already, so 58 more bring 60 down to 1. The label must hold at 1 for
      // its full second before the button offers a new code.
      await advanceTime(58_000);
      expect(screen.getByText('重新发送(1)')).toBeInTheDocument();
      await advanceTime(1000);
      expect(screen.getByText('获取验证码')).toBeInTheDocument();
      expect(codeButton()).toHaveAttribute('aria-disabled', 'false');
      expect(page.requests.lines).toEqual(['POST /common/common/sendCode']);
    });

    it('is grey without a stored phone, and a failed request still counts down', async () => {
      const page = await renderPage(<ResetPayPasswordPage />);
      await settle();
      expect(codeButton()).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(codeButton());
      expect(page.requests.lines).toEqual([]);
      // The first page is popped before the second is rendered, because codeButton looks for a
      // single match and throws on two.
      page.navigator.pop();

      server.use(http.post(owner('/common/common/sendCode'), () => fail('500', '短信发送失败')));
      await renderPage(<ResetPayPasswordPage />, { loggedInAs: '13800138000' });
      await waitFor(() => expect(codeButton()).toHaveAttribute('aria-disabled', 'false'));
      fireEvent.click(codeButton());
      expect(await screen.findByText('短信发送失败')).toBeInTheDocument();
      // The countdown starts with the tap and not with the server's answer, so a refused request
      // shows 60 as well.
      expect(screen.getByText('重新发送(60)')).toBeInTheDocument();
    });

    it('no countdown outlives its page', async () => {
      const page = await renderPage(<ResetPayPasswordPage />, { loggedInAs: '13800138000' });
      await waitFor(() => expect(codeButton()).toHaveAttribute('aria-disabled', 'false'));
      // Lets the page finish sliding in before the baseline is taken, so that timers of the
      // transition do not disturb the count. The tap must then add exactly one timer, and leaving
      // must remove it.
      await finishTransition();
      const before = pendingTimers();
      fireEvent.click(codeButton());
      expect(pendingTimers()).toBe(before + 1);
      act(() => void page.navigator.pop());
      // Past the exit of the page, then the disposal that follows its unmount.
      await finishTransition();
      await settle();
      expect(pendingTimers()).toBe(before);
    });

    // A false verdict shows the message and empties the boxes. Any other value that is not true,
    // here the text 'ok', shows no message and leaves the six digits; neither case may open the
    // new-password step.
    it.each<[string, unknown, string | null]>([
      ['false', false, '验证码校验失败'],
      ['neither true nor false', 'ok', null],
    ])('a check answered %s keeps the code step', async (_case, verdict, message) => {
      server.use(http.post(owner('/common/common/checkCode'), () => ok(verdict)));
      const page = await renderPage(<ResetPayPasswordPage />, { loggedInAs: '13800138000' });
      typePasscode('123456');
      await page.requests.idle();
      if (message) expect(await screen.findByText(message)).toBeInTheDocument();
      expect(screen.getByText('验证身份')).toBeInTheDocument();
      const dots = document.querySelectorAll('.kv-code-psw__cell--filled').length;
      expect(dots).toBe(message ? 0 : 6);
    });
  });

  it('a reset opened from the withdrawal closes it too after the new password is stored', async () => {
    startFakeClock();
    // Removes the stored pay password of this fixture user before any page opens, so the flow runs
    // for a wallet that has none.
    walletFixture.change('u1002', (w) => (w.payPasswordHash = null));
    const page = await renderPage(<p>提现页</p>, { loggedInAs: '13900139000' });
    // The paragraph stands in for the withdrawal page, with the reset pushed on top: three routes.
    // Success closes the reset and then the page under it, leaving one.
    act(() => void page.navigator.push(new PageRoute(() => <ResetPayPasswordPage />)));
    await screen.findByText('验证身份');
    typePasscode('666666');
    expect(await screen.findByText('设置支付密码')).toBeInTheDocument();
    typePasscode('112233');
    await screen.findByText('请再次填写确认');
    typePasscode('112233');
    await screen.findByText('支付密码设置成功！');
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(1);
  });
});
