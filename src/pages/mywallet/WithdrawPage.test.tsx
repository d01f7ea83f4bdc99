/*
 * Drives the withdrawal page in a rendered navigator against mocked HTTP handlers: a full
 * withdrawal, an answer that comes after the user left, a wrong password, and the ways out of the
 * dialog. A shared helper opens the page and returns it with a spy on the wallet's refresh
 * subject, so tests can count the reloads the page asks for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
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
import { fail, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { walletFixture } from '../../fixtures/wallet';
import { Money } from '../../effects/format/Money';
import { WalletInfo } from '../../models/WalletInfo';
import { typePasscode } from '../../test/passcode';
import { renderPage } from '../../test/renderPage';
import { WithdrawPage } from './WithdrawPage';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { preloadPages } from '../../test/preloadPages';

/**
 * 880.00 is what the page offers to withdraw and 120.00 what it shows as not withdrawable; the
 * total may be null because the page's state does not read it.
 */
const walletInfo = new WalletInfo({
  redPacketBalance: Money.fromText('120.00'),
  totalBalance: null,
  walletBalance: Money.fromText('880.00'),
});

async function openWithdraw() {
  const subject = new Subject<string>();
  const refreshes = vi.fn();
  // Subscribed before the render: a plain Subject replays nothing, so a later subscriber could
  // miss a refresh.
  subject.subscribe(refreshes);
  const page = await renderPage(<WithdrawPage subject={subject} walletInfo={walletInfo} />, {
    loggedInAs: '13900139000',
  });
  await screen.findByText('默认全部提现');
  return { page, refreshes };
}

const tapWithdraw = () => fireEvent.click(screen.getByRole('button', { name: '提现' }));

beforeAll(() =>
  preloadPages(
    MyWalletNavigator.pages.ResetPayPasswordPage,
    MyWalletNavigator.pages.WithdrawFinishPage,
  ),
);

describe('WithdrawPage', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Silences the log and records it, so that the first test can search it for the password.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Toasts are drawn outside the page's own tree; one left open could satisfy the next test's
    // text search.
    Toast.clear();
    vi.restoreAllMocks();
  });

  it('withdraws the whole balance with the pay password; the result takes the page’s place', async () => {
    const { page, refreshes } = await openWithdraw();
    expect(screen.getByText('¥ 880.00')).toBeInTheDocument();
    expect(screen.getByText('不可提现金额:120.00元')).toBeInTheDocument();
    tapWithdraw();
    const dialog = await screen.findByRole('alertdialog', { name: '请输入支付密码' });
    expect(dialog).toHaveTextContent('提现金额¥ 880.00');
    // It opens with the keyboard up for the six digits.
    expect(document.activeElement).toBe(dialog.querySelector('.kv-code-psw__input'));
    typePasscode('123456');
    expect(await screen.findByText('提现申请已提交')).toBeInTheDocument();
    expect(screen.getByText('880.00 元')).toBeInTheDocument();
    expect(screen.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeInTheDocument();
    expect(page.requests.lines).toEqual(['POST /wallet/withdrawDeposit']);
    // The finish page stands where the withdrawal stood; the wallet reloads as it goes.
    expect(page.navigator.routes).toHaveLength(2);
    expect(page.route.isActive).toBe(false);
    // Only the page's disposal signals here: the answer came while the page was still open, so the
    // late-answer signal is not sent.
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    // The page sends the password and no amount, so the emptied wallet shows that the mocked
    // server took the whole balance.
    expect(walletFixture.wallet('u1002').walletFen).toBe(0);
    // Flattens the arguments of every log call into one text, so the password would be found in
    // whichever argument it stood.
    expect(log.mock.calls.flat().join('\n')).not.toContain('123456');
  });

  it.each<[string, (() => Response) | null, string]>([
    ['a success', null, '提现申请已提交'],
    ['a refusal', () => fail('1', '支付密码错误'), '支付密码错误'],
  ])(
    'an answer after the user left (%s) reloads the wallet and says how it ended',
    async (_, reply, told) => {
      // The promise executor runs at once, so release is set before anything can call it; the "!"
      // tells the compiler so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(owner('/wallet/withdrawDeposit'), async () => {
          await gate;
          // With a null reply this returns undefined, and msw passes the request on to the next
          // matching handler, which gives the normal success.
          return reply?.();
        }),
      );
      const { page, refreshes } = await openWithdraw();
      tapWithdraw();
      await screen.findByRole('alertdialog');
      typePasscode('123456');
      // The request must be under way before the page is left; otherwise the test would not cover
      // an answer that comes late.
      await waitFor(() => expect(page.requests.lines).toEqual(['POST /wallet/withdrawDeposit']));
      await act(() => page.navigator.maybePop());
      // The first refresh comes from the page's disposal, while the answer is still held back by
      // the gate.
      await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
      release();
      expect(await screen.findByText(told)).toBeInTheDocument();
      expect(document.querySelector('.adm-toast-main')).toHaveTextContent(told);
      // The second refresh comes from the late answer: the wallet's first reload may have read the
      // balance before the withdrawal ended.
      await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(2));
      expect(page.navigator.currentRoute).not.toBe(page.route);
    },
  );

  it('a wrong password shows the server’s message, and the dialog opens empty again', async () => {
    const { page } = await openWithdraw();
    tapWithdraw();
    await screen.findByRole('alertdialog');
    typePasscode('111111');
    expect(await screen.findByText('支付密码错误')).toBeInTheDocument();
    // A failed withdrawal pushes nothing, so the user stays here and can try again.
    expect(page.navigator.currentRoute).toBe(page.route);
    tapWithdraw();
    await screen.findByRole('alertdialog');
    expect(document.querySelectorAll('.kv-code-psw__cell--filled')).toHaveLength(0);
  });

  it('a tap outside closes the dialog and sends nothing; "忘记密码?" opens the reset', async () => {
    const { page } = await openWithdraw();
    tapWithdraw();
    await screen.findByRole('alertdialog');
    // The dialog is the top route, so this pop removes it and leaves the withdrawal page in place.
    act(() => void page.navigator.maybePop());
    await waitFor(() => expect(page.navigator.currentRoute).toBe(page.route));
    expect(page.requests.lines).toEqual([]);
    tapWithdraw();
    fireEvent.click(await screen.findByRole('button', { name: '忘记密码?' }));
    expect(await screen.findByText('验证身份')).toBeInTheDocument();
    // The first route, the withdrawal and the reset page: the dialog was popped before the reset
    // was pushed, or there would be four.
    expect(page.navigator.routes).toHaveLength(3);
  });
});
