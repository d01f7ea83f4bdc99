/*
 * Renders the offline transfer page against the mocked site endpoint and a fake host, and checks
 * what a user reads and what tapping the phone number does. A test may first swap the server's
 * reply through `site` and script the host's launcher answers; `renderPage` then opens the page,
 * whose state sends its request at once. The assertions read the screen, the channel calls the
 * host recorded and the silenced console, so `host` and `log` are created anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { anyRoot, fail, ok } from '../../fixtures/envelope';
import { homeFixture } from '../../fixtures/home';
import { server } from '../../fixtures/node';
import { FakeKelvoHost } from '../../test/FakeKelvoHost';
import { renderPage } from '../../test/renderPage';
import { OfflinePayPage } from './OfflinePayPage';

/**
 * Has to run before `renderPage`, because the page asks for the site info as soon as it opens.
 */
const site = (data: Response) =>
  server.use(http.get(anyRoot('/kelvolive/owner', '/siteInfo/getSiteInfo'), () => data));

let host: FakeKelvoHost;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  host = new FakeKelvoHost();
});
afterEach(() => vi.restoreAllMocks());

describe('OfflinePayPage', () => {
  it('shows the site account and the notes after one request, and dials the contact as sent', async () => {
    host
      .answer('urlLauncherChannel', 'canLaunch', () => true)
      .answer('urlLauncherChannel', 'launch', () => true);
    const page = await renderPage(<OfflinePayPage />, { loggedInAs: '13900139000', host });

    expect(await screen.findByText('深圳凯沃公寓管理有限公司')).toBeInTheDocument();
    expect(screen.getByText('大额线下支付说明')).toBeInTheDocument();
    for (const text of [
      '企业用户通过线下转账的方式结算，需等待平台确认入账后，合同变为已缴款。',
      '收款账户名：',
      '收款账号：',
      '755900001111',
      '收款开户行：',
      '招商银行深圳科技园支行',
      '线下大额转账须知：',
      '1.线下大额转账前请先联系社区管家；',
      '2.转账备注请填写您的公司全称；',
      '3.线下转账后需等待确认，请勿重复操作；',
      '线下转账还有疑问？戳这里问问客服吧!',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button', { name: '075586005678' }));
    // Dialling is asynchronous and asks the host twice, so the assertion is retried until both
    // calls are recorded in this order with the same `tel:` argument.
    await waitFor(() =>
      expect(host.calls).toEqual([
        { channel: 'urlLauncherChannel', method: 'canLaunch', argument: 'tel:075586005678' },
        { channel: 'urlLauncherChannel', method: 'launch', argument: 'tel:075586005678' },
      ]),
    );
    expect(page.requests.lines).toEqual(['GET /siteInfo/getSiteInfo']);
  });

  // `canLaunch` answers false, so `launch` must not follow; the only trace is the console line,
  // since the page shows no message of its own.
  it('only notes a number the phone cannot dial', async () => {
    host.answer('urlLauncherChannel', 'canLaunch', () => false);
    await renderPage(<OfflinePayPage />, { host });
    fireEvent.click(await screen.findByRole('button', { name: '075586005678' }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('不能访问'));
    expect(host.calls.map((c) => c.method)).toEqual(['canLaunch']);
  });

  // The two null fields behave differently: a missing bank keeps its label with an empty value,
  // while a missing phone removes the button.
  it('shows the page without a phone button when the site names no contact', async () => {
    site(ok({ ...homeFixture.siteInfo(), receive_phone: null, receive_bank: null }));
    await renderPage(<OfflinePayPage />, { host });
    expect(await screen.findByText('线下转账还有疑问？戳这里问问客服吧!')).toBeInTheDocument();
    expect(screen.getByText('收款开户行：')).toBeInTheDocument();
    // Matches a digit anywhere in a button's name, so a button with some other number would fail
    // the test too.
    expect(screen.queryByRole('button', { name: /\d/ })).toBeNull();
  });

  // In the second row the account is a number where text is expected, so the whole record is
  // refused rather than shown in part.
  it.each([
    ['a refusal', fail('1', '站点不存在'), '站点不存在'],
    ['a record of the wrong shape', ok({ receive_account: 755900001111 }), '无法解析数据'],
  ])('shows the text of %s instead of the content', async (_, reply, text) => {
    site(reply);
    await renderPage(<OfflinePayPage />, { host });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('收款账号：')).toBeNull();
  });
});
