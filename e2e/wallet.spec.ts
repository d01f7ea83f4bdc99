/*
 * Drives the wallet through a real browser: setting the pay password, binding a card, withdrawing,
 * a failed load and a top-up. Each journey logs in with one of two phone numbers and checks both
 * what the page shows and what it sent. Request listeners fill shared collections while the
 * journey runs, so they are attached before the login and read after a visible text proves the
 * step is over. Reloads are judged by counting the wallet's request lines before and after an
 * action.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestLine } from '../src/test/requestLine';
import { cityRequests, logInFromTab, passAdvert, startAfterGuide } from './support';

/**
 * The three requests of one wallet load, in the form requestLine gives. The order counts, because
 * the first test compares it with what was seen; the entries at 0 and 1 are also used alone to
 * count loads.
 */
const walletLoad = [
  'POST /wallet/ownerWallet',
  'POST /wallet/getPayPassword',
  'POST /wallet/getBindCardInfo',
];

/** The JSON bodies the city server received, by path. */
function cityBodies(page: Page): Map<string, unknown[]> {
  // The map is returned empty and keeps filling as the page sends requests, so call this before
  // the requests of interest and read it after waiting for their effect.
  const bodies = new Map<string, unknown[]>();
  page.on('request', (request) => {
    // Only the path is kept, without query or common prefix: '/kelvolive/owner/wallet/bindCard' is
    // stored as '/wallet/bindCard'.
    const path = new URL(request.url()).pathname.replace('/kelvolive/owner', '');
    const body = request.postData();
    // Requests without a body, such as the GET for the card details, leave no entry here; those
    // are checked through cityRequests instead.
    if (!body) return;
    // Repeated posts to one path are kept in sending order, so a test can tell a second attempt
    // from the first.
    bodies.set(path, [...(bodies.get(path) ?? []), JSON.parse(body) as unknown]);
  });
  return bodies;
}

/**
 * Settles once the wallet's next load has been answered, all three of its requests, and the page
 * has had a frame to take in what it read: a tap before then finds the wallet as it was.
 */
function walletReloaded(page: Page): () => Promise<void> {
  // The waits start at the call, not when the returned function runs. Call this before the action
  // that causes the reload, or an answer that arrives early is missed and the wait runs into its
  // timeout.
  const answered = Promise.all(
    walletLoad.map((line) =>
      page.waitForEvent('requestfinished', {
        predicate: (request) => requestLine(request.method(), request.url()) === line,
      }),
    ),
  );
  // Handing back a function lets the caller act between starting the waits and awaiting them.
  return async () => {
    await answered;
    // The timeout is set inside the frame callback, so it fires in a later task, after that
    // frame's callbacks have run.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
  };
}

/** Logs in on the login page and opens "我的钱包" from the personal centre. */
async function openWallet(page: Page, phone: string, password: string) {
  await startAfterGuide(page);
  await passAdvert(page);
  await logInFromTab(page, '个人中心', phone, password);
  await page.getByRole('button', { name: '钱包' }).click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
}

/** Types into the six boxes of the page on top. */
async function typeCode(page: Page, digits: string) {
  // The last match in the document is taken because pages below may still hold boxes of their own.
  // The click gives focus, which the keyboard input then follows.
  await page.locator('.kv-code-psw__input').last().click();
  await page.keyboard.type(digits);
}

/**
 * The body expected around the data of a city request. The timestamp changes with each run, so any
 * number passes, while the other fields must match exactly.
 */
const envelope = (data: unknown) => ({
  data,
  deviceImei: '',
  deviceOsType: '',
  deviceOsVersion: '',
  timestamp: expect.any(Number) as unknown,
});

