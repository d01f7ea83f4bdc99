/*
 * Tests the invoice page and its re-send page by rendering them against a mock server and checking
 * the text shown, the requests sent and the pages opened. For the invoice page, navigators are
 * replaced by fakes that write each call into one shared list, so no other page has to be
 * rendered. Single tests put their own reply in front of the default ones through server.use.
 * Hooks around the tests reset the list, the toasts, the clock and the console spy, so one test
 * does not leak into the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../public/foundation/BuildContext';
import { MyBillNavigator } from '../../../services/navigator/MyBillNavigator';
import { RepairsNavigator } from '../../../services/navigator/RepairsNavigator';
import { fail, ok, owner, server } from '../../../test/fixtureApi';
import { fake, renderPage, startFakeClock } from '../../../test/renderPage';
import { InvoicesPage } from './InvoicesPage';
import { maskedMobile } from './InvoicesPageState';
import { ReSendInvoicesPage } from './ReSendInvoicesPage';

/**
 * Shared by both fake navigators, so it also records the order of their calls; it is emptied
 * before each invoice page test.
 */
const opened: string[] = [];
class TestBillNavigator extends MyBillNavigator {
  override async pushReSendInvoicesPage(merOrderDate: string, receiptNo: string): Promise<void> {
    opened.push(`resend ${merOrderDate} ${receiptNo}`);
  }
}
class TestRepairsNavigator extends RepairsNavigator {
  override async pushPhotoViewWidgetPage(items: readonly string[], index: number): Promise<void> {
    opened.push(`photo ${items.join(',')} ${index}`);
  }
}

/**
 * The overrides put the recording navigators in place of the real ones, so a tap on a button ends
 * as a line in the opened list.
 */
function openInvoice(receiptNo = 'RN260301001') {
  return renderPage(<InvoicesPage receiptNo={receiptNo} />, {
    loggedInAs: '13800138000',
    overrides: [
      fake(MyBillNavigator, (c: BuildContext) => new TestBillNavigator(c)),
      fake(RepairsNavigator, (c: BuildContext) => new TestRepairsNavigator(c)),
    ],
  });
}

