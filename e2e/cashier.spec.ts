/*
 * Browser tests that open the cashier through a query parameter on the root page, work it by
 * accessible role and name, and compare both the requests it sends and the value it hands back.
 * Each test starts with openCashier, which seeds the storage, navigates and waits for the pay
 * button. A recorder attached before that call also catches the loading traffic; one attached
 * after it sees just what follows. The returned value is read from a result list on the page that
 * opened the cashier, which gains an item when an opening closes.
 */
import { expect, test, type Page } from '@playwright/test';
import { cityRequests, ownerSession } from './support';

const root = 'https://sz.kelvo-api.example';

/** Opens the development cashier route with `input`, logged in as the room owner. */
async function openCashier(page: Page, input: object, standIn?: object) {
  // The init script runs before the page's own scripts, so the app finds the session on its very
  // first read. It is serialised into the browser and can't see variables of this file, which is
  // why both values travel as its argument.
  await page.addInitScript(
    ({ session, outcome }) => {
      // Init scripts run again on each navigation. The flag lives as long as the tab's session
      // storage, so a reload keeps what the app has stored since instead of putting the seed back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(session)) localStorage.setItem(k, v);
      if (outcome) localStorage.setItem('KelvoStandIn.appPay', JSON.stringify(outcome));
    },
    { session: ownerSession, outcome: standIn ?? null },
  );
  // Encoding keeps the JSON one query value even when it holds characters such as the "?" and "="
  // of a return_url like a/b?x=1.
  await page.goto('/?payInput=' + encodeURIComponent(JSON.stringify(input)));
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
}

