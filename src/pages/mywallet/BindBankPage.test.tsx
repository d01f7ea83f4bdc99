/*
 * Drives the card binding page through the screen and checks it by what is shown, the requests
 * sent, the route stack and the card kept in the wallet fixture. The phone used to log in decides
 * the kind of user: the one starting 138 is a person, the one starting 139 a company, which must
 * also choose where its bank is. openBind has to run before enterCard, because it sets the shared
 * variable whose request log enterCard waits on. A test that needs a failing reply installs it
 * before the page opens, since the load starts with the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, owner } from '../../fixtures/envelope';
import { server } from '../../fixtures/node';
import { walletFixture } from '../../fixtures/wallet';
import {
  finishSuccessPause,
  finishTransition,
  renderPage,
  startFakeClock,
  type RenderedPage,
} from '../../test/renderPage';
import { BindBankPage } from './BindBankPage';

/** The page open in the running test. */
let opened: RenderedPage;

/**
 * Pass isLoaded as false when the load is meant to fail: the form is not drawn then, and waiting
 * for its card field would time out. The refreshes spy counts what the page sends to the wallet
 * through its subject.
 */
async function openBind(phone: string, { isLoaded = true } = {}) {
  const subject = new Subject<string>();
  const refreshes = vi.fn();
  subject.subscribe(refreshes);
  const page = await renderPage(<BindBankPage subject={subject} />, { loggedInAs: phone });
  opened = page;
  // The title sits outside the load view, so it is there even when the load fails.
  await screen.findByText('绑定银行卡');
  // The form follows its load.
  if (isLoaded) await screen.findByRole('textbox', { name: '银行卡号' });
  return { page, refreshes };
}

const cardField = () => screen.getByRole('textbox', { name: '银行卡号' });
const bindButton = () => screen.getByRole('button', { name: '确认并绑定' });

/** Types the card number and leaves the field, as the user moves on to the branch. */
async function enterCard(digits: string) {
  // The order matters to the page: focus drops the last lookup, change stores the digits, and blur
  // looks up the digits stored by then.
  fireEvent.focus(cardField());
  fireEvent.change(cardField(), { target: { value: digits } });
  fireEvent.blur(cardField());
  // A whole number is looked up once the field is left.
  await opened.requests.idle();
}

const typeBranch = (branch: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '支行信息' }), {
    target: { value: branch },
  });

