/*
 * Opens the wallet page on the fixture's users and checks its balance, its card, its withdraw
 * button and the pages and dialogs reached from it. What a tap leads to depends on the user:
 * whether they are verified, have a pay password and have a card. Tests that change the fixture or
 * a reply do so before the read that should see it. Reloads are checked by clearing the request
 * log, causing one event and comparing what was sent since. The length of the route stack shows
 * whether a double tap opened a page twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../services/preferences/Preferences';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { walletFixture } from '../../fixtures/wallet';
import { SessionInfo } from '../../models/SessionInfo';
import { Provider } from '../../public/provider/Provider';
import { CertificationNavigator } from '../../services/navigator/CertificationNavigator';
import { MyWalletNavigator } from '../../services/navigator/MyWalletNavigator';
import { renderPage, settle } from '../../test/renderPage';
import { MyWalletPage } from './MyWalletPage';
import { PayBusinessKind } from '../../models/PayBusinessKind';
import { LatePayment, PaymentOutcomes } from '../../services/pay/PaymentOutcomes';
import { preloadPages } from '../../test/preloadPages';

/**
 * One whole read of the wallet. It is compared with toEqual, so a missing, repeated or reordered
 * request fails the test.
 */
const loadLines = [
  'POST /wallet/ownerWallet',
  'POST /wallet/getPayPassword',
  'POST /wallet/getBindCardInfo',
];

/**
 * Returns once the balance label is shown, which happens even when the load fails. A test that
 * relies on loaded values has to wait for one of them itself.
 */
async function openWallet(phone: string, updatePersonalInfo: Subject<string> | null = null) {
  const page = await renderPage(<MyWalletPage updatePersonalInfo={updatePersonalInfo} />, {
    loggedInAs: phone,
  });
  await screen.findByText('可用余额(元)');
  return page;
}

const dialog = () => screen.findByRole('alertdialog');
const withdrawButton = () => screen.getByRole('button', { name: '提现' });

// Loads the pages the tests move on to beforehand, so that opening one is not held up by loading
// it.
beforeAll(() =>
  preloadPages(
    MyWalletNavigator.pages.BindBankPage,
    MyWalletNavigator.pages.MyWalletPage,
    MyWalletNavigator.pages.PayPasswordPage,
    MyWalletNavigator.pages.PersonalBillPage,
    MyWalletNavigator.pages.SetPayPasswordPage,
    MyWalletNavigator.pages.WithdrawPage,
  ),
);