/** The bodies of "/pay/createOrder" as the server received them. */
function orderBodies(page: Page): string[] {
  // The array is handed out empty and filled by the listener later, so call this before the tap
  // that creates the order.
  const bodies: string[] = [];
  page.on('request', (request) => {
    // A request without a body is recorded as an empty string, so it still counts as an order in
    // the comparison.
    if (request.url().endsWith('/pay/createOrder')) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

const results = (page: Page) =>
  page.getByRole('list', { name: '收银台返回' }).getByRole('listitem');
const kinds = (page: Page) => page.getByRole('radiogroup', { name: '支付方式' }).getByRole('radio');

test('a wallet top-up pays 100 yuan with Alipay and hands back the pay-back URL', async ({
  page,
}) => {
  const requests = cityRequests(page);
  const bodies = orderBodies(page);
  await openCashier(page, { business_type: 1, return_url: '' });

  await expect(page.getByText('支付收银台')).toBeVisible();
  await expect(page.getByText('支付金额')).toBeVisible();
  for (const amount of ['100 元', '50 元', '20 元', '10 元']) {
    await expect(page.getByRole('button', { name: amount })).toBeVisible();
  }
  // No tile has been tapped yet: 100 yuan and the first pay kind are the defaults, and the order
  // below carries them as amount 100 and pay_type 1.
  await expect(page.getByRole('button', { name: '100 元' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(kinds(page)).toHaveText(['支付宝', '微信', '银联']);
  await expect(kinds(page).first()).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: '线下支付' })).toBeVisible();
  expect(requests).toEqual(['POST /wallet/getpayInfo']);

  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('开发：收银台')).toBeVisible();
  // Wait for the item first, because textContent reads once and does not retry until a text
  // matches. Without an order number in it, orderId is undefined and the next comparison fails.
  await expect(results(page)).toHaveCount(1);
  const orderId = /orderId=(PO\d+)/.exec((await results(page).textContent()) ?? '')?.[1];
  await expect(results(page)).toHaveText(`"${root}/vduser/?orderId=${orderId}"`);
  // The raw text is compared, so key order and the explicit nulls count too, and the single entry
  // shows that one tap made one order.
  expect(bodies).toEqual([
    '{"data":{"business_type":1,"pay_type":1,"amount":100,"coupon_id":null,"business_data":{"id":null}}}',
  ]);
  // The third line must carry the same order number as the returned URL. Requests after the third
  // are left open.
  expect(requests.slice(0, 3)).toEqual([
    'POST /wallet/getpayInfo',
    'POST /pay/createOrder',
    `GET /pay/initiateAppNewPayment/${orderId}`,
  ]);
});

test('a rent bill shows its price, pays with its coupon, and joins the return URL with "&"', async ({
  page,
}) => {
  const bodies = orderBodies(page);
  await openCashier(page, {
    business_type: 8,
    price: 12.5,
    businessId: 'sm-u1001-09',
    couponId: 'cp-u1001-2',
    return_url: 'a/b?x=1',
  });
  await expect(page.getByText('¥ 12.50')).toBeVisible();
  await expect(page.getByRole('button', { name: '100 元' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cashier-bill.png' });

  // nth counts from zero, so this is the second kind, 微信. It goes out as pay_type 0 while the
  // first kind goes out as 1: the code sent is not the position in the list.
  await kinds(page).nth(1).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  // The array form also fixes the number of items at one. The return URL already has a query, so
  // a/b?x=1 ends as a/b?x=1&orderId=PO and digits.
  await expect(results(page)).toHaveText([
    new RegExp(`^"${root}/vduser/a/b\\?x=1&orderId=PO\\d+"$`),
  ]);
  expect(bodies).toEqual([
    '{"data":{"business_type":8,"pay_type":0,"amount":null,"coupon_id":"cp-u1001-2","business_data":{"id":"sm-u1001-09"}}}',
  ]);

  // Back from a second opening hands back nothing.
  await page.getByRole('button', { name: '打开收银台' }).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(results(page)).toHaveCount(2);
  await expect(results(page).nth(1)).toHaveText('null');
});

test('a missing pay app is named in the snack bar and the cashier stays usable', async ({
  page,
}) => {
  await openCashier(
    page,
    { business_type: 1, return_url: '' },
    { outcome: 'notInstalled', delayMs: 0 },
  );
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('请先安装支付宝')).toBeVisible();
  await page.getByRole('radio', { name: '微信' }).click();
  // The choice is the page's once drawn: a tap before then would pay with the kind before.
  await expect(page.getByRole('radio', { name: '微信' })).toBeChecked();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await expect(page.getByText('支付收银台')).toBeVisible();
  await page.screenshot({ path: 'test-results/cashier-not-installed.png' });
});

test('coming back from the pay app clears the overlay, and the late answer still closes the cashier', async ({
  page,
}) => {
  // The delay of 2500 ms leaves room for the double tap and the return to the app before the
  // answer arrives.
  await openCashier(
    page,
    { business_type: 1, return_url: '' },
    { outcome: 'success', delayMs: 2500 },
  );
  // The rows and the tiles are controls, not text to select.
  for (const control of [kinds(page).first(), page.getByRole('button', { name: '100 元' })]) {
    await expect(control).toHaveCSS('user-select', 'none');
  }
  // Start listening before the tap, or the message could pass unheard. The promise is awaited
  // further down.
  const payApp = page.waitForEvent('console', (m) => m.text().endsWith('alipay opens'));
  await page.getByRole('button', { name: '确认支付' }).click();
  const overlay = page.locator('[aria-busy="true"]');
  await expect(overlay).toBeVisible();
  // A double tap on the overlay selects nothing of the rows beneath it.
  const over = (await kinds(page).last().boundingBox())!;
  // A click by coordinates lands on whatever lies on top, here the overlay; a locator click would
  // wait for the covered row to become reachable.
  await page.mouse.dblclick(over.x + over.width / 2, over.y + over.height / 2);
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  // Back in the app while the pay app still works on it.
  await payApp;
  // The test page never really goes to the background, so the property is set on the document
  // itself and the event is sent by hand.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(overlay).toHaveCount(0);
  await expect(page.getByText('支付收银台')).toBeVisible();
  await expect(results(page)).toHaveText([new RegExp(`^"${root}/vduser/\\?orderId=PO\\d+"$`)], {
    timeout: 6000,
  });
});

test('the offline transfer page shows the site account, asked for once', async ({ page }) => {
  await openCashier(page, { business_type: 8, price: 3200, businessId: 'sum-2' });
  // Attached once the cashier is open, so its own loading request stays out of the exact
  // comparison below.
  const requests = cityRequests(page);
  await page.getByRole('button', { name: '线下支付' }).click();
  await expect(page.getByText('大额线下支付说明')).toBeVisible();
  await expect(page.getByText('深圳凯沃公寓管理有限公司')).toBeVisible();
  for (const text of [
    '收款账户名：',
    '收款账号：',
    '收款开户行：',
    '1.线下大额转账前请先联系社区管家；',
    '2.转账备注请填写您的公司全称；',
    '3.线下转账后需等待确认，请勿重复操作；',
    '线下转账还有疑问？戳这里问问客服吧!',
  ]) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: '075586005678' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cashier-offline.png' });
  expect(requests).toEqual(['GET /siteInfo/getSiteInfo']);

  // The cashier beneath keeps its own back button while the transfer page slides in.
  await page
    .getByRole('banner')
    .filter({ hasText: '大额线下支付说明' })
    .getByRole('button', { name: '返回' })
    .click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
});

test('a failed pay-kind load shows its text in place of the cashier, wrapped inside the screen', async ({
  page,
}) => {
  await openCashier(page, { business_type: 1, return_url: '' });
  await page.getByRole('button', { name: '返回' }).click();
  // The failing reply is set up after the first opening, since openCashier needs that load to
  // succeed before the button can show.
  await page.evaluate(() =>
    window.kelvoFixture?.replyOnce('post', '*/kelvolive/owner/wallet/getpayInfo', {
      code: '1',
      msg: '收银台维护中，追踪号6f1c2a9b8e7d4c3b2a1f0e9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c9b',
      data: null,
    }),
  );
  await page.getByRole('button', { name: '打开收银台' }).click();
  const text = page.getByText(/^收银台维护中/);
  await expect(text).toBeVisible();
  await expect(page.getByRole('button', { name: '确认支付' })).toHaveCount(0);
  // A long code in the message breaks onto more lines instead of running off both edges.
  await expect(text).toBeInViewport({ ratio: 1 });
  // The viewport check looks at the element's box, and text can spill out of a box that fits.
  // Overflow shows as a scrollWidth above the clientWidth of the parent.
  expect(
    await text.evaluate((el) => el.parentElement!.scrollWidth <= el.parentElement!.clientWidth),
  ).toBe(true);
});
