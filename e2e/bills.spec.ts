/*
 * Takes the bill centre through its uses: a tenant's rent bills with coupons, payment and invoice,
 * a company's utility bills and the ones it pays for employees, and the coupon list. Most tests
 * enter through openBills with either the tenant's or the company's session, which decides the
 * tabs on offer. Requests gathered by cityRequests are compared with what the screen shows, and
 * the summary list stands for one full round of the loads behind the red dots. Payments are
 * checked again after a reload, to see that they were kept and not just drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { cityRequests, ownerSession, passAdvert, startAfterGuide } from './support';

/**
 * The session is stored as JSON text under its preference key. With this one the tab for
 * employees' unpaid utility bills appears; with the tenant's session it must not.
 */
const companySession = {
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: 'kv-u1002-e2e1', phone: '13900139000', cert_type: 2 },
    status: 0,
  }),
};

/**
 * Three of the four ask for a single row, enough to learn whether anything is pending. The order
 * counts, as the tests compare the whole array.
 */
const summary = [
  'GET /electroniccontract/myReceipts?pageNum=1&pageSize=1&status=1',
  'GET /hydropower/billingList?pageNum=1&pageSize=1&debit_status=0',
  'GET /hydropower/unpaidBilling?pageNum=1&pageSize=1&debit_status=0',
  'GET /hydropower/getDetailStatus',
];

/** The bill centre from the personal centre's "账单". */
async function openBills(page: Page, session: Record<string, string>) {
  // The session has to be handed over at the start, since the app must already be logged in when
  // the personal centre opens.
  await startAfterGuide(page, session);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('账单', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
}

// A top tab's name carries its red dot's label after the title.
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Looked up inside its own tab, so that a dot on one tab cannot pass for the dot of another.
 */
const dot = (page: Page, name: string) => tab(page, name).getByLabel('有待支付');

test('a tenant pages through her receipts, sees what is pending and opens a bill with its coupons', async ({
  page,
}) => {
  // Listening begins before the bill centre opens, as the summary requests go out while it loads.
  const seen = cityRequests(page);
  await openBills(page, ownerSession);
  // Two rows of tabs are on the page, the kinds of bill and the filter within a kind, and each has
  // a selected tab of its own.
  await expect(tab(page, '房租账单')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, '全部账单')).toHaveAttribute('aria-selected', 'true');
  await expect(dot(page, '房租账单')).toBeVisible();
  await expect(dot(page, '水电账单')).toBeVisible();
  await expect(tab(page, '员工未缴水电')).toHaveCount(0);
  // The pattern wants "&" or the end after pageSize=1; otherwise the list's own pageSize=10 would
  // be counted in.
  expect(seen.filter((l) => /pageSize=1(&|$)|getDetailStatus/.test(l))).toEqual(summary);

  // Ten receipts, then the next page as the end of the list comes into view.
  await expect(page.getByText('首期款账单')).toBeVisible();
  // The tenth receipt is the last of the first page, and bringing it into view makes the list
  // fetch more. The twelfth exists only once page 2 has come, so the next line waits for it.
  await page.getByText('十期款账单').scrollIntoViewIfNeeded();
  await page.getByText('十二期款账单').scrollIntoViewIfNeeded();
  await expect(page.getByText('- 已经到底啦 -')).toBeVisible();
  expect(seen).toContain('GET /electroniccontract/myReceipts?pageNum=2&pageSize=10');

  // Last month's bill is overdue, this month's is to be paid.
  await tab(page, '待支付账单').click();
  // Not bound to a tab: the locator is evaluated anew at each use and finds whatever bill rows are
  // there at that moment.
  const pending = page.locator('.kv-bill-row');
  await expect(pending).toHaveCount(2);
  await expect(pending.first()).toContainText('九期款账单');
  await expect(pending.first()).toContainText('已逾期');
  await expect(pending.first()).toContainText('去支付');
  await expect(pending.last()).toContainText('十期款账单');
  await expect(pending.last()).not.toContainText('已逾期');

  // Dropping what the list has sent leaves only the two requests of the bill page to compare.
  seen.length = 0;
  await pending.first().click();
  await expect(page.getByRole('heading', { name: '房租账单详情' })).toBeVisible();
  await expect(page.getByText('九期款账单(共1间)')).toBeVisible();
  expect(seen).toEqual([
    'GET /electroniccontract/myReceiptDetails?summary_id=sm-u1001-09',
    'GET /coupon/getCouponsForSummary?summary_id=sm-u1001-09',
  ]);
  // Of 80, 50 and 80 the first 80 is chosen.
  await expect(page.getByText('账单合计：￥1480')).toBeVisible();
  // The coupon line shows the discount in use, and pressing it opens the chooser. The bill is 1560
  // without a coupon: less 80 it is 1480, less 50 it is 1510.
  await page.getByText('- ￥80').click();
  await expect(page.getByRole('heading', { name: '可用优惠券' })).toBeVisible();
  await page.getByText('新租客立减券').click();
  await expect(page.getByText('账单合计：￥1510')).toBeVisible();
  // The line now reads 50, since the other coupon was taken, so it is found by its new text.
  await page.getByText('- ￥50').click();
  // The chooser closed a moment ago may still be sliding out: only the one shown counts.
  await page.getByRole('listitem').filter({ hasText: '不使用消费券' }).click();
  await expect(page.getByText('不使用优惠券')).toBeVisible();
  await expect(page.getByText('账单合计：￥1560')).toBeVisible();
  await page.screenshot({ path: 'test-results/bills-rent-bill.png' });

  // Leaving without paying changes nothing on the list.
  seen.length = 0;
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  await expect(pending).toHaveCount(2);
  // An empty list proves that coming back unpaid does not fetch the bills again.
  expect(seen).toEqual([]);
});