describe('InvoicesPage', () => {
  beforeEach(() => {
    // Emptied in place, since the fakes hold on to this same array; leftovers would break the
    // exact toEqual comparison.
    opened.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Toast.clear();
    // The first test starts a fake clock; left running, it would carry its date into the tests
    // that follow.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Months count from zero in Date, so 11 is December 2026. The clock has to be set before the
  // page is rendered, because the expected invoice depends on the demo's month.
  it('shows an issued invoice, opens its picture and its re-send page', async () => {
    // The first instalment of a lease that began nine months before the demo's month.
    startFakeClock({ now: new Date(2026, 11, 15, 10) });
    const page = await openInvoice();
    expect(screen.getByRole('heading', { name: '电子发票详情' })).toBeInTheDocument();
    expect(
      await screen.findByText('已为您开具电子发票,并发送短信至手机138****8000'),
    ).toBeInTheDocument();
    // Compares the full list, so a second load of the same invoice would fail here too.
    expect(page.requests.lines).toEqual([
      'GET /electronicInvoice/getInvoices?receiptNo=RN260301001',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '查看发票' }));
    await waitFor(() => expect(opened).toEqual(['photo invoice/RN260301001.png 0']));
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    // Uses toContain because the photo line from the step before is still in the list.
    await waitFor(() => expect(opened).toContain('resend 20260303 RN260301001'));
  });

  // Each row gives a name, the server's reply and the toast expected with it. The first row
  // carries a picture on purpose: with status 1 even that must not count as an issued invoice.
  // Only the refusal brings a toast, and its page text is the same as for no invoice.
  it.each<[string, () => Response, string | null]>([
    ['an invoice not yet issued', () => ok({ status: 1, pdf_img: 'x.png' }), null],
    ['no invoice', () => ok(null), null],
    ['a refusal', () => fail('1', '发票服务繁忙'), '发票服务繁忙'],
  ])('shows "您当前暂无已开具的电子发票" for %s', async (_, reply, toast) => {
    server.use(http.get(owner('/electronicInvoice/getInvoices'), reply));
    await openInvoice();
    expect(await screen.findByText('您当前暂无已开具的电子发票')).toBeInTheDocument();
    // Checked after the text has appeared; before the reply has arrived, a missing button would
    // prove nothing.
    expect(screen.queryByRole('button', { name: '重新发送' })).toBeNull();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  // The first three digits stay, up to four after them become stars, and the rest follows
  // unchanged. "13812" has two digits in the masked range and gives "138**", "138" has none and
  // stays as it is, and null gives an empty string.
  it.each<[string | null, string]>([
    ['13812345678', '138****5678'],
    ['13812', '138**'],
    ['138', '138'],
    ['1381234', '138****'],
    ['', ''],
    [null, ''],
  ])('masks the phone %s as "%s"', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked);
  });
});

describe('ReSendInvoicesPage', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Toast.clear();
    vi.restoreAllMocks();
  });

  // These are functions, not stored elements, so each use looks the element up afresh after a
  // render.
  const phone = () => screen.getByRole('textbox', { name: '手机' });
  const email = () => screen.getByRole('textbox', { name: '邮箱' });
  const confirm = () => screen.getByRole('button', { name: '确认' });
  // Stands for a tap outside both fields, which is what makes the page show its errors.
  const outside = () => fireEvent.click(screen.getByText('接收信息'));
  const note = '注意："确认"发送后，请耐心等待1分钟处理时间';

  function openReSend() {
    return renderPage(<ReSendInvoicesPage merOrderDate="20240103" receiptNo="RN240101001" />, {
      loggedInAs: '13800138000',
    });
  }

  it('lets only digits into the phone, eleven at most, and the e-mail characters into the e-mail', async () => {
    await openReSend();
    // Letters, dashes and spaces are dropped and the digits close up: "13a8-00 13" leaves 1380013.
    fireEvent.change(phone(), { target: { value: '13a8-00 13' } });
    expect(phone()).toHaveValue('1380013');
    // Twelve digits go in and the first eleven remain.
    fireEvent.change(phone(), { target: { value: '138001380001' } });
    expect(phone()).toHaveValue('13800138000');
    // A twelfth digit typed into a full field is refused.
    fireEvent.change(phone(), { target: { value: '138001380009' } });
    expect(phone()).toHaveValue('13800138000');
    // The underscore, the space and the Chinese character are dropped, while "@" and "." stay. The
    // result is not a valid address: filtering and checking are separate steps.
    fireEvent.change(email(), { target: { value: 'a_b c@中.cn' } });
    expect(email()).toHaveValue('abc@.cn');
  });

  it('gives the e-mail field the e-mail keyboard while only the page checks what was typed', async () => {
    await openReSend();
    // An "email" input has no caret position to keep and runs the browser's own check beside the page's.
    expect(email()).toHaveAttribute('type', 'text');
    expect(email()).toHaveAttribute('inputmode', 'email');
    expect(email()).toHaveAttribute('autocapitalize', 'off');
    expect(email()).toHaveAttribute('autocorrect', 'off');
    expect(phone()).toHaveAttribute('inputmode', 'numeric');
  });

  it('shows the errors only after a tap outside the fields, and keeps "确认" grey until sendable', async () => {
    await openReSend();
    // The button's state is read from aria-disabled, not from the disabled attribute.
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // Ten digits, one short, so that both fields hold a wrong value at the same time.
    fireEvent.change(phone(), { target: { value: '1380013800' } });
    fireEvent.change(email(), { target: { value: 'abc' } });
    expect(screen.queryByRole('alert')).toBeNull();
    outside();
    // Both messages share one alert. The exact comparison of textContent includes the spaces at
    // its start and end, which a text query would trim.
    expect(screen.getByRole('alert').textContent).toBe(
      ' *请输入正确的手机号 *请输入正确的邮箱地址 ',
    );
    expect(screen.queryByText(note)).toBeNull();
    fireEvent.change(email(), { target: { value: 'abc@kelvo.cn' } });
    // A valid e-mail brings the note, but the short phone still holds the button.
    expect(screen.getByText(note)).toBeInTheDocument();
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // An emptied phone no longer counts as wrong: one valid way to receive the invoice is enough.
    fireEvent.change(phone(), { target: { value: '' } });
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    outside();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The handler only listens in: it stores the body and returns undefined, which makes msw pass
  // the request on to the next matching handler for the real reply. It reads a clone because a
  // request body can be read only once.
  it('sends once for a double tap, the e-mail without an empty phone', async () => {
    let body = '';
    server.use(
      http.post(owner('/electronicInvoice/onceMoreInvoice'), async ({ request }) => {
        body = await request.clone().text();
        return undefined;
      }),
    );
    const page = await openReSend();
    fireEvent.change(email(), { target: { value: 'abc@kelvo.cn' } });
    // Both taps land before the first re-send can answer.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    // Waits for the traffic to finish, so a second request would be in the list by the time it is
    // compared.
    await page.requests.idle();
    expect(page.requests.lines).toEqual(['POST /electronicInvoice/onceMoreInvoice']);
    // toEqual ignores undefined properties, but the body has been through JSON, so a phone sent as
    // an empty string would show up here and fail.
    expect(JSON.parse(body)).toEqual({
      data: { merOrderDate: '20240103', merOrderId: 'RN240101001', email: 'abc@kelvo.cn' },
    });
    expect(email()).toHaveValue('abc@kelvo.cn');
    expect(screen.getByText(note)).toBeInTheDocument();
  });

  // A refused re-send must not cost the user the typed phone, and the button has to become usable
  // again for another try.
  it('toasts a failed re-send and keeps the fields', async () => {
    server.use(
      http.post(owner('/electronicInvoice/onceMoreInvoice'), () => fail('1', '发送过于频繁')),
    );
    await openReSend();
    fireEvent.change(phone(), { target: { value: '13800138000' } });
    fireEvent.click(confirm());
    expect(await screen.findByText('发送过于频繁')).toBeInTheDocument();
    expect(phone()).toHaveValue('13800138000');
    // Needs waitFor because the button may be released a moment after the toast appears.
    await waitFor(() => expect(confirm()).toHaveAttribute('aria-disabled', 'false'));
  });
});