test('a tenant sets the pay password, binds a card and reads the records', async ({ page }) => {
  // Twice the 30 seconds set in playwright.config.ts, as this journey passes through many pages
  // and a running countdown.
  test.setTimeout(60_000);
  const secrets: string[] = [];
  // Collects console output from before the login, so the check at the end covers the whole
  // journey.
  page.on('console', (message) => secrets.push(message.text()));
  const bodies = cityBodies(page);
  const seen = cityRequests(page);
  await openWallet(page, '13800138000', 'kelvo123');
  await expect(page.getByText('12.5', { exact: true })).toBeVisible();
  // Compares the full list, so a fourth wallet request or another order fails as well.
  expect(seen.filter((line) => line.includes('/wallet/'))).toEqual(walletLoad);
  for (const path of walletLoad) {
    // Cutting five characters removes 'POST ', which turns the request line into the key used by
    // cityBodies.
    expect(bodies.get(path.slice(5))).toEqual([envelope({})]);
  }
  await page.getByText('包含赠送金额：5.00元').click();
  await expect(page.getByText('赠送金额部分不可提现，水电部分优先扣除赠送金额。')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();

  // Binding needs a pay password first.
  await page.getByText('去绑定').click();
  await expect(page.getByText('设定支付密码才能去绑卡，现在去设置么？')).toBeVisible();
  await page.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('请设置使用钱包时的支付密码')).toBeVisible();
  await typeCode(page, '258036');
  await expect(page.getByText('请再次填写确认')).toBeVisible();
  // Started before the confirming entry, since that entry is what sets the password and sends the
  // wallet loading again.
  const reloaded = walletReloaded(page);
  await typeCode(page, '258036');
  await expect(page.getByText('支付密码设置成功！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  // Two entries but a single request: the first entry only leads on to the confirmation.
  expect(bodies.get('/wallet/setPayPassword')).toEqual([envelope({ pay_pwd: '258036' })]);
  // The wallet reads again that a password is set.
  await reloaded();
  // One password query from opening the wallet and one from the reload make two.
  expect(seen.filter((line) => line === walletLoad[1])).toHaveLength(2);

  await page.getByText('去绑定').click();
  await expect(page.getByRole('heading', { name: '绑定银行卡' })).toBeVisible();
  await expect(page.getByText('林晓')).toBeVisible();
  await page.getByLabel('银行卡号').fill('6222021234567890');
  // The field shows the sixteen digits in groups of four, while the lookup checked below carries
  // them without spaces.
  await expect(page.getByLabel('银行卡号')).toHaveValue('6222 0212 3456 7890');
  await page.getByLabel('支行信息').fill('深圳科技园支行');
  await expect(page.getByText('中国工商银行')).toBeVisible();
  expect(seen).toContain('GET /bankNo/getCardDetail?cardNo=6222021234567890');
  await page.getByRole('button', { name: '确认并绑定' }).click();
  await expect(page.getByText('银行卡绑定成功！')).toBeVisible();
  await expect(page.getByText('**** **** **** 7890')).toBeVisible();
  // Checks the names and order of the fields sent, not their values.
  expect(Object.keys((bodies.get('/wallet/bindCard')![0] as { data: object }).data)).toEqual([
    'bank_name',
    'bank',
    'card_holder',
    'card_no',
    'type',
  ]);

  // The pay password row now leads to change and reset.
  await page.getByText('支付密码', { exact: true }).click();
  await expect(page.getByText('修改支付密码')).toBeVisible();
  await page.getByText('忘记支付密码').click();
  await expect(page.getByText('验证身份')).toBeVisible();
  const codeButton = page.getByRole('button', { name: /获取验证码|重新发送/ });
  await codeButton.click();
  await expect(page.getByText('已发送短信验证码到 13800138000')).toBeVisible();
  await expect(page.getByText('重新发送(60)')).toBeVisible();
  // The short limit makes this a check of the countdown's pace: the step from 60 to 59 has to show
  // within 2.5 seconds, not the usual 8.
  await expect(page.getByText('重新发送(59)')).toBeVisible({ timeout: 2500 });
  await typeCode(page, '654321');
  await expect(page.getByText('验证码校验失败')).toBeVisible();
  // A refused code leaves the page open, so the next code is typed into the same boxes.
  await typeCode(page, '666666');
  await expect(page.getByText('请设置使用钱包时的支付密码')).toBeVisible();
  // Leaves without setting a new password; two steps back lead to the wallet with its records row.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('钱包记录', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的钱包记录' })).toBeVisible();
  await expect(page.getByText('提现成功')).toBeVisible();
  await expect(page.getByText('¥50.0')).toHaveCount(2);
  // Paging counts from 0, and opening the records asks for one page of ten.
  expect(bodies.get('/wallet/tradeRecords')).toEqual([envelope({ pageIndex: 0, pageSize: 10 })]);

  const printed = secrets.join('\n');
  // The card's last four digits are on the list too: the page may show them, the console may not.
  for (const secret of ['258036', '654321', '666666', '6222021234567890', '7890']) {
    expect(printed).not.toContain(secret);
  }
  // Spreading copies the stored entries into a plain object, so one string holds every key and
  // value to search.
  const storage = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  for (const secret of ['258036', '6222021234567890']) expect(storage).not.toContain(secret);
});

test('a company withdraws its whole balance and lands back on the reloaded wallet', async ({
  page,
}) => {
  const bodies = cityBodies(page);
  await openWallet(page, '13900139000', 'abc12345');
  await expect(page.getByText('1000.0', { exact: true })).toBeVisible();
  await expect(page.getByText('**** **** **** 4321')).toBeVisible();
  await page.getByRole('button', { name: '提现', exact: true }).click();
  // The gift part cannot be withdrawn: 1000.00 less 120.00 leaves 880.00.
  await expect(page.getByText('¥ 880.00')).toBeVisible();
  await expect(page.getByText('不可提现金额:120.00元')).toBeVisible();
  // The wallet's own button has the same name, so the last one is taken, that of the withdrawal
  // page on top.
  await page.getByRole('button', { name: '提现', exact: true }).last().click();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await typeCode(page, '111111');
  await expect(page.getByText('支付密码错误')).toBeVisible();
  // After a wrong password the withdrawal is started again before the digits are typed anew.
  await page.getByRole('button', { name: '提现', exact: true }).last().click();
  await typeCode(page, '123456');
  await expect(page.getByText('提现申请已提交')).toBeVisible();
  await expect(page.getByText('880.00 元')).toBeVisible();
  // The time depends on the run, so only its shape is checked.
  await expect(page.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  // Both attempts reach the server, the refused one first.
  expect(bodies.get('/wallet/withdrawDeposit')).toEqual([
    envelope({ password: '111111' }),
    envelope({ password: '123456' }),
  ]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();
  // What stays is the gift amount of 120, none of it open to withdrawal, hence the disabled button
  // below.
  await expect(page.getByText('120.0', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '提现', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
});

test('a failed load shows the empty wallet and its text; bad data reads as a parse failure', async ({
  page,
}) => {
  await startAfterGuide(page);
  await passAdvert(page);
  await logInFromTab(page, '个人中心', '13800138000', 'kelvo123');
  // Set up after the login and before the wallet opens, so the one prepared reply meets the first
  // load. It reports success but gives its balances as strings, so the error shown comes from
  // reading the data.
  await page.evaluate(() =>
    window.kelvoFixture!.replyOnce('post', '*/kelvolive/owner/wallet/ownerWallet', {
      code: '0',
      msg: '成功',
      data: { total_balance: '12.5', wallet_balance: '7.50', red_packet_balance: '5.00' },
    }),
  );
  await page.getByRole('button', { name: '钱包' }).click();
  await expect(page.getByText('无法解析数据')).toBeVisible();
  // None of the reply's amounts may show: the total is 0.0, not 12.5, and the gift part 0.00, not
  // 5.00.
  await expect(page.getByText('0.0', { exact: true })).toBeVisible();
  await expect(page.getByText('包含赠送金额：0.00元')).toBeVisible();
  await expect(page.getByRole('button', { name: '提现', exact: true })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await expect(page.getByText('去绑定')).toBeVisible();
});

test('a top-up through the cashier shows its result until it is credited, then the wallet reloads', async ({
  page,
}) => {
  const bodies = cityBodies(page);
  const seen = cityRequests(page);
  await openWallet(page, '13800138000', 'kelvo123');
  await expect(page.getByText('12.5', { exact: true })).toBeVisible();

  // Leaving the cashier unpaid changes nothing.
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  // Counted with the cashier open; the same number after the paid top-up shows that neither
  // leaving unpaid nor the result page loaded the wallet again.
  const loads = seen.filter((line) => line === walletLoad[0]).length;
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '我的钱包' })).toBeVisible();

  await page.getByRole('button', { name: '充值', exact: true }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付中...')).toBeVisible();
  await expect(page.getByText('100.0 元')).toBeVisible();
  await expect(page.getByText('支付宝支付')).toBeVisible();
  // The order number is new in each run, so it is read from the first status request and then
  // checked for its shape.
  const orderId = (
    bodies.get('/wallet/getLastRechargeRecord')![0] as { data: { order_id: string } }
  ).data.order_id;
  expect(orderId).toMatch(/^PO\d+$/);
  expect(bodies.get('/wallet/getLastRechargeRecord')![0]).toEqual(envelope({ order_id: orderId }));
  await expect(page.getByText('充值成功')).toBeVisible({ timeout: 8000 });
  // Being credited does not reload the wallet yet; that happens on going back, which adds exactly
  // one load.
  expect(seen.filter((line) => line === walletLoad[0])).toHaveLength(loads);

  await page.getByRole('button', { name: '返回' }).last().click();
  // 12.5 plus the 100 paid in.
  await expect(page.getByText('112.5', { exact: true })).toBeVisible();
  expect(seen.filter((line) => line === walletLoad[0])).toHaveLength(loads + 1);
});