test('paying the overdue bill through the cashier settles it: the dot goes, and a reload keeps it paid', async ({
  page,
}) => {
  await openBills(page, ownerSession);
  await tab(page, '待支付账单').click();
  await page.locator('.kv-bill-row', { hasText: '九期款账单' }).click();
  // Waits until the coupon has been taken off. Paying before that could send the order without it.
  await expect(page.getByText('账单合计：￥1480')).toBeVisible();
  // Set up before either button is pressed, so the order is caught whichever of the two presses
  // sends it.
  const order = page.waitForRequest('**/pay/createOrder');
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByRole('heading', { name: '支付收银台' })).toBeVisible();
  await expect(page.getByText('¥ 1480.00')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  // A request without a body is parsed as null and fails the match with a clear difference instead
  // of a parse error. The order must carry both the bill and the coupon chosen for it.
  expect(JSON.parse((await order).postData() ?? 'null')).toMatchObject({
    data: { business_type: 8, coupon_id: 'cp-u1001-2', business_data: { id: 'sm-u1001-09' } },
  });
  // The cashier closes on success; the bill, fetched again, is paid with its coupon.
  const bill = page.locator('.kv-room-bill');
  await expect(bill.getByText('已支付')).toBeVisible();
  await expect(bill.getByText('实付：￥1480')).toBeVisible();
  // A settled bill must offer no way to be paid a second time.
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  // This month's bill is what is left to pay; its coupons no longer hold the one used.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  const pending = page.locator('.kv-bill-row');
  await expect(pending).toHaveCount(1);
  await expect(pending).toContainText('十期款账单');
  await expect(dot(page, '房租账单')).toBeVisible();
  await pending.click();
  await expect(page.getByText('十期款账单(共1间)')).toBeVisible();
  // Again 1480, which fits the second coupon of 80 being chosen now that the first is spent.
  await expect(page.getByText('账单合计：￥1480')).toBeVisible();
  // The button's name goes on after this word, so only its beginning is matched.
  await page.getByRole('button', { name: /^优惠券/ }).click();
  await expect(page.getByRole('heading', { name: '可用优惠券' })).toBeVisible();
  // The coupon spent on the other bill must not be offered again. The heading has been waited for
  // first, so the chooser is already open.
  await expect(page.getByRole('listitem').filter({ hasText: '房租满减券' })).toHaveCount(0);

  await page.reload();
  await passAdvert(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('账单', { exact: true }).click();
  await expect(page.locator('.kv-bill-row', { hasText: '九期款账单' })).toContainText('已支付');
  // Paying rent leaves the utility bills as they were, so their dot stays.
  await expect(dot(page, '水电账单')).toBeVisible();
});

test('a paid bill shows how it was paid, and its invoice can be sent again', async ({ page }) => {
  await openBills(page, ownerSession);
  await page.getByText('首期款账单').click();
  // Narrows the search to the room's bill, so that the same words in the list beneath do not
  // count.
  const bill = page.locator('.kv-room-bill');
  await expect(bill.getByText('已支付')).toBeVisible();
  await expect(page.getByText('- ￥100')).toBeVisible();
  await expect(page.getByText('实付：￥2960')).toBeVisible();
  await expect(page.getByText('微信支付')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即支付' })).toHaveCount(0);

  await page.getByRole('button', { name: '电子发票' }).click();
  await expect(page.getByRole('heading', { name: '电子发票详情' })).toBeVisible();
  await expect(page.getByText('已为您开具电子发票,并发送短信至手机138****8000')).toBeVisible();
  await page.getByRole('button', { name: '重新发送' }).click();
  await expect(page.getByText('接收信息')).toBeVisible();
  // Kept as a locator because the button is checked while the form is invalid and pressed later,
  // when it is complete.
  const confirm = page.getByRole('button', { name: '确认' });
  await page.getByRole('textbox', { name: '手机' }).fill('1380013');
  // A press outside the field takes the focus from it, and the message about the seven-digit
  // number is expected after that.
  await page.getByText('接收信息').click();
  await expect(page.getByText('*请输入正确的手机号')).toBeVisible();
  // The state is read from aria-disabled, the attribute by which assistive technology learns that
  // the button is off.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // The phone is emptied and a mail address given instead: one of the two is enough to send the
  // invoice.
  await page.getByRole('textbox', { name: '手机' }).fill('');
  await page.getByRole('textbox', { name: '邮箱' }).fill('lin@kelvo.cn');
  await expect(page.getByText('注意："确认"发送后，请耐心等待1分钟处理时间')).toBeVisible();
  const sent = page.waitForRequest('**/electronicInvoice/onceMoreInvoice');
  // The body is compared as a whole, so the emptied phone field must not be sent along. Date and
  // order number are given as patterns because they move with the calendar.
  await confirm.click();
  // The first instalment's receipt, paid on its third day.
  expect(JSON.parse((await sent).postData() ?? 'null')).toEqual({
    data: {
      merOrderDate: expect.stringMatching(/^\d{6}03$/),
      merOrderId: expect.stringMatching(/^RN\d{4}01001$/),
      email: 'lin@kelvo.cn',
    },
  });
});

test('utility bills: the rows, a bill of three rooms with its popup and its rooms page by page', async ({
  page,
}) => {
  await openBills(page, companySession);
  await expect(tab(page, '员工未缴水电')).toBeVisible();
  await tab(page, '水电账单').click();
  // The same class serves for the rows of rent and utility bills; after the tab is pressed, the
  // text checks below wait for the utility rows.
  const rows = page.locator('.kv-bill-row');
  await expect(rows.first()).toContainText(/账期: \d{4}-\d\d-05 14:30:00/);
  await expect(rows.first()).toContainText('等全部3间房');
  await rows.first().click();
  await expect(page.getByRole('heading', { name: '水电费用', exact: true })).toBeVisible();
  await expect(page.getByText('B栋201室等3间')).toBeVisible();
  await expect(page.getByText(/^账单日期: \d{4}\/\d\d\/05$/)).toBeVisible();
  await page.getByRole('button', { name: '查看全部房间' }).click();
  // Rooms are counted inside the popup alone, and its total and the number of cells must agree at
  // three.
  const popup = page.getByRole('dialog', { name: '全部房间' });
  await expect(popup.getByText('共3间')).toBeVisible();
  await expect(popup.locator('.kv-power-rooms__cell')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/bills-rooms-popup.png' });
  // Pressed near the corner, since the middle of the barrier may lie under the popup, and a press
  // there would not close it.
  await page.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(popup).toHaveCount(0);

  const seen = cityRequests(page);
  // Without exact this would also match "查看全部房间", the button of the popup.
  await page.getByRole('button', { name: '查看全部', exact: true }).click();
  await expect(page.getByRole('heading', { name: '水电费明细' })).toBeVisible();
  await expect(page.getByText('B栋2单元203室')).toBeVisible();
  // The bill list beneath keeps its own end line.
  await expect(page.getByText('- 已经到底啦 -').last()).toBeVisible();
  // Three rooms fit in one page of ten, so reaching the end of the list asks for no second page.
  expect(seen).toEqual([
    'GET /hydropower/getDetailList?pageNum=1&pageSize=10&contract_billing_id=cb-pb-u1002-04',
  ]);
});

test("a company pays an employee's bill, and a bill its wallet cannot cover leads to the wallet", async ({
  page,
}) => {
  await openBills(page, companySession);
  await tab(page, '员工未缴水电').click();
  await expect(tab(page, '未支付账单')).toHaveAttribute('aria-selected', 'true');
  await expect(dot(page, '员工未缴水电')).toBeVisible();

  // A locator is a description and not a found element. It is still good after the payment and
  // after the reload, when the row is expected to be gone.
  const zhang = page.locator('.kv-bill-row', { hasText: '张三' });
  await zhang.getByRole('button', { name: '代缴费' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('您是否要帮助张三支付￥12.0元水电费？');
  // Begun with the question open and nothing confirmed, so it holds only what the payment sets
  // off.
  const seen = cityRequests(page);
  await dialog.getByRole('button', { name: '确定支付' }).click();
  await expect(page.getByText('支付成功，您已经为张三支付￥12.0水电费')).toBeVisible();
  await expect(zhang).toHaveCount(0);
  // Other requests follow the payment, so the list is filtered; exactly one may be the payment
  // itself.
  expect(seen.filter((l) => l.includes('autoPayment'))).toEqual([
    'GET /hydropower/autoPaymentByBillId?bill_id=ub-0601',
  ]);
  // The payment changes what is pending, so the summary is loaded once more. It goes out after the
  // success message, hence the polling, and must come as one full round in the same order.
  await expect
    .poll(() => seen.filter((l) => /pageSize=1(&|$)|getDetailStatus/.test(l)))
    .toEqual(summary);

  // Paid for him, the bill stays paid after a reload.
  await page.reload();
  await passAdvert(page);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('账单', { exact: true }).click();
  await tab(page, '员工未缴水电').click();
  // Another employee's row is awaited first. Otherwise the zero count below would already hold
  // while the list is still loading.
  await expect(page.locator('.kv-bill-row', { hasText: '李四' })).toBeVisible();
  await expect(zhang).toHaveCount(0);
  await tab(page, '历史代缴').click();
  // Paid bills leave the unpaid list for the history, which now has two rows for this employee.
  await expect(page.locator('.kv-bill-row', { hasText: '张三' })).toHaveCount(2);

  await tab(page, '未支付账单').click();
  await page
    .locator('.kv-bill-row', { hasText: '王五' })
    .getByRole('button', { name: '代缴费' })
    .click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定支付' }).click();
  // The shortage is told in a dialog of the same role as the question before it, so the text
  // checks wait until the new one has taken its place.
  const low = page.getByRole('alertdialog');
  await expect(low).toContainText('余额不足');
  await expect(low).toContainText('您的余额不足，请前往钱包进行充值。');
  // The way out leads to the wallet, where it can be topped up, and not back to the bill.
  await low.getByRole('button', { name: '前往充值' }).click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
});

test('the coupon list by its three tabs', async ({ page }) => {
  // Gathers everything from the start; the requests of the coupon list are picked out at the end.
  const seen = cityRequests(page);
  await startAfterGuide(page, ownerSession);
  await expect(page.getByText('热选房型')).toBeVisible();
  // A shortcut of business type 6 opens the coupon list.
  await page.evaluate(() => {
    // The reply is used for one request only, so it has to be in place before the home tab asks
    // for its shortcuts again.
    window.kelvoFixture!.replyOnce('get', '*/kelvolive/owner/appShortcutEntry/query', {
      code: '0',
      msg: '成功',
      data: [{ id: 's9', name: '优惠券', business_app_url: '6', business_url: '', sort: 1 }],
    });
  });
  // Coming back to the home tab loads its shortcuts again.
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByText('首页', { exact: true }).click();
  await page.getByRole('button', { name: '优惠券' }).click();
  await expect(page.getByRole('heading', { name: '优惠券' })).toBeVisible();
  await expect(page.getByText('房租满减券')).toBeVisible();
  await expect(page.getByText('满300可用')).toBeVisible();
  // The coupon list's own end line; exact rules out a longer text that merely contains these
  // words.
  await expect(page.getByText('- 已经到底啦 -', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/bills-coupons.png' });
  await tab(page, '已过期').click();
  await expect(page.getByText('周年庆红包券')).toBeVisible();
  await tab(page, '已使用').click();
  await expect(page.getByText('入住礼券')).toBeVisible();
  // Each tab asks once, when it is opened: 1 for the tab shown first, then 3 for the expired and 2
  // for the used coupons, in the order they were pressed.
  expect(seen.filter((l) => l.includes('getCouponList'))).toEqual([
    'GET /coupon/getCouponList?queryType=1',
    'GET /coupon/getCouponList?queryType=3',
    'GET /coupon/getCouponList?queryType=2',
  ]);
});

test('a fee line with a long name keeps its amount on one line', async ({ page }) => {
  await openBills(page, ownerSession);
  await expect(page.getByText('首期款账单')).toBeVisible();
  // Runs inside the page, because the stored session and the fixture object live there and not in
  // the test's process.
  await page.evaluate(async () => {
    // Reads the session the app itself stored, since the request below needs its token in the
    // header.
    const session = JSON.parse(localStorage.getItem('Preferences.sessionInfo')!) as {
      userInfo: { token: string };
    };
    const path = '/kelvolive/owner/electroniccontract/myReceiptDetails?summary_id=sm-u1001-09';
    // An ordinary reply is fetched first, so that everything but the one name keeps the shape the
    // bill page expects.
    const reply = (await fetch('https://sz.kelvo-api.example' + path, {
      headers: { token: session.userInfo.token },
    }).then((r) => r.json())) as { data: { receipt_list: { content: string }[] } };
    // Only the first fee line gets the long name, which leaves little room for the amount beside
    // it.
    reply.data.receipt_list[0].content = '房租（含家具家电使用费及公共区域维护费）';
    // Registered after the fetch above, which would otherwise use up the single reply itself. The
    // next to ask for these details is the bill page.
    window.kelvoFixture!.replyOnce(
      'get',
      '*/kelvolive/owner/electroniccontract/myReceiptDetails',
      reply,
    );
  });
  await tab(page, '待支付账单').click();
  // The first pending row is the bill whose details were prepared above.
  await page.locator('.kv-bill-row').first().click();
  await expect(page.getByRole('heading', { name: '房租账单详情' })).toBeVisible();
  // Seeing the long name proves that the prepared reply was used; without this check the
  // measurement could pass on an ordinary short line.
  await expect(page.getByText('房租（含家具家电使用费及公共区域维护费）合计')).toBeVisible();
  // The amount's text sits on one line, not "￥" over "1500".
  const lines = await page.getByText('￥ 1500', { exact: true }).evaluate((el) => {
    // A range over the text yields rectangles for its rendered pieces, whereas the element's own
    // box would not tell how many lines the text takes.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Pieces on one line share the same top, so the number of different rounded tops is the number
    // of lines: tops of 100.2 and 100.4 count as one, tops of 100 and 120 as two.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
});
