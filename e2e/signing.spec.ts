/*
 * Walks the signing of a lease from a community's page: a company renewing, a person with nothing
 * to renew, a person who must first fill in an archive, and a company choosing new rooms. Start
 * days and totals are read from the screen or the fixture and compared again on later pages. Two
 * flows go on through the provider's page in a frame and return to the contract list to find the
 * first bill. The request listeners record from the moment they are attached, so where a test
 * attaches them decides what its lists contain.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fixtureWebPorts } from '../scripts/fixture-web.mjs';
import { fixtureLeaseOf } from '../src/fixtures/residence';
import { cityRequests, noTapGuard, pageErrors, startAfterGuide, widerThanScreen } from './support';

/**
 * The base port is 4391 unless E2E_PORT sets another. The addresses of the provider and the web
 * app are both built from the web port derived from it.
 */
const ports = fixtureWebPorts(Number(process.env.E2E_PORT ?? 4391));
const provider = `http://fdd.localhost:${ports.web}`;
// The provider's page ends on the web app's contract list, which leads to the app's own only
// when the web app is the city's root.
const webAppRoot = { 'Preferences.cityURL': `http://127.0.0.1:${ports.web}` };

/**
 * The is_cert flag follows from certType: 1 and 2 give 1, null gives 0.
 */
const session = (user: string, phone: string, certType: number | null) => ({
  'Preferences.sessionInfo': JSON.stringify({
    userInfo: { token: `kv-${user}-e2e1`, phone, cert_type: certType, is_cert: certType ? 1 : 0 },
    status: 0,
  }),
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in Date, hence the + 1, and both parts are padded: 5 March ends in "0305"
 * here and in "03-05" in dayText.
 */
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The bar is chosen by its title, because other pages on the stack can have a back button of the
 * same name.
 */
const back = (page: Page, title: string) =>
  page.getByRole('banner').filter({ hasText: title }).getByRole('button', { name: '返回' }).click();

/** A community's detail page from the home feed's list of communities. */
async function openCommunity(page: Page, name: string) {
  await expect(page.getByText('热选房型')).toBeVisible();
  await page.getByRole('button', { name: /为您推荐以下社区/ }).click();
  await expect(page.getByRole('heading', { name: '全部社区' })).toBeVisible();
  // Taps the row inside the list item that carries the community's name, so the order of the list
  // does not matter.
  await page.getByRole('listitem').locator('.kv-list-row').filter({ hasText: name }).click();
  await expect(page.getByText('小区介绍')).toBeVisible();
}

/**
 * Turns the sheet's first wheel down to `row` through the wheel's own buttons for assistive
 * technology, one row a tap (as a flick does), until the wheel says it stands there.
 */
async function turnWheel(sheet: Locator, row: string) {
  // The label names the row the wheel stands on, so finding this button means the wheel has
  // arrived. The helper turns downwards alone: a row above the starting one is not reached.
  const current = sheet.getByRole('button', { name: `当前选择的是：${row}` });
  // toPass repeats the whole block until the check inside holds. Looking for the row before
  // tapping keeps a retry from turning the wheel past it.
  await expect(async () => {
    if ((await current.count()) === 0) {
      await sheet
        .getByRole('button', { name: /^选择下一项：/ })
        .first()
        .dispatchEvent('click');
    }
    // The short limit gives the wheel time to settle after a tap, and then lets the next round
    // begin if the row is not there yet.
    await expect(current.first()).toBeAttached({ timeout: 500 });
  }).toPass();
}

/** What "确认合同金额" asks for the first payment, as its bar says it. */
async function confirmedTotal(page: Page): Promise<string> {
  const bar = (await page.locator('.kv-lease-bar__total').textContent()) ?? '';
  // Takes the digits and points at the end of the bar: "3个房间 总计￥1200.00" gives "1200.00". A
  // thousands separator would break the match.
  const amount = /总计￥([\d.]+)$/.exec(bar)?.[1];
  // The bar's text is passed as the message, so a failure shows what was there in place of an
  // amount.
  expect(amount, bar).toBeDefined();
  return amount!;
}

/**
 * Signs at the provider's page, which ends on 我的合同 (a person is reminded to pay first), and
 * opens the new contract's first instalment from its card: the bill centre's first row, at
 * the amount confirmed.
 */
async function signAndFindBill(page: Page, total: string, isPerson: boolean) {
  // A dialog closed just before leaves its tap guard over the frame for a moment.
  await noTapGuard(page);
  // The button belongs to the document inside the frame, which locators of the page itself do not
  // search.
  await page.frameLocator('iframe.kv-web__frame').getByRole('button', { name: '确认签署' }).click();
  if (isPerson) {
    // The reminder lies over the list; the page behind it is out of what is read till it closes.
    const reminder = page.getByRole('alertdialog');
    await expect(reminder).toContainText('您已签署房租合同');
    await reminder.getByRole('button', { name: '我知道了' }).click();
  }
  await expect(page.getByRole('heading', { name: '我的合同' })).toBeVisible();
  await page.getByRole('article').first().getByRole('button', { name: '去缴首期款' }).click();
  await expect(page.getByRole('heading', { name: '我的账单' })).toBeVisible();
  const bill = page.locator('.kv-bill-row').first();
  // The amount is compared as text, so the digits must agree exactly with those on the
  // confirmation bar. The currency sign differs: full-width ￥ there, ¥ here.
  await expect(bill).toContainText(`首期款账单¥${total}`);
  return bill;
}

/** The bodies of the contract creations the app sends. */
function creations(page: Page): Record<string, unknown>[] {
  // Returned empty and filled as contracts are created, so callers can check both that nothing has
  // been sent yet and that one request went out.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // The method and the end of the address together single out the creation; other calls under
    // the same path prefix are left out.
    if (
      request.method() === 'POST' &&
      request.url().endsWith('/electroniccontract/electronicContract')
    ) {
      sent.push((request.postDataJSON() as { data: Record<string, unknown> }).data);
    }
  });
  return sent;
}

