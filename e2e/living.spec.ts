/*
 * Runs the personal centre's lock, meter and broadband pages for three stored users: a tenant, a
 * company and a new user. Each test starts with a session already in storage, opens a tile of the
 * apartment grid and checks both the visible text and the requests sent. Listeners are attached
 * before the app starts and fill their lists while the test goes on. The real clock is used, so
 * lengths of lease and broadband periods are checked against rules and not fixed dates.
 */
import { expect, test, type Page } from '@playwright/test';
import { cityRequests, ownerSession, startAfterGuide } from './support';

/**
 * Written as JSON text because local storage holds only strings. Handed to `startAfterGuide`, it
 * lets a test begin logged in without passing the login page.
 */
const companySession = {
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: 'kv-u1002-e2e1', phone: '13900139000', cert_type: 2 },
    status: 0,
  }),
};

const newUserSession = {
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: 'kv-u1003-e2e1', phone: '13700137000', cert_type: 1 },
    status: 0,
  }),
};

/** The JSON "data" of each request to a city path, in order. */
function cityData(page: Page): Map<string, unknown[]> {
  // Returned while still empty; the listener below fills it, so callers read it after the steps
  // they want to check.
  const bodies = new Map<string, unknown[]>();
  page.on('request', (request) => {
    // Shortens the key: '/kelvolive/owner/lock/resetPwd' becomes '/lock/resetPwd'. The query
    // string is not part of it.
    const path = new URL(request.url()).pathname.replace('/kelvolive/owner', '');
    const body = request.postData();
    // A request without a body, such as a plain GET, has nothing to parse and gets no entry.
    if (!body) return;
    // Adds to the earlier bodies of the same path, so a repeated call shows as a second entry and
    // not as a replacement.
    bodies.set(path, [...(bodies.get(path) ?? []), (JSON.parse(body) as { data: unknown }).data]);
  });
  return bodies;
}

/** A "yyyyMMdd" day at local midnight. */
const dayOf = (text: string) =>
  new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6, 8)));

/** The same day `months` later, the month's last day when it is shorter. */
function monthsOn(day: Date, months: number): Date {
  // Day 0 of the month after the target is the target's last day. For 31 January 2026 and 1 month
  // this gives 28, so the result is 28 February; without the limit the date would run over into
  // March. Months beyond December roll into the next year.
  const last = new Date(day.getFullYear(), day.getMonth() + months + 1, 0).getDate();
  return new Date(day.getFullYear(), day.getMonth() + months, Math.min(day.getDate(), last));
}

/** Opens a tile of the personal centre's apartment grid. */
async function openFromCentre(page: Page, session: Record<string, string>, tile: string) {
  await startAfterGuide(page, session);
  await page.getByText('个人中心', { exact: true }).click();
  await page.getByRole('button', { name: tile }).click();
}

/** Types into the six boxes of the page on top. */
async function typeCode(page: Page, digits: string) {
  // Pages underneath may still hold boxes of their own, hence the last match. The click gives it
  // the focus that the keyboard input then goes to.
  await page.locator('.adm-passcode-input').last().click();
  await page.keyboard.type(digits);
}

test('a tenant reads her lock and resets its password with an SMS code, typed twice', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Collected from before the start, so the check for secrets at the end covers everything printed
  // during the test.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  const seen = cityRequests(page);
  const data = cityData(page);
  await openFromCentre(page, ownerSession, '智能门锁');
  await expect(page.getByRole('heading', { name: '智能门锁' })).toBeVisible();
  await expect(page.getByText('门锁信息', { exact: true })).toBeVisible();
  await expect(page.getByText('凯沃公寓·科技园店 A栋1单元101')).toBeVisible();
  await page.getByText('电量剩余86%').click();
  await expect(page.getByText('智能门锁说明')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('智能门锁说明')).toBeHidden();

  await page.getByRole('button', { name: '重置门锁' }).click();
  await expect(page.getByText('验证身份')).toBeVisible();
  // Opening the reset step has added no lock request: only the two from loading the page are
  // there.
  expect(seen.filter((l) => l.startsWith('GET /lock/'))).toEqual([
    'GET /lock/getLockInfo',
    'GET /lock/getSummaryInfo',
  ]);
  await page.getByRole('button', { name: /获取验证码/ }).click();
  await expect(page.getByText('重新发送(60)')).toBeVisible();
  await expect(page.getByText('已发送短信验证码到 13800138000')).toBeVisible();

  await typeCode(page, '123456');
  await expect(page.getByText('验证码校验失败')).toBeVisible();
  await typeCode(page, '666666');
  await expect(page.getByText('重置门锁密码', { exact: true })).toBeVisible();
  await expect(page.getByText('请输入新的门锁密码')).toBeVisible();
  await typeCode(page, '135790');
  await expect(page.getByText('请再输入一次，请确保两次输入的密码一致')).toBeVisible();
  // One digit differs from the first entry, which sends the page back to its first step. That is
  // why the next password has to be typed twice again.
  await typeCode(page, '135791');
  await expect(page.getByText('两次密码不一致，请重新输入')).toBeVisible();
  await expect(page.getByText('请输入新的门锁密码')).toBeVisible();
  await typeCode(page, '246810');
  await typeCode(page, '246810');
  await expect(
    page.getByText('门禁密码重置成功！现在您可以使用新密码开门了、别忘记通知您的室友。'),
  ).toBeVisible();
  expect(data.get('/common/common/checkCode')).toEqual([
    { check_code: '123456' },
    { check_code: '666666' },
  ]);
  // A single entry shows that the mismatched pair was never sent; only the password typed the same
  // way twice reached the server.
  expect(data.get('/lock/resetPwd')).toEqual([{ password: '246810' }]);
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByText('门锁信息', { exact: true })).toBeVisible();
  await expect(page.getByText('验证身份')).toBeHidden();
  // Neither the code nor a password reaches the console or the device's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  for (const secret of ['666666', '135790', '246810']) {
    // The check is for the digits anywhere in the text, so a secret inside a longer message or a
    // stored JSON value is found as well.
    expect(printed.join('\n')).not.toContain(secret);
    expect(stored).not.toContain(secret);
  }
});