describe('BindBankPage', () => {
  beforeEach(() => {
    // The page state logs taps, which would otherwise clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('binds a person’s card once it is recognised and a branch is typed', async () => {
    // The clock is faked before the page opens, so that the pause after success and the slide of
    // the route can be played step by step further down.
    startFakeClock();
    const { page, refreshes } = await openBind('13800138000');
    expect(await screen.findByText('林晓')).toBeInTheDocument();
    // The location row is drawn for companies only.
    expect(screen.queryByText('开户行所在地')).toBeNull();
    // Fifteen digits are one short of the sixteen a lookup needs, so the load stays the only
    // request.
    await enterCard('622202123456789');
    expect(cardField()).toHaveValue('6222 0212 3456 789');
    expect(page.requests.lines).toEqual(['POST /wallet/getBindCardInfo']);
    await enterCard('6222021234567890');
    expect(await screen.findByText('中国工商银行')).toBeInTheDocument();
    // A recognised card is not enough while the branch is empty.
    expect(bindButton()).toBeDisabled();
    typeBranch('深圳科技园支行');
    expect(bindButton()).toBeEnabled();

    // Back in the field, the bank is gone until the field is left again.
    fireEvent.focus(cardField());
    await waitFor(() => expect(screen.queryByText('中国工商银行')).toBeNull());
    expect(bindButton()).toBeDisabled();
    fireEvent.blur(cardField());
    await screen.findByText('中国工商银行');

    fireEvent.click(bindButton());
    expect(await screen.findByText('银行卡绑定成功！')).toBeInTheDocument();
    // The slice drops the load's request. The same number is looked up twice, because focusing the
    // field throws the result away and leaving it asks again, even with the digits unchanged.
    expect(page.requests.lines.slice(1)).toEqual([
      'GET /bankNo/getCardDetail?cardNo=6222021234567890',
      'GET /bankNo/getCardDetail?cardNo=6222021234567890',
      'POST /wallet/bindCard',
    ]);
    // The page is still on top of the route below it while the success text shows; it closes after
    // the pause.
    expect(page.navigator.routes).toHaveLength(2);
    await finishSuccessPause();
    expect(page.navigator.routes).toHaveLength(1);
    // The wallet is told once the page has slid away and gone.
    await finishTransition();
    await waitFor(() => expect(refreshes).toHaveBeenCalledTimes(1));
    // The stored number keeps four digits at either end: 4 + 8 stars + 4 makes the 16 typed.
    expect(walletFixture.wallet('u1001').card).toMatchObject({
      cardHolder: '林晓',
      bank: '中国工商银行',
      bankName: '深圳科技园支行',
      maskedNo: '6222********7890',
    });
  });

  // The first reply succeeds but has no bank, so it is turned down in onSuccess; the other two end
  // in onFailure. The user reads the same text in all three cases.
  it.each<[string, () => Response]>([
    ['names no bank', () => ok({ type: '借记卡' })],
    ['is refused', () => fail('3008', '卡号无效')],
    ['fails on the way', () => new HttpResponse(null, { status: 502 })],
  ])('a card whose lookup %s is not recognised', async (_case, reply) => {
    server.use(http.get(owner('/bankNo/getCardDetail'), reply));
    await openBind('13800138000');
    await enterCard('9999888877776666');
    expect(await screen.findByText('无法识别银行卡信息')).toBeInTheDocument();
    // With a branch filled in, only the unrecognised card can be what keeps the button disabled.
    typeBranch('某支行');
    expect(bindButton()).toBeDisabled();
  });

  // The page tells the failures apart by class: an HttpResponesError gets the fixed text about the
  // user's own card, anything else goes through errorText.
  it.each<[string, () => Response, string]>([
    [
      'a refusal reads as a card of someone else',
      () => fail('3007', '持卡人不一致'),
      '请输入您本人的银行卡信息',
    ],
    [
      'a server error tells its own story',
      () => new HttpResponse(null, { status: 502 }),
      '请求失败',
    ],
  ])('binding: %s', async (_case, reply, text) => {
    server.use(http.post(owner('/wallet/bindCard'), reply));
    const { page } = await openBind('13800138000');
    await enterCard('6222021234567890');
    await screen.findByText('中国工商银行');
    typeBranch('深圳科技园支行');
    fireEvent.click(bindButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failed bind keeps the lookup and the branch, so the user can tap again without typing
    // anything.
    expect(bindButton()).toBeEnabled();
    expect(page.navigator.currentRoute).toBe(page.route);
  });

  // The two requests run one after the other in a single load, so a failure of either one leaves
  // the page without its form.
  it.each([
    ['the bound card', '/wallet/getBindCardInfo', 'post'],
    ['the provinces', '/zone/getProvinceList', 'get'],
  ] as const)(
    'a company whose load of %s fails sees its text and loads again on a tap',
    async (_, path, method) => {
      // The first call compares 1 > 0 and is refused; the retry compares 0 > 0 and returns
      // undefined, which makes msw fall through to the fixture's usual handler.
      let refusals = 1;
      server.use(
        http[method](owner(path), () => (refusals-- > 0 ? fail('1', '服务繁忙') : undefined)),
      );
      await openBind('13900139000', { isLoaded: false });
      expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '确认并绑定' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: /点击重试/ }));
      expect(await screen.findByText('请选择开户行所在地')).toBeInTheDocument();
      expect(screen.getByText('深圳速达科技有限公司')).toBeInTheDocument();
    },
  );

  it('a company also picks the bank’s province, then its city, and sends the nine keys', async () => {
    const { page } = await openBind('13900139000');
    expect(await screen.findByText('深圳速达科技有限公司')).toBeInTheDocument();
    await waitFor(() => expect(page.requests.lines).toContain('GET /zone/getProvinceList'));
    await enterCard('6225881234564321');
    await screen.findByText('招商银行');
    typeBranch('前海支行');
    // Card and branch would do for a person; a company still lacks its province and city.
    expect(bindButton()).toBeDisabled();

    fireEvent.click(screen.getByText('请选择开户行所在地'));
    // Confirming without turning the wheel takes the row it stands on, which the request for
    // 440000 below shows to be 广东省.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The city wheel; "取消" goes back to the province wheel, which cancels without a choice.
    expect(await screen.findByText('深圳市')).toBeInTheDocument();
    // Two sheets can be in the document at once, so the last matching button is taken, which
    // belongs to the newer one.
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    expect(await screen.findByText('北京市')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    await waitFor(() => expect(page.navigator.currentRoute).toBe(page.route));
    // Cancelling clears only the picked values. The row shows the confirmed pair, which is set
    // when a city is confirmed, so the placeholder is still there.
    expect(screen.getByText('请选择开户行所在地')).toBeInTheDocument();

    fireEvent.click(screen.getByText('请选择开户行所在地'));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await screen.findByText('佛山市');
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    expect(await screen.findByText('广东省深圳市')).toBeInTheDocument();
    expect(bindButton()).toBeEnabled();
    expect(page.requests.lines).toContain('GET /zone/getByParentCode?parent_code=440000');

    fireEvent.click(bindButton());
    expect(await screen.findByText('银行卡绑定成功！')).toBeInTheDocument();
    expect(walletFixture.wallet('u1002').card).toMatchObject({
      cardHolder: '深圳速达科技有限公司',
      bank: '招商银行',
      provinceName: '广东省',
      cityName: '深圳市',
      cardType: 2,
    });
  });

  it('never writes the card number to the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await openBind('13800138000');
    await enterCard('6222021234567890');
    await screen.findByText('中国工商银行');
    typeBranch('深圳科技园支行');
    fireEvent.click(bindButton());
    await screen.findByText('银行卡绑定成功！');
    // The arguments of the logged calls are joined into one text, so a single pattern finds the
    // first or the last four digits wherever they were printed.
    expect(log.mock.calls.flat().map(String).join('\n')).not.toMatch(/6222|7890/);
  });
});