describe('MyWalletPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the balance, its gift part and the way to bind a card', async () => {
    const page = await openWallet('13800138000');
    expect(await screen.findByText('12.5')).toBeInTheDocument();
    expect(page.requests.lines).toEqual(loadLines);
    // The gift part is written with two decimals, the balance above it with as few as one.
    expect(screen.getByText('包含赠送金额：5.00元')).toBeInTheDocument();
    expect(withdrawButton()).toHaveAttribute('aria-disabled', 'false');
    expect(screen.getByText('去绑定')).toBeInTheDocument();

    fireEvent.click(screen.getByText('包含赠送金额：5.00元'));
    expect(await dialog()).toHaveTextContent('赠送金额部分不可提现，水电部分优先扣除赠送金额。');
    fireEvent.click(screen.getByRole('button', { name: '好的' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The dialog had been a route of its own; with it gone the wallet is on top again.
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  it('a double tap opens one wallet', async () => {
    const page = await renderPage((context) => (
      <button
        type="button"
        onClick={() => void Provider.resolve(MyWalletNavigator, context).pushMyWalletPage()}
      >
        钱包
      </button>
    ));
    fireEvent.click(screen.getByRole('button', { name: '钱包' }));
    fireEvent.click(screen.getByRole('button', { name: '钱包' }));
    await screen.findByText('可用余额(元)');
    // The route below, the page with the button, and one wallet. A second push would make four.
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('reads the wallet again when a top-up ends after its cashier closed, not for a bill', async () => {
    const page = await openWallet('13800138000');
    await screen.findByText('12.5');
    // Forgets the opening load, so that the comparison at the end covers only what the outcomes
    // cause.
    page.requests.clear();
    const outcomes = page.resolve(PaymentOutcomes);
    // A rent payment does not touch the wallet. Had it caused a read too, the log below would hold
    // more than one set of load lines.
    act(() => outcomes.add(new LatePayment(PayBusinessKind.combinedRent, 'sm1', 'PO1', true)));
    // The fixture counts in fen: 10000 fen are 100 yuan, which takes 12.5 to 112.5. The change is
    // made before the top-up is announced, as the page reads the wallet on that signal.
    walletFixture.change('u1001', (w) => (w.walletFen += 10000));
    act(() => outcomes.add(new LatePayment(PayBusinessKind.charge, null, 'PO2', true)));
    expect(await screen.findByText('112.5')).toBeInTheDocument();
    expect(page.requests.lines).toEqual(loadLines);
  });

  it('shows a whole-number balance and the masked company card', async () => {
    await openWallet('13900139000');
    expect(await screen.findByText('1000.0')).toBeInTheDocument();
    expect(screen.getByText('招商银行')).toBeInTheDocument();
    expect(screen.getByText('**** **** **** 4321')).toBeInTheDocument();
    expect(screen.getByText('重新绑定')).toBeInTheDocument();
  });

  // With no wallet read, the page falls back to zero amounts and the withdraw button turns inert.
  it('a failed load shows its text and the empty values', async () => {
    server.use(http.post(owner('/wallet/ownerWallet'), () => fail('500', '服务繁忙')));
    await openWallet('13800138000');
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByText('0.0')).toBeInTheDocument();
    expect(screen.getByText('包含赠送金额：0.00元')).toBeInTheDocument();
    expect(withdrawButton()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('去绑定')).toBeInTheDocument();
  });

  // Besides plain zeros, a negative balance and 0.001, which is above zero but less than one fen,
  // also leave nothing to withdraw.
  it.each(['0', '0.0', '0.00', '0.001', '-880.00'])(
    'a withdrawable balance of "%s" makes 提现 inert',
    async (zero) => {
      walletFixture.change('u1001', (w) => (w.walletFen = 0));
      server.use(
        http.post(owner('/wallet/ownerWallet'), () =>
          ok({ red_packet_balance: '5.00', total_balance: 5, wallet_balance: zero }),
        ),
      );
      const page = await openWallet('13800138000');
      // Waiting for the loaded total matters: the button is inert on empty values too, and
      // checking it earlier would prove nothing about the reply.
      await screen.findByText('5.0');
      expect(withdrawButton()).toHaveAttribute('aria-disabled', 'true');
      fireEvent.click(withdrawButton());
      // A dialog or a page would be on the stack by now: both are pushed at the tap.
      await settle();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(page.navigator.currentRoute).toBe(page.route);
    },
  );

  it('asks for a pay password before a withdrawal and opens the set page', async () => {
    await openWallet('13800138000');
    await screen.findByText('12.5');
    fireEvent.click(withdrawButton());
    expect(await dialog()).toHaveTextContent('请先设置支付密码！');
    fireEvent.click(screen.getByRole('button', { name: '去设置' }));
    expect(await screen.findByText('请设置使用钱包时的支付密码')).toBeInTheDocument();
  });

  it('with a pay password, 提现 opens the withdrawal of the whole balance, once for a double tap', async () => {
    const page = await openWallet('13900139000');
    await screen.findByText('1000.0');
    fireEvent.click(withdrawButton());
    fireEvent.click(withdrawButton());
    expect(await screen.findByText('默认全部提现')).toBeInTheDocument();
    // The amount offered is the withdrawable 880.00, not the 1000.0 shown as the balance.
    expect(screen.getByText('¥ 880.00')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('the pay password row opens the set page without a password and the entry page with one', async () => {
    await openWallet('13900139000');
    await screen.findByText('1000.0');
    // This user has a pay password, so the row leads to the choice between changing it and having
    // forgotten it.
    fireEvent.click(screen.getByRole('button', { name: /支付密码/ }));
    expect(await screen.findByText('修改支付密码')).toBeInTheDocument();
    expect(screen.getByText('忘记支付密码')).toBeInTheDocument();
  });

  it('an unverified user is sent to verification with the personal centre subject', async () => {
    // The method is replaced on the prototype, because the page resolves its own navigator through
    // the Provider. The verification page itself does not open.
    const push = vi
      .spyOn(CertificationNavigator.prototype, 'pushCertificationPage')
      .mockResolvedValue(undefined);
    const subject = new Subject<string>();
    await openWallet('13700137000', subject);
    await screen.findByText('0.0');
    fireEvent.click(screen.getByText('去绑定'));
    expect(await dialog()).toHaveTextContent('您的账号还未进行认证，请先进行实名认证');
    fireEvent.click(screen.getByRole('button', { name: '去认证' }));
    await waitFor(() => expect(push).toHaveBeenCalledWith(subject));
  });

  it('re-reads the verification state on each text of the personal centre subject', async () => {
    const subject = new Subject<string>();
    await openWallet('13700137000', subject);
    await screen.findByText('0.0');
    const stored = await Preferences.shared.sessionInfo;
    // The stored session is rebuilt from its own map with only is_cert changed, so the user stays
    // the same but counts as verified.
    const verified = SessionInfo.fromMap({
      ...stored!.toMap(),
      userInfo: { ...stored!.userInfo!.toMap(), is_cert: 1 },
    });
    await Preferences.shared.setSessionInfo(verified);
    // The new session must be stored before this, since the page reads it again on the signal. The
    // text is empty because its arrival is what counts.
    act(() => subject.next(''));
    await settle();
    fireEvent.click(screen.getByText('去绑定'));
    // Verification no longer stands in the way, so the next condition, the missing pay password,
    // is what the dialog asks for.
    expect(await dialog()).toHaveTextContent('设定支付密码才能去绑卡，现在去设置么？');
  });

  it('a company with a pay password opens the binding page from 去绑定 directly', async () => {
    // Without its card the company gets 去绑定 in place of 重新绑定.
    walletFixture.change('u1002', (w) => (w.card = null));
    await openWallet('13900139000');
    fireEvent.click(await screen.findByText('去绑定'));
    // This row belongs to the company form of the binding page, so it also shows that the page has
    // loaded.
    expect(await screen.findByText('开户行所在地')).toBeInTheDocument();
  });

  it('re-binding asks first, and cancelling leaves the card', async () => {
    const page = await openWallet('13900139000');
    fireEvent.click(await screen.findByText('重新绑定'));
    const question = await dialog();
    expect(question).toHaveTextContent(
      '您确定要重新绑定银行卡吗？新绑定的银行卡将覆盖您之前的绑卡信息。',
    );
    // The search is kept inside the dialog, whose confirm button carries the same text as the one
    // on the page behind it.
    fireEvent.click(within(question).getByRole('button', { name: '取消' }));
    // Gone once its exit has played.
    await waitFor(() => expect(screen.getAllByText('重新绑定')).toHaveLength(1));
    expect(page.navigator.currentRoute).toBe(page.route);
    fireEvent.click(screen.getByText('重新绑定'));
    fireEvent.click(within(await dialog()).getByRole('button', { name: '重新绑定' }));
    expect(await screen.findByText('确认并绑定')).toBeInTheDocument();
  });

  it('a wallet page that adds to its refresh subject reloads the wallet once', async () => {
    const page = await openWallet('13800138000');
    await screen.findByText('12.5');
    fireEvent.click(screen.getByRole('button', { name: /钱包记录/ }));
    await screen.findByText('我的钱包记录');
    page.requests.clear();
    // The void keeps the callback from returning the promise of pop, so act stays synchronous.
    // Closing the records sends nothing, so no request is expected.
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.requests.lines).toEqual([]));
    fireEvent.click(screen.getByRole('button', { name: /支付密码/ }));
    await screen.findByText('请设置使用钱包时的支付密码');
    // Cleared again while the password page is open, so that the load lines below can only come
    // from closing it.
    page.requests.clear();
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.requests.lines).toEqual(loadLines));
  });
});