test("the company sees its first room's lock and no reset", async ({ page }) => {
  await openFromCentre(page, companySession, '智能门锁');
  await expect(page.getByText('凯沃公寓·前海店 B栋2单元201')).toBeVisible();
  await expect(page.getByText('电量剩余64%')).toBeVisible();
  await expect(page.getByRole('button', { name: '重置门锁' })).toHaveCount(0);
});

test('a new user has neither a lock nor meters', async ({ page }) => {
  await openFromCentre(page, newUserSession, '智能门锁');
  await expect(page.getByText('暂无门锁信息')).toBeVisible();
  await expect(page.getByText('您还没有门锁信息')).toBeVisible();
  // Goes back to the personal centre and on to the second tile in the same page load, without
  // starting the app again.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '水电能源' }).click();
  await expect(page.getByText('暂无水电信息')).toBeVisible();
  await expect(page.getByText('您还没有水电信息')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a tenant reads her meters, switches the power on and browses the usage chart', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const seen = cityRequests(page);
  await openFromCentre(page, ownerSession, '水电能源');
  await expect(page.getByRole('heading', { name: '水电能源' })).toBeVisible();
  await expect(page.getByText('A栋1单元101 电表')).toBeVisible();
  await expect(page.getByText('A栋1单元101 水表')).toBeVisible();
  // The electricity reading has one decimal and the water reading two, which also keeps the two
  // patterns from matching each other's line.
  await expect(page.getByText(/^昨日读数 {2}\d+\.\d 度$/)).toBeVisible();
  await expect(page.getByText(/^昨日读数 {2}\d+\.\d\d 吨$/)).toBeVisible();

  // The chart opens on electricity from the meters' own days, without a request.
  await expect(page.getByRole('tab', { name: '电用量（度）' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.locator('.kv-usage-chart[data-drawn="true"]')).toBeVisible();
  expect(seen.filter((l) => l.includes('statisArchive'))).toEqual([]);
  const label = page.locator('.kv-usage__label');
  await expect(label).toHaveText(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/);
  // Kept to show that changing the tab returns to the newest period after stepping back on the
  // other one.
  const latest = await label.textContent();
  await page.getByRole('button', { name: '上一周期' }).click();
  await expect(label).not.toHaveText(latest ?? '');
  await page.getByRole('tab', { name: '水用量（吨）' }).click();
  await expect(label).toHaveText(latest ?? '');
  // Stepping back on electricity asks for page 2, as the first page came with the meters. Water
  // had not been opened before the tab was tapped, and its request is for page 1. Each request
  // names its own meter.
  expect(seen.filter((l) => l.includes('statisArchive'))).toEqual([
    'GET /hydropower/statisArchive?type=0&page=2&officeId=of-c01-A101-e',
    'GET /hydropower/statisArchive?type=1&page=1&officeId=of-c01-A101-w',
  ]);

  const powerOn = page.getByRole('button', { name: '通电' });
  await powerOn.click();
  await expect(page.getByText('是否执行通电操作')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('通电指令已发出，请稍候。')).toBeVisible();
  // The cool-down starts only once the message is read.
  await expect(powerOn).toBeVisible();
  // This button belongs to the message about the command, not to the question confirmed before it.
  await page.getByRole('button', { name: '确定' }).click();
  // Seeing 30s and then 29s shows that the countdown is running and not just a fixed label.
  await expect(page.getByRole('button', { name: '30s' })).toBeVisible();
  await expect(page.getByRole('button', { name: '29s' })).toBeVisible();
  expect(seen.filter((l) => l.includes('openHydropower'))).toEqual([
    'POST /hydropower/openHydropower',
  ]);

  await page.getByRole('button', { name: '水电费用' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
});

test('a tenant orders broadband, pays in the cashier and reads the order', async ({ page }) => {
  test.setTimeout(60_000);
  const seen = cityRequests(page);
  // Keeps the raw bodies, so both the number of orders and the content of the one sent can be
  // checked.
  const orders: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/pay/createOrder')) orders.push(request.postData() ?? '');
  });
  await openFromCentre(page, ownerSession, '自选宽带');
  await expect(page.getByRole('heading', { name: '宽带报装' })).toBeVisible();
  await expect(page.getByText('可报装宽带')).toBeVisible();
  await expect(page.getByText('80.0元/月')).toBeVisible();
  // The months from today to the last day of her lease, one begun counting whole.
  const months = Number((await page.getByText(/^\d+个月$/).textContent())?.replace('个月', ''));
  // Two values are allowed because the count depends on the day the test runs.
  expect([2, 3]).toContain(months);
  expect(seen.filter((l) => l.startsWith('GET /broadband/'))).toEqual([
    'GET /broadband/checkBroadBand',
    'GET /broadband/check/conduct',
    'GET /broadband/query/detail',
  ]);

  await page.getByRole('button', { name: '报装申请' }).click();
  await expect(page.getByText('宽带缴费后默认开通，金额无法退还，确认开通宽带？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '确认支付' })).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('已报装宽带')).toBeVisible();
  const period = page.getByText(/^宽带周期：\d{8}-\d{8}$/);
  await expect(period).toBeVisible();
  // The period it runs is what it was billed: more than one month less, at most those months.
  const [from, to] = ((await period.textContent()) ?? '').slice(5).split('-').map(dayOf);
  // With 3 months from 17 June, the end must lie after 17 August and no later than 17 September;
  // 31 August fits. `monthsOn` keeps this right when a month is shorter than the starting day.
  expect(monthsOn(from, months - 1) < to && to <= monthsOn(from, months)).toBe(true);
  await expect(page.getByText(`${months}个月`)).toBeVisible();
  await expect(page.getByRole('button', { name: '报装申请' })).toHaveCount(0);
  expect(orders).toHaveLength(1);
  // A partial match: other fields may be present. The amount is sent as null, and only the
  // beginning of the id is compared.
  expect(JSON.parse(orders[0])).toMatchObject({
    data: {
      business_type: 10,
      amount: null,
      business_data: { id: expect.stringMatching(/^bb-u1001-/) },
    },
  });

  await page.getByRole('button', { name: '报装记录' }).click();
  await expect(page.getByRole('heading', { name: '报装记录' })).toBeVisible();
  // The total follows the months read earlier: 3 months at 80 give "240.0", with the same count
  // repeated in the brackets.
  await expect(
    page.getByText(`宽带费用：¥ ${80 * months}.0 (80.0元/月*${months}月)`),
  ).toBeVisible();
  await expect(page.getByText('开通房间：A栋1单元101')).toBeVisible();
  await expect(page.getByText('开通中')).toBeVisible();
});

test('the company is offered the last weeks of its lease, and its first broadband has ended', async ({
  page,
}) => {
  await openFromCentre(page, companySession, '自选宽带');
  await expect(page.getByText('可报装宽带')).toBeVisible();
  await expect(page.getByText('1个月')).toBeVisible();
  await page.getByRole('button', { name: '报装记录' }).click();
  await expect(page.getByText('已到期')).toBeVisible();
  // 11 months at 80.0 make the 880.0 shown.
  await expect(page.getByText('宽带费用：¥ 880.0 (80.0元/月*11月)')).toBeVisible();
  await expect(page.getByText('开通房间：B栋2单元201')).toBeVisible();
});

test('a lease with no months left offers nothing: the button is disabled', async ({ page }) => {
  // The steps of `openFromCentre` are written out here because the reply has to be queued between
  // opening the centre and tapping the tile. The page must already be loaded for `kelvoFixture` to
  // exist, and the detail request must not have been sent.
  await startAfterGuide(page, companySession);
  await page.getByText('个人中心', { exact: true }).click();
  await page.evaluate(() =>
    window.kelvoFixture!.replyOnce('get', '*/kelvolive/owner/broadband/query/detail', {
      code: '0',
      msg: 'success',
      data: { room_space: 'B栋2单元201', periods: 0, price: 80 },
    }),
  );
  await page.getByRole('button', { name: '自选宽带' }).click();
  await expect(page.getByText('未报装宽带')).toBeVisible();
  const button = page.getByRole('button', { name: '合同已到期无法申请宽带报装' });
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // An ordinary `click` would wait for the button to become enabled, since Playwright honours
  // `aria-disabled`. Sending the event directly reaches the handler, so the missing dialog shows
  // that the page itself ignores the tap.
  await button.dispatchEvent('click');
  await expect(page.getByText('宽带报装申请')).toHaveCount(0);
});