test('the company renews from 立即签约: the terms, the amounts, the contract created, signed and its first instalment paid', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const created = creations(page);
  await startAfterGuide(page, { ...session('u1002', '13900139000', 2), ...webAppRoot });
  await openCommunity(page, '前海店');

  // Its lease ends in 20 days: the dialog offers it for renewal.
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '立即签约' }).click();
  const dialog = page.getByRole('dialog', { name: '续租合同' });
  // The expected contract number and dates come from the fixture's lease, so the test holds on
  // whatever day it runs.
  const lease = fixtureLeaseOf('u1002')!;
  await expect(dialog).toContainText(
    '您当前有可以续租的合同，选择续租合同可对当前入住房间进行续租',
  );
  await expect(dialog).toContainText('续租合同：凯沃公寓·前海店B栋2单元201');
  await expect(dialog).toContainText(`合同有效期：${ymd(lease.begin)}-${ymd(lease.end)}`);
  // The exact list fixes both the calls and their order: the company's summary first, then the
  // contract open for renewal.
  expect(seen).toEqual([
    'GET /electroniccontract/companyContractSummary',
    'GET /electroniccontract/renewalContract',
  ]);
  await page.screenshot({ path: 'test-results/signing-renewal-dialog.png' });
  await dialog.getByRole('button', { name: /续租合同：/ }).click();
  await expect(page.getByRole('heading', { name: '合同详情' })).toBeVisible();
  await expect(page.getByText(`合同编码：${lease.contractNo}`)).toBeVisible();

  // The rent bill first, then the terms.
  await page.getByRole('button', { name: '申请续租' }).click();
  // An unpaid rent bill stops the renewal and leads to the bills. The test pays it and comes back
  // two pages before asking again.
  await expect(page.getByText('当前有待支付的房租账单，缴清账单后才可进行操作')).toBeVisible();
  await page.locator('.kv-bill-row').first().click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.kv-room-bill').getByText('已支付')).toBeVisible();
  await back(page, '账单详情');
  await back(page, '我的账单');
  // Cleared so that the check on fees further down sees just the requests made from the second
  // attempt on.
  seen.length = 0;
  await page.getByRole('button', { name: '申请续租' }).click();
  await expect(page.getByRole('heading', { name: '确认租期与付款' })).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步，确认合同' })).toBeVisible();
  // The new lease starts the day after the old one ends. Date carries an overflowing day into the
  // next month: day 32 of January becomes 1 February.
  const start = dayText(
    new Date(lease.end.getFullYear(), lease.end.getMonth(), lease.end.getDate() + 1),
  );
  await expect(page.locator('.kv-lease-start__date')).toHaveText(`${start} `);
  const cycles = page.getByRole('group', { name: '选择支付方式' });
  await expect(cycles.getByRole('button', { name: /付十二/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // A three-month lease cannot be paid twelve months at a time, so that choice is disabled and the
  // selection moves to three.
  await page.getByRole('button', { name: '三个月' }).click();
  await expect(cycles.getByRole('button', { name: /付十二/ })).toBeDisabled();
  await expect(cycles.getByRole('button', { name: /付三/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Back to a year, but the payment cycle stays at three months: the contract is created with
  // lease_term 12 and payment_month 3.
  await page.getByRole('button', { name: '一年' }).click();
  await page.getByRole('button', { name: '企业支付' }).click();
  await page.screenshot({ path: 'test-results/signing-terms.png' });
  await page.getByRole('button', { name: /查看全部（共\s*3\s*间\)/ }).click();
  await expect(page.getByRole('heading', { name: '全部房间' })).toBeVisible();
  await expect(page.getByRole('region', { name: '房间三' })).toContainText('B栋 2单元 203');
  await back(page, '全部房间');
  // One request covers the three rooms; "%2C" is the encoded comma between their ids.
  expect(seen.filter((line) => line.includes('roomsFee'))).toEqual([
    'GET /fee/roomsFee?room_ids=r-c02-B201%2Cr-c02-B202%2Cr-c02-B203',
  ]);

  await page.getByRole('button', { name: '下一步，确认合同' }).click();
  await expect(page.getByRole('heading', { name: '确认合同金额' })).toBeVisible();
  await expect(page.getByText('共3间', { exact: true })).toBeVisible();
  await expect(page.getByText('原合同押金合计')).toBeAttached();
  await expect(page.locator('.kv-lease-bar__total')).toContainText('3个房间 总计￥');
  // Kept for the end of the flow, where the first bill must show the same amount.
  const total = await confirmedTotal(page);
  await page.screenshot({ path: 'test-results/signing-confirm.png' });

  await page.getByRole('button', { name: /签署租赁合同/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '好的' }).click();
  // Two dialogs follow one another under the same role. This locator is resolved when used, so
  // after "好的" it finds the second one.
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('当前为续租合同的签署，续租时首期款仅需补缴押金差额。');
  // Nothing may be created while the renewal notice is still open; the request goes out after it
  // is acknowledged.
  expect(created).toEqual([]);
  await notice.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByRole('heading', { name: '法大大' })).toBeVisible();
  // The app bar can show before the frame has left about:blank.
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain(`${provider}/fdd/api/gotoSign.action?id=ct-u1002-n1`);
  expect(created).toHaveLength(1);
  // toMatchObject lets other fields be present. The ones named here tie the request to the rooms,
  // the terms and the start day seen on the earlier pages.
  expect(created[0]).toMatchObject({
    room_ids: 'r-c02-B201,r-c02-B202,r-c02-B203',
    location_id: 'c02',
    building_id: 'c02-B栋',
    contract_category: 2,
    electric_water_pay_mode: 2,
    lease_term: 12,
    payment_month: 3,
    renewal_contract_id: lease.contractId,
    begin_time: start,
  });
  // The company's residents go along as the contract's co-residents.
  expect(created[0]['companion_person_list']).toEqual([
    { real_name: '张三', tel: '13512340001' },
    { real_name: '刘洋', tel: '13512340004' },
    { real_name: '李四', tel: '13512340002' },
    { real_name: '王五', tel: '13512340003' },
  ]);
  await page.screenshot({ path: 'test-results/signing-provider.png' });

  // Signed there, its first instalment is billed as confirmed; paid, it waits for the landlord.
  const bill = await signAndFindBill(page, total, false);
  await bill.click();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.locator('.kv-room-bill').getByText('已支付')).toBeVisible();
  // Two steps back, from the bill to the bill list and then to the contracts, where the paid
  // contract's new state shows.
  await back(page, '账单详情');
  await back(page, '我的账单');
  await expect(page.getByRole('article').first()).toContainText('待审核');
  expect(errors).toEqual([]);
});

test('a person with no lease to renew signs anew at once', async ({ page }) => {
  await startAfterGuide(page, session('u1001', '13800138000', 1));
  await openCommunity(page, '科技园店');
  // Attached after the community page has opened, so the first two entries belong to the signing
  // button.
  const seen = cityRequests(page);
  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(page.getByRole('heading', { name: '确认签约信息' })).toBeVisible();
  await expect(page.getByText('凯沃公寓·科技园店').last()).toBeVisible();
  // Just the first two calls are compared, since the page that opens may load more after them.
  expect(seen.slice(0, 2)).toEqual([
    'POST /officeLocation/isSign',
    'GET /electroniccontract/renewalContract',
  ]);
});

// Follows one person through the whole chain: room and start day, co-resident, archive, terms,
// amount, signature and first bill. What is entered on the early pages is checked together in the
// one creation request.
test('a person without an archive signs a room: start day, a co-resident, the archive, the provider, the first instalment', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const created = creations(page);
  await startAfterGuide(page, { ...session('u1030', '13100131000', 1), ...webAppRoot });
  await openCommunity(page, '科技园店');
  await page.getByRole('button', { name: '立即签约' }).click();
  await expect(page.getByRole('heading', { name: '确认签约信息' })).toBeVisible();
  const next = page.getByRole('button', { name: '下一步，添加入住人' });
  // The way on is closed until a room has been chosen.
  await expect(next).toBeDisabled();

  const field = page.getByRole('textbox', { name: '请填写签约的目标房间' });
  await page.getByRole('button', { name: /楼栋单元编号/ }).click();
  const wheels = page.getByRole('dialog', { name: '选择楼栋和单元' });
  await turnWheel(wheels, 'B栋');
  // The unit wheel was not touched; this checks where it stands once the building has been turned
  // to B栋.
  await expect(wheels.getByRole('button', { name: '当前选择的是：2单元' })).toBeAttached();
  await wheels.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('B栋 2单元')).toBeVisible();
  // Attached before the typing, so the searches it sets off can be counted.
  const seen = cityRequests(page);
  await field.fill('20');
  await field.fill('203');
  // A person chooses a single room, so the results are radio buttons; the company's search below
  // offers checkboxes.
  const room = page.getByRole('radio', { name: /B栋 2单元 203/ });
  await expect(room).toContainText('可租赁');
  // Two quick entries, "20" and then "203", lead to one search: the half-typed number is not asked
  // for on its own.
  expect(seen.filter((line) => line.includes('roomsByType'))).toHaveLength(1);
  await room.click();
  await expect(room).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(/^起租时间：/)).toBeVisible();
  expect(seen.filter((line) => line.includes('isSign'))).toEqual([
    'GET /electroniccontract/isSign?room_id=r-c01-B203',
  ]);
  // The pages with text fields are no wider than the screen.
  expect(await widerThanScreen(page)).toEqual([]);
  // Takes the first open day of the next month, so the start day is a choice made here and not the
  // one the page began with.
  await page.getByRole('button', { name: '下个月' }).click();
  await page.locator('.kv-sign-calendar__open').first().click();
  // The label "起租时间：" is five characters long and the date after it ten, so slice(5, 15) leaves
  // just the date.
  const start = (await page.getByText(/^起租时间：/).textContent())!.slice(5, 15);
  await next.click();

  await expect(page.getByRole('heading', { name: '管理入住人' })).toBeVisible();
  await expect(page.getByText('陈默 (房主)')).toBeVisible();
  // The digit is left open, so the button is found whatever number of places the room still has.
  const add = page.getByRole('button', { name: /您可以再添加\d位同住人/ });
  await add.click();
  await expect(page.getByRole('heading', { name: '添加同住人信息' })).toBeVisible();
  await page.getByRole('textbox', { name: '请输入同住人真实姓名' }).fill('陈小雨');
  await page.getByRole('textbox', { name: '请输入同住人手机号' }).fill('13711112222');
  expect(await widerThanScreen(page)).toEqual([]);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('陈小雨')).toBeVisible();
  await page.getByRole('button', { name: '下一步，信用档案' }).click();

  await expect(page.getByRole('heading', { name: '信用档案' })).toBeVisible();
  const terms = page.getByRole('button', { name: '下一步，租期与支付' });
  await expect(terms).toBeDisabled();
  await page.getByRole('button', { name: '请选择目前从事的行业' }).click();
  const industry = page.getByRole('dialog', { name: '选择行业' });
  // The row turned to here is sent in the archive as industry 2, while the relation wheel further
  // down is confirmed where it stands and sent as 0.
  await turnWheel(industry, 'IT互联网');
  await industry.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '请填写公司名称' }).fill('深圳某科技有限公司');
  await page.getByRole('textbox', { name: '请填写公司地址' }).fill('深圳市南山区');
  await page.getByRole('textbox', { name: '请填写紧急联系人姓名' }).fill('陈大');
  await page.getByRole('textbox', { name: '请填写紧急联系人电话' }).fill('13712349876');
  await page.getByRole('button', { name: '该联系人是你的' }).click();
  await page
    .getByRole('dialog', { name: '选择与联系人的关系' })
    .getByRole('button', { name: '确定' })
    .click();
  expect(await widerThanScreen(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/signing-archive.png' });
  await terms.click();

  await expect(page.getByRole('heading', { name: '确认租期与付款' })).toBeVisible();
  // The day chosen three pages earlier has to arrive here. The pattern is anchored at the start
  // alone, so text after the date is allowed.
  await expect(page.locator('.kv-lease-start__date')).toHaveText(new RegExp(`^${start}`));
  await page.getByRole('button', { name: '下一步，确认合同' }).click();
  await expect(page.getByRole('heading', { name: '确认合同金额' })).toBeVisible();
  const total = await confirmedTotal(page);
  await page.getByRole('button', { name: /签署租赁合同/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '好的' }).click();
  await expect(page.getByRole('heading', { name: '法大大' })).toBeVisible();
  // A new lease brings no renewal notice, so the contract is created right after the single
  // confirmation.
  expect(created).toHaveLength(1);
  // Arrays inside toMatchObject must agree in length, so exactly one co-resident was sent. The
  // archive is one string with unquoted keys, compared as text: order and spacing count.
  expect(created[0]).toMatchObject({
    room_ids: 'r-c01-B203',
    location_id: 'c01',
    contract_category: 1,
    begin_time: start,
    companion_person_list: [{ real_name: '陈小雨', tel: '13711112222' }],
    owner_credit_archive:
      '{industry: 2, org_name: 深圳某科技有限公司, org_address: 深圳市南山区, linkman_relation: 0, linkman_name: 陈大, linkman_phone: 13712349876}',
  });
  // A person gets the payment reminder over the contract list, which has to be closed before the
  // list can be used.
  await signAndFindBill(page, total, true);
  expect(errors).toEqual([]);
});

test('the company signs anew: rooms of a unit picked by number, latest free day first, the terms in place of its signing page', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await startAfterGuide(page, session('u1002', '13900139000', 2));
  await openCommunity(page, '前海店');
  await page.getByRole('button', { name: '立即签约' }).click();
  // The company still has a lease to renew, so the same dialog appears; this time its other choice
  // is taken.
  await page
    .getByRole('dialog', { name: '续租合同' })
    .getByRole('button', { name: '新签合同' })
    .click();
  await expect(page.getByRole('heading', { name: '确认签约信息' })).toBeVisible();
  const next = page.getByRole('button', { name: '下一步，租期与支付' });
  await expect(next).toBeDisabled();

  await page.getByRole('button', { name: /楼栋单元编号/ }).click();
  // The wheels are confirmed without being turned, which gives A栋 1单元.
  await page
    .getByRole('dialog', { name: '选择楼栋和单元' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.getByText('A栋 1单元')).toBeVisible();
  await page.getByRole('button', { name: '请选择签约的目标房间' }).click();
  const field = page.getByRole('textbox', { name: '请填写签约的目标房间' });
  await expect(field).toHaveAttribute(
    'placeholder',
    '请输入签约的多个房间号，房间号之间使用英文逗号隔开',
  );
  // A number that matches no room shows the empty result; the next entry replaces it.
  await field.fill('999');
  await expect(page.getByText('未找到匹配的房间')).toBeVisible();
  // Commas separate the room numbers, so one entry searches for three rooms at once.
  await field.fill('101,203,102');
  const let102 = page.getByRole('button', { name: /A栋 1单元 102/ });
  await expect(let102).toContainText('已出租');
  // The typed search makes the chooser no wider than the screen.
  expect(await widerThanScreen(page)).toEqual([]);
  await page.getByRole('checkbox', { name: /A栋 1单元 101/ }).click();
  await page.getByRole('checkbox', { name: /A栋 1单元 203/ }).click();
  // The room already let is a plain button and not a checkbox. Tapping it must not pick it: the
  // grid afterwards lists just 203 and 101.
  await let102.click();
  await page.screenshot({ path: 'test-results/signing-picked-rooms.png' });
  await page.getByRole('button', { name: '确认' }).click();

  // The room free last comes first, and the calendar starts on its day.
  await expect(page.locator('.kv-sign-grid__number')).toHaveText(['203', '101']);
  await expect(
    page.getByText('可选最早起租日为所选房间中最晚可租的房间的起租日决定'),
  ).toBeVisible();
  const start = (await page.getByText(/^起租时间：/).textContent())!.slice(5, 15);
  await expect(field).toHaveCount(0); // the picked rooms page has slid away
  await page.screenshot({ path: 'test-results/signing-enterprise.png' });
  await next.click();

  await expect(page.getByRole('heading', { name: '确认租期与付款' })).toBeVisible();
  // The start day shown on the signing page must be carried over to the terms.
  await expect(page.locator('.kv-lease-start__date')).toHaveText(new RegExp(`^${start}`));
  // The terms took the signing page's place: back leads to the community.
  await back(page, '确认租期与付款');
  await expect(page.getByText('小区介绍')).toBeVisible();
  // A count of 0 is stricter than being hidden: the signing page must have left the DOM, not just
  // lie under another page.
  await expect(page.getByRole('heading', { name: '确认签约信息' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
